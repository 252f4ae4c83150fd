// Keeps the import direction one way:
//   features/*, login/, main/ → widgets/ → mvp/, routers/, net/, common/, res/, util/, permission/ → platform/
// Shared code never imports a feature; the route table, the app root and the shells assemble them.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'

const root = new URL('../src', import.meta.url).pathname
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
  test: 9,
}
// Modules that assemble features on purpose.
const assemblers = [
  /^main\.tsx$/,
  /^routers\/routes\.tsx?$/,
  /^routers\/not_found_page\.tsx$/,
  /^main\//,
  /^app\//,
]

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) walk(p, out)
    else if (/\.(ts|tsx)$/.test(name)) out.push(p)
  }
  return out
}

// Links between features that the design names.
const allowedFeatureLinks = new Set([
  'adminOrder->order',
  'adminGoods->adminDistribution',
  'home->agreement',
  'lecture->home',
  'teamOrder->order',
])

/** The imported module as a path below src/ ("widgets/my_button"), or null for a package or outside src/. */
function sourcePath(specifier, file) {
  if (specifier.startsWith('@/')) return specifier.slice(2)
  if (!specifier.startsWith('.')) return null
  const rel = relative(root, resolve(dirname(file), specifier))
  return rel.startsWith('..') ? null : rel.split(sep).join('/')
}

const problems = []
for (const file of walk(root)) {
  const rel = relative(root, file).split(sep).join('/')
  if (/\.test\.tsx?$/.test(rel)) continue
  const top = rel.includes('/') ? rel.split('/')[0] : rel.replace(/\.tsx?$/, '')
  const from = layer[top] ?? 5
  const src = readFileSync(file, 'utf8')
  for (const m of src.matchAll(/from\s+'([^']+)'|import\(\s*'([^']+)'\s*\)/g)) {
    const target = sourcePath(m[1] ?? m[2], file)
    if (target === null) continue
    const ttop = target.split('/')[0]
    const to = layer[ttop] ?? 5
    if (ttop === 'test' && top !== 'test') problems.push(`${rel}: imports test code ${target}`)
    if (to > from && !assemblers.some((r) => r.test(rel)))
      problems.push(`${rel}: ${top} may not import ${target}`)
    if (top === 'features' && ttop === 'features') {
      const a = rel.split('/')[1]
      const b = target.split('/')[1]
      if (a !== b && !allowedFeatureLinks.has(`${a}->${b}`))
        problems.push(`${rel}: feature ${a} imports feature ${b}`)
    }
  }
  if (/from\s+'(\.\.\/){3,}/.test(src))
    problems.push(`${rel}: use the @/ alias instead of long relative imports`)
  if (top !== 'net' && top !== 'test' && /from\s+'axios'/.test(src))
    problems.push(`${rel}: HTTP goes through net/`)
  if (top !== 'platform' && /from\s+'@capacitor/.test(src))
    problems.push(`${rel}: device calls go through platform/`)
}

if (problems.length) {
  console.error(`Import direction check failed:\n  ${problems.join('\n  ')}`)
  process.exit(1)
}
console.log('import direction: ok')
