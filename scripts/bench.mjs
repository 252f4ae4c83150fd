// `npm run bench`: builds the app and measures it on a throttled Chromium (CPU 4x slower, 375x812,
// a fresh context for every cold start), each figure the median of RUNS runs printed against its
// budget. It never fails the process: it is a benchmark, not a test.
//   - sign-in page: every byte loaded in the start window (prefetch included) and its LCP;
//   - each signed-in face: every byte of its cold start's window, LCP, the longest frame in it, the
//     first taps of its tabs, sheets and details (time to next paint, to content, longest frame),
//     and its long goods list (DOM growth over ten pages, longest scroll frame);
//   - the whole request path of a 2 MB answer through the network client.
// The faces run on the demo build: its answers come from the same mock/ handlers run here in Node.
// BENCH_QUICK=1 measures one run of each; BENCH_TRACE=1 adds a traced cold start of each face;
// BENCH_FACE=storefront (or backOffice) measures that face alone, without the sign-in page and the request;
// BENCH_FACE=request measures the request alone.
import { join, resolve } from 'node:path'
import { longLists, outsideBackEnd } from './bench/back_end.mjs'
import { ADMIN_GOODS_SCROLL_ROWS, CPU_SLOWDOWN, HOME_SCROLL_ROWS } from './bench/budgets.mjs'
import { buildAll } from './bench/builds.mjs'
import { FACES, measureFace } from './bench/faces.mjs'
import { measureRequest } from './bench/request.mjs'
import { measureSignIn } from './bench/sign_in.mjs'
import { printResults } from './bench/summary.mjs'
import { tracedStart } from './bench/trace.mjs'
import { chromiumArgs, chromiumPath } from './chromium.mjs'

const root = resolve(new URL('..', import.meta.url).pathname)
const work = join(root, 'bench-results')
const port = Number(process.env.BENCH_PORT ?? 4191)
const QUICK = process.env.BENCH_QUICK === '1'
const TRACE = process.env.BENCH_TRACE === '1'
const ONLY_FACE = process.env.BENCH_FACE ?? ''
const RUNS = QUICK ? Number(process.env.BENCH_RUNS ?? 1) : Math.max(5, Number(process.env.BENCH_RUNS ?? 5))

const builds = await buildAll(root, work)
const executablePath = chromiumPath()
if (executablePath === '') {
  console.log('No Chromium found (set CHROMIUM_PATH); browser measurements skipped.')
  process.exit(0)
}
const { chromium } = await import('playwright-core')
const browser = await chromium.launch({ executablePath, headless: true, args: [...chromiumArgs] })
const results = { runs: RUNS, answerBytes: builds.answerBytes, traces: {} }
try {
  if (ONLY_FACE === '') results.signIn = await measureSignIn(browser, root, builds.dist, port, RUNS)
  if (ONLY_FACE === '' || ONLY_FACE === 'request')
    results.request = await measureRequest(browser, root, builds.requestDist, port, RUNS)
  const faces = Object.entries(FACES).filter(([name]) => ONLY_FACE === '' || name === ONLY_FACE)
  const backEnd =
    faces.length === 0
      ? null
      : await outsideBackEnd(root, longLists({ home: HOME_SCROLL_ROWS, adminGoods: ADMIN_GOODS_SCROLL_ROWS }))
  try {
    for (const [name, face] of faces) {
      console.log(`Measuring the ${name} ...`)
      results[name] = await measureFace(browser, root, builds.demoDist, port, backEnd, face, RUNS)
      if (TRACE)
        results.traces[name] = await tracedStart(browser, root, builds.demoDist, port, backEnd, face.seed)
    }
  } finally {
    await backEnd?.close()
  }
} finally {
  await browser.close()
}
console.log('')
console.log(`Benchmark (Chromium, CPU ${CPU_SLOWDOWN}x slower, 375x812, median of ${RUNS} cold runs)`)
printResults(results)
