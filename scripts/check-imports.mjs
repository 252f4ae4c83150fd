// Keeps the structure from eroding; run by `npm run lint`. Checks, over src/ (tests excluded):
//   - the import direction: features/*, login/, main/ → widgets/ → mvp/, routers/, net/, common/, res/,
//     util/, permission/ → platform/; only app/ and the start-up file assemble features, routers/
//     imports no feature and no widget;
//   - features import each other only along the links the design names;
//   - only app/ imports a router file (features/<area>/<area>_router.ts, login/, main/): pages and other
//     features take route objects from the paths file beside it;
//   - no import cycles, lazy (`import('…')`) and type-only imports included;
//   - presenters import neither React (nor a React library) nor a component module;
//   - presenters and providers import nothing from widgets/;
//   - endpoint paths ("/api/…") are spelled only in requests files (`*_requests.ts`);
//   - HTTP (fetch, XMLHttpRequest, beacons, sockets) only in net/ and platform/, device plugins only in platform/.
// And over src/, mock/ and e2e/ together, tests included: no import cycles between any of their files.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const layer = {
  platform: 0,
  config: 0,
  util: 1,
  res: 1,
  net: 2,
  common: 2,
  mvp: 2,
  routers: 2,
  permission: 2,
  widgets: 3,
  login: 4,
  main: 4,
  features: 4,
  app: 5,
  main_start: 5,
  test: 9,
}

// Links between features that the design names.
const allowedFeatureLinks = new Set([
  'adminOrder->order',
  'adminGoods->adminDistribution',
  'adminHome->adminGoods',
  'adminHome->adminDistribution',
  'home->agreement',
  'lecture->home',
  'my->agreement',
  'teamOrder->order',
])

const reactPackages = /^(react|react-dom|antd-mobile)(\/|$)/

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) walk(p, out)
    else if (/\.(ts|tsx)$/.test(name) && !/\.d\.ts$/.test(name)) out.push(p)
  }
  return out
}

function stripComments(src) {
  return src.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1')
}

/**
 * Every import of a module, lazy ones included: `{ specifier, typeOnly }`. The files that an
 * `import.meta.glob([...])` names count as lazy imports ("/src/…" is src/; a pattern with "*" matches
 * no file here and is not followed).
 */
function importsOf(src) {
  const out = []
  for (const m of src.matchAll(
    /^\s*(import|export)\s+(type\s+)?[^;'"]*?\bfrom\s+'([^']+)'|^\s*import\s+'([^']+)'/gm,
  ))
    out.push({ specifier: m[3] ?? m[4], typeOnly: Boolean(m[2]) })
  for (const m of src.matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)) out.push({ specifier: m[1], typeOnly: false })
  for (const m of src.matchAll(/\bimport\.meta\.glob\s*(?:<[^>]*>)?\(\s*(\[[^\]]*\]|'[^']*')/g))
    for (const file of m[1].matchAll(/'([^']+)'/g)) out.push({ specifier: file[1], typeOnly: false })
  return out
}

/** The imported file below `root`, or null for a package or anything outside. */
function resolveImport(root, specifier, file) {
  let base
  if (specifier.startsWith('@/')) base = join(root, specifier.slice(2))
  else if (specifier.startsWith('/src/')) base = join(root, specifier.slice('/src/'.length))
  else if (specifier.startsWith('.')) base = resolve(dirname(file), specifier)
  else return null
  if (relative(root, base).startsWith('..')) return null
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ])
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate
  return base.endsWith('.css') ? null : `${base}.ts`
}

// A file directly in src/ is its own folder: config.ts is "config", the start-up file main.tsx sits on top.
const topOf = (rel) =>
  rel.includes('/') ? rel.split('/')[0] : rel === 'main.tsx' ? 'main_start' : rel.replace(/\.tsx?$/, '')
const isProvider = (rel) => /(^|\/)provider\//.test(rel) || /_provider\.ts$/.test(rel)
const isRequests = (rel) => /_requests\.ts$/.test(rel)
const isRouterFile = (rel) => /^(features\/[^/]+|login|main)\/[^/]+_router\.ts$/.test(rel)
const isPresenter = (rel) => /(^|\/)presenter\//.test(rel) || /_p(e|er)rsenter\.ts$|presenter\.ts$/.test(rel)

/**
 * One problem per import cycle found in `graph` (file → every file it imports). Lazy and type-only
 * imports count too: a cycle through them still ties the two files together, so neither can be
 * understood, moved or split without the other.
 */
function cyclesOf(graph, rel) {
  const problems = []
  const state = new Map()
  const stack = []
  const visit = (file) => {
    state.set(file, 'open')
    stack.push(file)
    for (const next of graph.get(file) ?? []) {
      if (!graph.has(next)) continue
      if (state.get(next) === 'open') {
        const cycle = stack.slice(stack.indexOf(next)).concat(next).map(rel)
        problems.push(`import cycle: ${cycle.join(' → ')}`)
      } else if (!state.has(next)) visit(next)
    }
    stack.pop()
    state.set(file, 'done')
  }
  for (const file of graph.keys()) if (!state.has(file)) visit(file)
  return problems
}

