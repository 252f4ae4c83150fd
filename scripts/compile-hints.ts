// The engine compiles a function when it is first called. A page's chunk is loaded ahead of its first
// showing (its list page asks for it), yet all its components are then compiled in the task that
// draws the page: 15-20 ms of a detail tap's mount on a slow phone. The hint comment below, at the top
// of a file, has the engine compile all of the file's functions while it streams the file in, off the
// main thread. It is set on the chunks of the app's own code that load after the start: their
// functions run when the page or widget they hold is shown. What a start loads (its chunks, the files
// the page names for it) and library chunks are left as they are: much of their code never runs in a
// given session. The libraries named are hinted too (one whose code nearly all runs once loaded).
import type { Plugin } from 'vite'
import { type ModuleGraph, type StartModules, startClosure } from './start-chunks.ts'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

const LIBRARY = /[\\/]node_modules[\\/]/

/** What the choice reads of a chunk. */
export interface ChunkModules {
  readonly isEntry: boolean
  readonly moduleIds: readonly string[]
}

/**
 * Whether a chunk gets the hint: not an entry, and either only app modules that no start loads
 * (`inStart`) or only modules of the libraries named (`libraries`); the bundler's own helper modules
 * (ids starting with a NUL) do not count.
 */
export function takesCompileHint(
  chunk: ChunkModules,
  inStart: (id: string) => boolean,
  libraries: RegExp | null = null,
): boolean {
  if (chunk.isEntry) return false
  const own = chunk.moduleIds.filter((id) => !id.startsWith('\0'))
  if (own.length === 0) return false
  if (libraries !== null && own.every((id) => libraries.test(id))) return true
  return own.every((id) => !LIBRARY.test(id) && !inStart(id))
}

/** `code` with the hint as its first line. */
export function withCompileHint(code: string): string {
  return `${COMPILE_HINT}\n${code}`
}

export interface CompileHintOptions {
  /** Library chunks that get the hint too: those whose every module matches. */
  libraries?: RegExp
}

export function compileHints(modules: StartModules, options: CompileHintOptions = {}): Plugin {
  const libraries = options.libraries ?? null
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // Once the chunks are final (the minifier drops comments) and the build's own lines are on top:
    // the engine reads the hint only as a file's first line.
    generateBundle: {
      order: 'post',
      handler(output, bundle) {
        // A line added on top would shift every line of a source map.
        if (output.sourcemap) return
        // Whatever a start loads: its chunks and the files the page names for it (the sign-in page's
        // share of modules that other pages use too is cut by the bundler, outside the start's chunks).
        const starts = startClosure(this as unknown as ModuleGraph, modules)
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue
          if (!takesCompileHint(chunk, (id) => starts.has(id), libraries)) continue
          chunk.code = withCompileHint(chunk.code)
        }
      },
    },
  }
}
