// The chunks of a cold start. Cut by the bundler alone, a face's start loads dozens of tiny chunks
// (each module set shared by a different mix of pages is a file of its own): every file costs a
// request and compresses apart from the others. Here the modules a start loads are put into a few
// chunks: the app's start (loaded by every start), React (evaluated in a task of its own), and per
// face the modules only that face's start loads. A module joins a face's chunk only if nothing
// outside that face can load it, so that no page of the sign-in or of the other face ever loads a
// face's start chunk; every module stays in exactly one chunk.

/** The part of the bundler's module graph that the grouping reads. */
export interface ModuleGraph {
  getModuleInfo(id: string): {
    readonly importedIds: readonly string[]
    readonly dynamicallyImportedIds: readonly string[]
  } | null
}

export type Face = 'signIn' | 'storefront' | 'backOffice'
const FACES: readonly Face[] = ['signIn', 'storefront', 'backOffice']

export interface StartModules {
  /** The loader (index.html's script): its own chunk, as the bundler cuts it. */
  entry: string
  /** The start the loader imports; what it imports statically is loaded by every start. */
  start: string
  /** Per face: the modules its start loads (their static imports with them). */
  starts: Record<Face, readonly string[]>
  /**
   * Per face: modules that run only in that face, whoever imports them (its shell, its routes, its
   * tab pages, its side menu: the shared code that loads them does so only for that face).
   */
  own: Record<Face, readonly string[]>
}

/** React's packages: evaluated before the app's code, in a task of their own (main.tsx). */
const RUNTIME = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/

/** Chunk names; a face's name with "_start" for its own chunk. */
const CHUNK = {
  runtime: 'client',
  start: 'start',
  face: (face: Face) => `${face.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}_start`,
}

/** `roots` and every module they import statically, directly or not. */
export function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>()
  const todo = [...roots]
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue
    seen.add(id)
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

/**
 * What a start loads (the loader, the app's start, each face's start modules) and `more`, each with
 * what it imports statically.
 */
export function startClosure(
  graph: ModuleGraph,
  modules: StartModules,
  more: readonly string[] = [],
): Set<string> {
  return staticClosure(graph, [
    modules.entry,
    modules.start,
    ...Object.values(modules.starts).flat(),
    ...more,
  ])
}

/**
 * The faces in which each module can run: the start's own modules in every face, a face's own
 * modules in that face, any other module in every face that any of its importers (static or
 * dynamic) runs in.
 */
function facesOfModules(
  graph: ModuleGraph,
  core: Set<string>,
  own: StartModules['own'],
): Map<string, Set<Face>> {
  const ownFace = new Map<string, Face>()
  for (const face of FACES) for (const id of own[face]) ownFace.set(id, face)
  const faces = new Map<string, Set<Face>>()
  const todo: string[] = []
  const reach = (id: string, from: Iterable<Face>) => {
    const set = faces.get(id) ?? new Set<Face>()
    faces.set(id, set)
    const before = set.size
    for (const f of from) set.add(f)
    if (set.size > before) todo.push(id)
  }
  for (const id of core) reach(id, FACES)
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    const info = graph.getModuleInfo(id)
    const from = faces.get(id) ?? new Set<Face>()
    for (const dep of [...(info?.importedIds ?? []), ...(info?.dynamicallyImportedIds ?? [])]) {
      if (core.has(dep)) continue
      const face = ownFace.get(dep)
      reach(dep, face ? [face] : from)
    }
  }
  return faces
}

/** The chunk name of every module the grouping places; other modules are left to the bundler. */
export function startChunks(graph: ModuleGraph, modules: StartModules): Map<string, string> {
  const entry = staticClosure(graph, [modules.entry])
  const core = staticClosure(graph, [modules.start])
  for (const id of entry) core.delete(id)
  const starts = Object.fromEntries(FACES.map((f) => [f, staticClosure(graph, modules.starts[f])])) as Record<
    Face,
    Set<string>
  >
  const runsIn = facesOfModules(graph, core, modules.own)
  const chunks = new Map<string, string>()
  for (const id of core) chunks.set(id, RUNTIME.test(id) ? CHUNK.runtime : CHUNK.start)
  for (const id of new Set(FACES.flatMap((f) => [...starts[f]]))) {
    if (core.has(id) || entry.has(id)) continue
    const loadedBy = FACES.filter((f) => starts[f].has(id))
    // Loaded by every start: it may as well come with the start.
    if (loadedBy.length === FACES.length) {
      chunks.set(id, CHUNK.start)
      continue
    }
    // Modules loaded by the same starts and able to run in the same faces share a chunk.
    const runs = FACES.filter((f) => runsIn.get(id)?.has(f) ?? true)
    const shared = runs.length > loadedBy.length
    // The sign-in page's modules that other pages use too stay as the bundler cuts them: a signed-in
    // face's pages would otherwise load the sign-in page's whole share to get one of them.
    if (shared && loadedBy.includes('signIn')) continue
    chunks.set(id, `${loadedBy.map(CHUNK.face).join('_')}${shared ? '_shared' : ''}`)
  }
  return chunks
}

/** A name function for the bundler's chunk groups, computing `grouping` on its first call. */
export function groupChunkName(
  grouping: (graph: ModuleGraph) => Map<string, string>,
): (id: string, graph: ModuleGraph) => string | null {
  let chunks: Map<string, string> | null = null
  return (id, graph) => {
    chunks ??= grouping(graph)
    return chunks.get(id) ?? null
  }
}

export const startChunkName = (modules: StartModules) =>
  groupChunkName((graph) => startChunks(graph, modules))