/** The problems found under `root` (a src/ folder); empty when the structure holds. */
export function checkImports(root) {
  const files = walk(root).filter((f) => !/\.test\.tsx?$/.test(f))
  const problems = []
  const graph = new Map()
  const usesReact = new Map()
  const rel = (f) => relative(root, f).split(sep).join('/')

  for (const file of files) {
    const r = rel(file)
    const top = topOf(r)
    const from = layer[top]
    if (from === undefined) problems.push(`${r}: lies outside the known folders`)
    const src = stripComments(readFileSync(file, 'utf8'))
    const edges = []
    let react = false
    let componentImport = false
    for (const { specifier, typeOnly } of importsOf(src)) {
      if (reactPackages.test(specifier) && !typeOnly) react = true
      const target = resolveImport(root, specifier, file)
      if (target === null) continue
      const t = rel(target)
      const ttop = topOf(t)
      const to = layer[ttop]
      if (ttop === 'test' && top !== 'test') problems.push(`${r}: imports test code ${t}`)
      else if (to === undefined || (from !== undefined && to > from))
        problems.push(`${r}: ${top} may not import ${t}`)
      if (
        top === 'routers' &&
        (ttop === 'features' || ttop === 'widgets' || ttop === 'login' || ttop === 'main')
      )
        problems.push(`${r}: routers/ may not import ${t}`)
      if (isRouterFile(t) && top !== 'app')
        problems.push(`${r}: only app/ imports a router; take the routes from the paths file, not ${t}`)
      if (top === 'features' && ttop === 'features') {
        const a = r.split('/')[1]
        const b = t.split('/')[1]
        if (a !== b && !allowedFeatureLinks.has(`${a}->${b}`))
          problems.push(`${r}: feature ${a} imports feature ${b}`)
      }
      if (ttop === 'widgets' && (isPresenter(r) || isProvider(r)))
        problems.push(`${r}: a presenter or provider imports ${t}`)
      edges.push(target)
      if (!typeOnly && target.endsWith('.tsx')) componentImport = true
    }
    graph.set(file, edges)
    usesReact.set(file, react || file.endsWith('.tsx') || componentImport)
    if (/from\s+'(\.\.\/){3,}/.test(src))
      problems.push(`${r}: use the @/ alias instead of long relative imports`)
    // test/ is the unit tests' setup, which watches the requests a test leaves running.
    if (top !== 'net' && top !== 'platform' && top !== 'test') {
      if (/\bfetch\s*\(|\bXMLHttpRequest\b|\bsendBeacon\b|\bWebSocket\b|\bEventSource\b/.test(src))
        problems.push(`${r}: HTTP goes through net/ or platform/`)
    }
    if (!isRequests(r) && /['"`]\/api\//.test(src))
      problems.push(`${r}: endpoint paths belong in a requests file`)
    if (top !== 'platform' && /from\s+'@capacitor/.test(src))
      problems.push(`${r}: device calls go through platform/`)
  }

  problems.push(...cyclesOf(graph, rel))

  for (const file of graph.keys()) {
    const r = rel(file)
    if (isPresenter(r) && usesReact.get(file)) problems.push(`${r}: a presenter imports React or a component`)
  }
  return problems
}

/**
 * The import cycles between the files of the trees under `repo` (src/, mock/ and e2e/ by default), tests
 * included. `@/` names src/ and `@mock/` names mock/, as in the TypeScript settings.
 */
export function checkCycles(repo, trees = ['src', 'mock', 'e2e']) {
  const aliases = [
    ['@/', join(repo, 'src')],
    ['@mock/', join(repo, 'mock')],
    ['/src/', join(repo, 'src')],
  ]
  const files = trees.flatMap((t) => (existsSync(join(repo, t)) ? walk(join(repo, t)) : []))
  const graph = new Map()
  for (const file of files) {
    const edges = []
    for (const { specifier } of importsOf(stripComments(readFileSync(file, 'utf8')))) {
      const alias = aliases.find(([prefix]) => specifier.startsWith(prefix))
      const target = alias
        ? resolveImport(alias[1], `@/${specifier.slice(alias[0].length)}`, file)
        : resolveImport(repo, specifier, file)
      if (target !== null) edges.push(target)
    }
    graph.set(file, edges)
  }
  // A cycle within src/'s own code is reported by `checkImports` already.
  const own = (f) => f.startsWith('src/') && !/\.test\.tsx?$/.test(f)
  return cyclesOf(graph, (f) => relative(repo, f).split(sep).join('/')).filter(
    (p) => !p.slice('import cycle: '.length).split(' → ').every(own),
  )
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const repo = fileURLToPath(new URL('..', import.meta.url))
  const root = resolve(process.argv[2] ?? join(repo, 'src'))
  const problems = [...checkImports(root), ...(process.argv[2] ? [] : checkCycles(repo))]
  if (problems.length) {
    console.error(`Import check failed:\n  ${problems.join('\n  ')}`)
    process.exit(1)
  }
  console.log('import check: ok')
}
