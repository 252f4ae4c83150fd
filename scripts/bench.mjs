// `npm run bench`: builds the app and measures it on a throttled Chromium (CPU 4x slower, 375x812),
// each figure the median of RUNS cold runs, printed against its budget:
//   - the sign-in page's JS+CSS (gzipped, as loaded) and its first contentful paint;
//   - the signed-in storefront home: its JS+CSS as loaded until the first 20 goods cards are drawn,
//     the time from the shell to the first card, and the longest task while those 20 are drawn;
//   - the first switch to "讲习所": time from the tap to its first card painted, and the longest task;
//   - a scroll frame of the home list with 300 cards loaded;
//   - the longest main-thread task while a 2 MB answer goes through the network client.
// The storefront runs on the demo build (no back end in the page): the demo answers come from the
// same mock/ handlers run here in Node, as a real server's would. A traced run splits the long tasks
// of the card drawing by kind of work. It never fails the process: it is a benchmark, not a test.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import { chromiumArgs, chromiumPath } from './chromium.mjs'
import { demoModuleLoader } from './demo_loader.mjs'

const root = resolve(new URL('..', import.meta.url).pathname)
const dist = join(root, 'dist')
const work = join(root, 'bench-results')
const benchDist = join(work, 'decode-build')
const port = Number(process.env.BENCH_PORT ?? 4191)
const CPU_SLOWDOWN = 4
// BENCH_QUICK=1: the storefront only, once (or BENCH_RUNS times), to look at a change (not for the figures).
const QUICK = process.env.BENCH_QUICK === '1'
const RUNS = QUICK ? Number(process.env.BENCH_RUNS ?? 1) : Math.max(5, Number(process.env.BENCH_RUNS ?? 5))
const BUDGET_SIGN_IN_KB = 110
const BUDGET_HOME_KB = 140
const BUDGET_LONG_TASK_MS = 50
const BUDGET_SCROLL_FRAME_MS = 40
const BUDGET_LECTURE_MS = 400
const BUDGET_LECTURE_TASK_MS = 100
/** Cards loaded before the scroll frames are measured, in pages of 20. */
const SCROLL_CARDS = 300
/** Pixels scrolled per frame while the scroll frames are measured. */
const SCROLL_STEP = 100

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const verdict = (pass) => (pass ? 'PASS' : 'FAIL')
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length

// ---------- builds ----------

console.log('Building the production app ...')
await build({ root, mode: 'production', logLevel: 'warn' })

// A separate page that exposes the client's request path to the bench. It lives only in this build,
// never in the shipped one.
mkdirSync(work, { recursive: true })
writeFileSync(
  join(work, 'decode.html'),
  `<!doctype html><html><head><meta charset="UTF-8"></head><body><script type="module">
import { DioUtils } from '/src/net/dio_utils.ts'
import { decodeAnswer } from '/src/net/json_client.ts'
import { Method } from '/src/net/method.ts'
window.__benchDecode = (text) =>
  decodeAnswer(text).then((v) => ({ ok: true, items: v.data && Array.isArray(v.data.list) ? v.data.list.length : -1 }))
window.__benchRequest = (url) =>
  new Promise((done) => {
    DioUtils.instance.requestNetwork(Method.get, url, (code, msg) => done({ ok: false, code, msg }),
      (data) => done({ ok: true, items: data && Array.isArray(data.list) ? data.list.length : -1 }), { expect: 'object' })
  })
window.__benchReady = true
</script></body></html>`,
)
console.log('Building the decode bench page ...')
await build({
  root,
  mode: 'production',
  logLevel: 'warn',
  build: { outDir: benchDist, emptyOutDir: true, rollupOptions: { input: join(work, 'decode.html') } },
})
// A 2 MB answer in the server's envelope.
const list = []
let answer = ''
for (let i = 0; answer.length < 2 * 1024 * 1024; i += 500) {
  for (let j = i; j < i + 500; j++) {
    list.push({
      id: `g${j}`,
      name: `号卡套餐 ${j}`,
      price: j * 1.5,
      tags: ['5G', '流量'],
      stock: j % 97,
      on: j % 2 === 0,
    })
  }
  answer = JSON.stringify({ code: 200, message: '', data: { list, total: list.length } })
}
writeFileSync(join(benchDist, 'big.json'), answer)

// The demo build for the storefront, its addresses answered from outside the page by the demo handlers.
const DEMO_ADDRESSES = {
  VITE_API_BASE_URL: 'https://api.demo.invalid',
  VITE_OSS_DEFAULT_URL: 'https://oss.demo.invalid/',
  VITE_GEOCODER_BASE_URL: 'https://geocoder.demo.invalid',
}
Object.assign(process.env, DEMO_ADDRESSES)
const stubDist = join(work, 'stub-build')
console.log('Building the demo app ...')
await build({ root, mode: 'demo', logLevel: 'warn', build: { outDir: stubDist, emptyOutDir: true } })

// ---------- (a) first page, from the built files ----------

function staticFirstPage() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const files = new Set()
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) files.add(m[1])
  for (const m of html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g))
    files.add(m[1])
  const queue = [...files].map((f) => join(dist, f))
  const seen = new Set()
  while (queue.length > 0) {
    const file = queue.pop()
    if (seen.has(file) || !existsSync(file)) continue
    seen.add(file)
    if (!file.endsWith('.js')) continue
    // Static imports only: `import{a}from"./x.js"` or `import"./x.js"`; dynamic `import(` is skipped.
    const code = readFileSync(file, 'utf8')
    for (const m of code.matchAll(
      /(?:^|[;\n}])\s*import\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+\.js)["']/g,
    )) {
      queue.push(resolve(join(file, '..'), m[1]))
    }
  }
  return [...seen]
}

const staticFiles = staticFirstPage()
const staticBytes = staticFiles.reduce((sum, f) => sum + gz(f), 0)

// ---------- browser runs ----------

async function serve(outDir) {
  const server = await preview({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: false, open: false },
  })
  const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`
  return { url: url.endsWith('/') ? url : `${url}/`, close: () => server.close() }
}

async function newThrottledPage(browser, origin, loaded) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  // Nothing leaves the machine: requests to other origins are refused.
  await context.route('**/*', (route) =>
    route.request().url().startsWith(origin) ? route.continue() : route.abort('blockedbyclient'),
  )
  const page = await context.newPage()
  if (loaded) {
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname
      if (r.url().startsWith(origin) && /\.(js|css)$/.test(path)) loaded.add(path)
    })
  }
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

/** The gzipped size of the JS and CSS files (page paths) below `outDir`. */
function loadedBytes(outDir, paths) {
  const files = [...paths].map((p) => join(outDir, decodeURIComponent(p))).filter((f) => existsSync(f))
  return { bytes: files.reduce((sum, f) => sum + gz(f), 0), count: files.length }
}

/** Cold loads of the sign-in page: JS+CSS loaded once the network is idle, and the first paint. */
async function measureSignIn(browser) {
  const server = await serve(dist)
  const origin = server.url.replace(/\/$/, '')
  const runs = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const loaded = new Set()
      const { context, page } = await newThrottledPage(browser, origin, loaded)
      await page.goto(server.url, { waitUntil: 'load' })
      const fcp = await page.evaluate(
        () =>
          new Promise((done) => {
            const timer = setTimeout(() => done(null), 15_000)
            new PerformanceObserver((list) => {
              const e = list.getEntriesByName('first-contentful-paint')[0]
              if (e) {
                clearTimeout(timer)
                done(e.startTime)
              }
            }).observe({ type: 'paint', buffered: true })
          }),
      )
      // Lazily loaded chunks of the first page count too.
      await page.waitForLoadState('networkidle').catch(() => {})
      await page.waitForTimeout(300)
      const { bytes, count } = loadedBytes(dist, loaded)
      runs.push({ fcp, bytes, count })
      await context.close()
    }
  } finally {
    await server.close()
  }
  return runs
}

// One measurement in a fresh throttled page: `step` runs in the page and is timed, while long tasks
// (>= 50 ms, as the browser reports them) and shorter stalls (the largest gap between two turns of
// a message loop) are recorded.
async function measureStep(browser, server, step) {
  const origin = server.url.replace(/\/$/, '')
  const { context, page } = await newThrottledPage(browser, origin, null)
  try {
    await page.goto(`${server.url}bench-results/decode.html`, { waitUntil: 'load' })
    await page.waitForFunction(() => window.__benchReady === true)
    return await page.evaluate(
      async ({ url, step }) => {
        const text = step === 'decode' ? await (await fetch(url)).text() : ''
        await new Promise((r) => setTimeout(r, 300))
        const longTasks = []
        const observer = new PerformanceObserver((l) => {
          for (const e of l.getEntries()) longTasks.push(e.duration)
        })
        observer.observe({ type: 'longtask' })
        let maxGap = 0
        let last = performance.now()
        let probing = true
        const ch = new MessageChannel()
        ch.port1.onmessage = () => {
          const t = performance.now()
          maxGap = Math.max(maxGap, t - last)
          last = t
          if (probing) ch.port2.postMessage(0)
        }
        ch.port2.postMessage(0)
        const t0 = performance.now()
        let outcome
        if (step === 'decode') outcome = await window.__benchDecode(text)
        else if (step === 'request') outcome = await window.__benchRequest(url)
        else outcome = { ok: (await (await fetch(url)).arrayBuffer()).byteLength > 0, items: 0 }
        const total = performance.now() - t0
        await new Promise((r) => setTimeout(r, 300))
        probing = false
        observer.disconnect()
        const inline =
          step === 'decode'
            ? (() => {
                const s = performance.now()
                JSON.parse(text)
                return performance.now() - s
              })()
            : null
        return { outcome, total, longest: Math.max(0, ...longTasks), maxGap, inline }
      },
      { url: `${origin}/big.json`, step },
    )
  } finally {
    await context.close()
  }
}

async function measureDecode(browser) {
  const server = await serve(benchDist)
  try {
    return {
      decode: await measureStep(browser, server, 'decode'),
      request: await measureStep(browser, server, 'request'),
      fetch: await measureStep(browser, server, 'fetch'),
    }
  } finally {
    await server.close()
  }
}

/**
 * The demo back end run in Node: the same handlers and seed as in the demo build, answering the
 * page's requests to the demo addresses through the browser's request interception, so that none
 * of its work lands on the page's main thread. The goods pages repeat the first page's rows under
 * new ids up to SCROLL_CARDS (the demo store holds fewer goods), so that a long list can be scrolled.
 */
async function outsideBackEnd() {
  const vite = await demoModuleLoader(root)
  const { handlers } = await vite.ssrLoadModule('/mock/handlers/index.ts')
  const { resetDb } = await vite.ssrLoadModule('/mock/db.ts')
  const { getResponse } = await import('msw')
  const demoHost = /^https?:\/\/(?:[a-z0-9-]+\.)*demo\.invalid(?:[/:]|$)/
  return {
    reset: resetDb,
    close: () => vite.close(),
    /** Answers a request to a demo address; false for any other address. */
    async route(route, pageOrigin) {
      const request = route.request()
      if (!demoHost.test(request.url())) return false
      const cors = {
        'access-control-allow-origin': pageOrigin,
        'access-control-allow-headers': '*',
        'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
      }
      if (request.method() === 'OPTIONS') {
        await route.fulfill({ status: 204, headers: cors })
        return true
      }
      let body = request.postDataBuffer()
      const goodsPage = request.url().includes('/api/goods/goodspagelist')
        ? JSON.parse(body.toString())
        : null
      if (goodsPage) body = Buffer.from(JSON.stringify({ ...goodsPage, pageIndex: 1 }))
      const answer = await getResponse(
        handlers,
        new Request(request.url(), {
          method: request.method(),
          headers: await request.allHeaders(),
          body: body && request.method() !== 'GET' && request.method() !== 'HEAD' ? body : undefined,
        }),
      )
      if (!answer) {
        await route.abort('connectionrefused')
        return true
      }
      let bytes = Buffer.from(await answer.arrayBuffer())
      if (goodsPage && answer.status === 200) bytes = repeatedGoodsPage(bytes, goodsPage)
      await route.fulfill({
        status: answer.status,
        headers: { ...Object.fromEntries(answer.headers), ...cors },
        body: bytes,
      })
      return true
    },
  }
}

/** Page `pageIndex` of a list of SCROLL_CARDS goods made from the first page's rows. */
function repeatedGoodsPage(firstPage, { pageIndex, pageSize }) {
  const json = JSON.parse(firstPage.toString())
  const rows = json.data?.items
  if (!Array.isArray(rows) || rows.length < pageSize) return firstPage
  const from = (pageIndex - 1) * pageSize
  const items =
    from >= SCROLL_CARDS ? [] : rows.map((r) => (pageIndex === 1 ? r : { ...r, id: `${r.id}-${pageIndex}` }))
  return Buffer.from(JSON.stringify({ ...json, data: { ...json.data, items, total: SCROLL_CARDS } }))
}

// Kinds of main-thread work in a Chromium trace, by event name.
const WORK_KINDS = [
  [/^(UpdateLayoutTree|Document::recalcStyle|Document::updateStyle)$/, 'style'],
  [/^(Layout|LocalFrameView::layout)$/, 'layout'],
  [/^(PrePaint|Paint|Layerize|Commit|LocalFrameView::RunPaintLifecyclePhase|PaintImage)$/, 'paint'],
  [/^(MinorGC|MajorGC|V8\.GC.*|BlinkGC.*)$/, 'gc'],
  [/^(Decode Image|ImageDecodeTask)$/, 'image decode'],
  [/^(ParseHTML|ParseAuthorStyleSheet)$/, 'parse'],
]
const SCRIPT_EVENTS =
  /^(FunctionCall|EvaluateScript|v8\.evaluateModule|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks)$/

/** Who a script is: the app's bundles by chunk name, the demo back end, the bench's own probes. */
function scriptOf(e) {
  const url = e.args?.data?.url ?? ''
  if (url === '') return e.name === 'RunMicrotasks' ? 'script (promise jobs)' : 'script (bench probes)'
  const file = url
    .replace(/[?#].*$/, '')
    .replace(/^.*\//, '')
    .replace(/-[\w-]{8}\.js$/, '.js')
  if (file === 'browser.js' || file === 'mockServiceWorker.js') return 'demo back end (MSW)'
  return `script ${file}`
}

/**
 * The main thread's tasks of `min` ms or more between `from` and `to` (page time in ms, `t0` the
 * trace time of the page's time origin), each with its time split by kind of work: a task's own
 * time is given to the nearest enclosing event of a known kind, so that style or layout forced by
 * a script shows as that script's.
 */
function attributeTasks(events, { t0, from, to, min }) {
  const names = new Map()
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args.name)
  const counts = new Map()
  for (const e of events) {
    const k = `${e.pid}:${e.tid}`
    if (names.get(k) === 'CrRendererMain') counts.set(k, (counts.get(k) ?? 0) + 1)
  }
  const main = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0]
  const timed = events
    .filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && typeof e.dur === 'number')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur)
  const tasks = []
  let k = 0
  for (const task of timed) {
    if (task.name !== 'RunTask' || task.dur < min * 1000) continue
    const start = (task.ts - t0) / 1000
    if (start + task.dur / 1000 < from || start > to) continue
    while (k < timed.length && timed[k].ts < task.ts) k++
    const parts = new Map()
    const close = (f) => parts.set(f.kind, (parts.get(f.kind) ?? 0) + (f.e.dur - f.child) / 1000)
    const stack = [{ e: task, kind: 'other', child: 0 }]
    for (let i = k; i < timed.length && timed[i].ts < task.ts + task.dur; i++) {
      const e = timed[i]
      if (e === task || e.ts + e.dur > task.ts + task.dur) continue
      while (stack.length > 1 && stack.at(-1).e.ts + stack.at(-1).e.dur <= e.ts) close(stack.pop())
      const parent = stack.at(-1)
      parent.child += e.dur
      const inScript = parent.kind.startsWith('script') || parent.kind.startsWith('demo')
      let kind = parent.kind
      const known = WORK_KINDS.find(([re]) => re.test(e.name))?.[1]
      if (known && inScript)
        kind =
          known === 'gc' ? parent.kind : `${parent.kind.replace(/ \(forced .*\)$/, '')} (forced ${known})`
      else if (known) kind = known
      else if (SCRIPT_EVENTS.test(e.name) && (!inScript || parent.kind === 'script (promise jobs)'))
        kind = scriptOf(e)
      stack.push({ e, kind, child: 0 })
    }
    while (stack.length > 0) close(stack.pop())
    const split = [...parts].filter(([, v]) => v >= 1).sort((a, b) => b[1] - a[1])
    tasks.push({ start, duration: task.dur / 1000, split })
  }
  return tasks
}

const TRACE_CATEGORIES = [
  'toplevel',
  'blink.user_timing',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
]

/** Page after page until SCROLL_CARDS cards are in, then one scroll through them, frame by frame. */
async function scrollPhase(page, run) {
  const list = () =>
    page.evaluate(() => {
      const el = document.querySelector('[data-goods-id]')?.closest('[data-testid="load-list-scroll"]')
      if (el) el.scrollTop = el.scrollHeight
      return document.querySelectorAll('[data-goods-id]').length
    })
  const until = Date.now() + 90_000
  let cards = await list()
  while (cards < SCROLL_CARDS && Date.now() < until) {
    await page.waitForTimeout(250)
    cards = await list()
  }
  run.scrollCards = cards
  await page.waitForTimeout(500)
  const r = await page.evaluate(async (SCROLL_STEP) => {
    const el = document.querySelector('[data-goods-id]')?.closest('[data-testid="load-list-scroll"]')
    if (!el) return null
    const frame = () => new Promise((done) => requestAnimationFrame(done))
    el.scrollTop = 0
    await frame()
    await frame()
    // A fast fling: 100 px a frame, 6000 px a second.
    const step = SCROLL_STEP
    let longest = 0
    const from = performance.now()
    let last = from
    for (let i = 0; i < 120; i++) {
      el.scrollTop += step
      await frame()
      const t = performance.now()
      longest = Math.max(longest, t - last)
      last = t
    }
    return { longest, from, to: last }
  }, SCROLL_STEP)
  run.scrollFrame = r?.longest ?? null
  run.scrollFrom = r?.from ?? 0
  run.scrollTo = r?.to ?? 0
}

/**
 * One cold start of the signed-in storefront: the shell's tab bar, the first goods card painted (the
 * frame after it is in the page) and the first 20 drawn, the JS+CSS loaded by then; then the first
 * switch to "讲习所"; then, back on "首页", SCROLL_CARDS cards loaded and scrolled through.
 */
async function storefrontRun(browser, server, backEnd, traced) {
  const origin = server.url.replace(/\/$/, '')
  backEnd.reset()
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    permissions: ['geolocation'],
    geolocation: { latitude: 39.9, longitude: 116.4 },
  })
  try {
    // Nothing leaves the machine: the demo addresses are answered here, anything else is refused.
    await context.route('**/*', async (route) => {
      if (route.request().url().startsWith(origin)) return route.continue()
      if (!(await backEnd.route(route, origin))) await route.abort('blockedbyclient')
    })
    await context.addInitScript(() => {
      const seed = { accessToken: 'demo-u10', clientType: 10, keyGuide: false }
      for (const [k, v] of Object.entries(seed))
        localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v))
      const marks = { shell: null, card: null, page: null, tap: null, lecture: null, longTasks: [] }
      window.__benchHome = marks
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) marks.longTasks.push({ start: e.startTime, duration: e.duration })
      }).observe({ type: 'longtask', buffered: true })
      // When each request was sent, to tell waiting for the network from waiting before it.
      marks.sent = []
      const send = XMLHttpRequest.prototype.send
      const open = XMLHttpRequest.prototype.open
      XMLHttpRequest.prototype.open = function (method, url, ...rest) {
        this.__benchUrl = String(url)
        return open.call(this, method, url, ...rest)
      }
      XMLHttpRequest.prototype.send = function (body) {
        marks.sent.push({
          url: this.__benchUrl.replace(/[?#].*$/, '').replace(/^.*\//, ''),
          at: performance.now(),
        })
        return send.call(this, body)
      }
      // The first tap on "讲习所" starts its clock.
      document.addEventListener(
        'click',
        (e) => {
          if (marks.tap === null && e.target instanceof Element && e.target.closest('[role="tab"]'))
            marks.tap = performance.now()
        },
        true,
      )
      // Cards are counted from the added and removed nodes, so that the probe itself stays cheap
      // while the list is drawn.
      let cards = 0
      const count = (n, sel) => (n.nodeType !== 1 ? 0 : n.matches(sel) ? 1 : n.querySelectorAll(sel).length)
      const painted = (key) =>
        requestAnimationFrame(() => setTimeout(() => (marks[key] = performance.now()), 0))
      new MutationObserver((records) => {
        if (marks.shell === null && document.querySelector('[aria-label="底部导航"]'))
          marks.shell = performance.now()
        if (marks.tap !== null && marks.lecture === null) {
          for (const r of records)
            for (const n of r.addedNodes)
              if (marks.lecture === null && count(n, '[data-lecture-id]') > 0) {
                marks.lecture = -1
                painted('lecture')
              }
        }
        if (marks.page !== null) return
        for (const r of records) {
          for (const n of r.addedNodes) cards += count(n, '[data-goods-id]')
          for (const n of r.removedNodes) cards -= count(n, '[data-goods-id]')
        }
        if (cards >= 20) marks.page = performance.now()
        if (marks.card === null && cards > 0) {
          marks.card = -1
          painted('card')
        }
      }).observe(document, { childList: true, subtree: true })
    })
    const page = await context.newPage()
    const loaded = new Set()
    page.on('response', (r) => {
      const path = new URL(r.url()).pathname
      if (r.url().startsWith(origin) && /\.(js|css)$/.test(path)) loaded.add(path)
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const events = []
    let traceDone = null
    if (traced) {
      cdp.on('Tracing.dataCollected', (e) => events.push(...e.value))
      traceDone = new Promise((done) => cdp.once('Tracing.tracingComplete', done))
      await cdp.send('Tracing.start', {
        transferMode: 'ReportEvents',
        traceConfig: { includedCategories: TRACE_CATEGORIES },
      })
    }
    await page.goto(server.url, { waitUntil: 'load' })
    await page.waitForFunction(() => window.__benchHome.card > 0 && window.__benchHome.page !== null, null, {
      timeout: 30_000,
    })
    // What had arrived when the 20th card was in (chunks loaded later for other tabs do not count).
    const homeBytes = loadedBytes(stubDist, loaded)
    await page.waitForTimeout(300)
    const m = await page.evaluate(() => {
      const answer = performance
        .getEntriesByType('resource')
        .find((r) => r.name.includes('/api/goods/goodspagelist'))
      return { ...window.__benchHome, answer: answer ? answer.responseEnd : 0 }
    })
    const overlapping = (from, to) => m.longTasks.filter((t) => t.start + t.duration >= from && t.start <= to)
    const run = {
      homeBytes,
      time: m.card - m.shell,
      longest: Math.max(0, ...overlapping(m.shell, m.card).map((t) => t.duration)),
      // The first page of cards: from the goods answer until all 20 are drawn.
      drawing: Math.max(0, ...overlapping(m.answer, m.page).map((t) => t.duration)),
      tasks: null,
      before: null,
      lecture: null,
      lectureTask: null,
      scrollFrame: null,
      scrollCards: 0,
      scrollFrom: 0,
      scrollTo: 0,
      scrollTasks: null,
    }
    if (traced) await scrollPhase(page, run)
    if (traced) {
      await cdp.send('Tracing.end')
      await traceDone
      const nav = events.find((e) => e.name === 'navigationStart')
      if (nav) {
        const t0 = nav.ts
        run.tasks = attributeTasks(events, { t0, from: m.answer, to: m.page, min: 30 })
        run.before = attributeTasks(events, { t0, from: m.shell, to: m.answer, min: BUDGET_LONG_TASK_MS })
        run.scrollTasks = attributeTasks(events, { t0, from: run.scrollFrom, to: run.scrollTo, min: 25 })
      }
      return run
    }

    // The first switch to "讲习所".
    await page.getByRole('tab', { name: '讲习所' }).click()
    await page.waitForFunction(() => window.__benchHome.lecture > 0, null, { timeout: 15_000 })
    const l = await page.evaluate(() => ({
      ...window.__benchHome,
      // What the switch waited for: its requests and chunks, from the tap.
      resources: performance
        .getEntriesByType('resource')
        .filter((r) => r.responseEnd >= window.__benchHome.tap)
        .map((r) => ({
          name: r.name.replace(/[?#].*$/, '').replace(/^.*\//, ''),
          start: r.startTime - window.__benchHome.tap,
          end: r.responseEnd - window.__benchHome.tap,
        })),
    }))
    run.lectureResources = [
      ...l.resources,
      ...l.sent
        .filter((x) => x.at >= l.tap)
        .map((x) => ({ name: `sent ${x.url}`, start: x.at - l.tap, end: x.at - l.tap })),
    ]
    run.lecture = l.lecture - l.tap
    run.lectureTask = Math.max(
      0,
      ...l.longTasks
        .filter((t) => t.start + t.duration >= l.tap && t.start <= l.lecture)
        .map((t) => t.duration),
    )

    await page.getByRole('tab', { name: '首页' }).click()
    await scrollPhase(page, run)
    return run
  } finally {
    await context.close()
  }
}

/** RUNS measured runs, then one traced run for the attribution (tracing slows the page a bit). */
async function measureStorefront(browser, outDir, backEnd) {
  const server = await serve(outDir)
  try {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await storefrontRun(browser, server, backEnd, false))
    const traced = await storefrontRun(browser, server, backEnd, true)
    return { runs, traced }
  } finally {
    await server.close()
  }
}

const executablePath = chromiumPath()
let signIn = null
let decode = null
let home = null
if (executablePath === '') {
  console.log('No Chromium found (set CHROMIUM_PATH); browser measurements skipped.')
} else {
  const { chromium } = await import('playwright-core')
  const browser = await chromium.launch({ executablePath, headless: true, args: [...chromiumArgs] })
  try {
    if (!QUICK) {
      signIn = await measureSignIn(browser)
      decode = await measureDecode(browser)
    }
    const backEnd = await outsideBackEnd()
    try {
      home = await measureStorefront(browser, stubDist, backEnd)
    } finally {
      await backEnd.close()
    }
  } finally {
    await browser.close()
  }
}

// ---------- report ----------

const ms = (x) => `${x.toFixed(0)} ms`
const runsOf = (xs, f = (x) => x.toFixed(0)) => xs.map(f).join(', ')
const split = (t) => t.split.map(([kind, v]) => `${kind} ${v.toFixed(0)}`).join(', ')

/** The traced run's tasks while the cards are drawn: the longest, split by kind, and those over budget. */
function printAttribution(traced) {
  if (!traced.tasks) {
    console.log('      traced run: no trace')
    return
  }
  const sorted = [...traced.tasks].sort((a, b) => b.duration - a.duration)
  const over = sorted.filter((t) => t.duration >= BUDGET_LONG_TASK_MS)
  console.log(
    `      traced run (tracing adds some time): ${traced.tasks.length} tasks of 30 ms or more while drawing,` +
      ` ${over.length} of ${BUDGET_LONG_TASK_MS} ms or more`,
  )
  for (const t of sorted.slice(0, 3)) console.log(`        ${ms(t.duration)} at ${ms(t.start)}: ${split(t)}`)
  const before = [...(traced.before ?? [])].sort((a, b) => b.duration - a.duration)
  if (before.length > 0) {
    console.log(
      `      before the goods answer (shell, location, lists asked for), the longest of ${before.length}:`,
    )
    for (const t of before.slice(0, 2))
      console.log(`        ${ms(t.duration)} at ${ms(t.start)}: ${split(t)}`)
  }
}

/** One figure: the median of its runs against its budget. */
function figure(label, values, { budget, pass, unit = ms, note = '' }) {
  const ok = values.filter((v) => v !== null && Number.isFinite(v))
  if (ok.length === 0) {
    console.log(`${label}: not measured  [budget ${budget}: FAIL]`)
    return
  }
  const m = median(ok)
  console.log(
    `${label}: ${unit(m)}  [budget ${budget}: ${verdict(pass(m))}]  (median of ${ok.length}: ${runsOf(ok, unit)})${note}`,
  )
}

console.log('')
console.log(`Benchmark (Chromium, CPU ${CPU_SLOWDOWN}x slower, 375x812, median of ${RUNS} cold runs)`)
console.log(`sign-in page, entry and its static imports: ${kb(staticBytes)} in ${staticFiles.length} files`)
if (signIn) {
  figure(
    'sign-in page JS+CSS as loaded, gzipped',
    signIn.map((r) => r.bytes),
    { budget: `<= ${BUDGET_SIGN_IN_KB} KB`, pass: (v) => v <= BUDGET_SIGN_IN_KB * 1024, unit: kb },
  )
  figure(
    'sign-in page first contentful paint',
    signIn.map((r) => r.fcp),
    { budget: 'none', pass: () => true },
  )
}
if (home && home.runs.length > 0) {
  const { runs, traced } = home
  figure(
    'signed-in home JS+CSS as loaded (until 20 cards), gzipped',
    runs.map((r) => r.homeBytes.bytes),
    { budget: `<= ${BUDGET_HOME_KB} KB`, pass: (v) => v <= BUDGET_HOME_KB * 1024, unit: kb },
  )
  figure(
    'home: shell shown to first goods card painted',
    runs.map((r) => r.time),
    {
      budget: 'none',
      pass: () => true,
      note: `; longest task in between ${runsOf(runs.map((r) => r.longest))} ms`,
    },
  )
  figure(
    'home: longest task while the first 20 cards are drawn',
    runs.map((r) => r.drawing),
    {
      budget: `< ${BUDGET_LONG_TASK_MS} ms`,
      pass: (v) => v < BUDGET_LONG_TASK_MS,
      note: ' (0 = none of 50 ms or more)',
    },
  )
  figure(
    'first switch to "讲习所": tap to first card painted',
    runs.map((r) => r.lecture),
    {
      budget: `<= ${BUDGET_LECTURE_MS} ms`,
      pass: (v) => v <= BUDGET_LECTURE_MS,
    },
  )
  const waited = runs[0]?.lectureResources ?? []
  if (waited.length > 0)
    console.log(
      `      first run, loaded after the tap (ms from the tap): ${waited
        .filter((r) => r.end <= (runs[0]?.lecture ?? 0))
        .map((r) => `${r.name} ${r.start.toFixed(0)}-${r.end.toFixed(0)}`)
        .join(', ')}`,
    )
  figure(
    'first switch to "讲习所": longest task',
    runs.map((r) => r.lectureTask),
    {
      budget: `<= ${BUDGET_LECTURE_TASK_MS} ms`,
      pass: (v) => v <= BUDGET_LECTURE_TASK_MS,
      note: ' (0 = none of 50 ms or more)',
    },
  )
  figure(
    `home list: longest scroll frame at ${SCROLL_CARDS} loaded cards, ${SCROLL_STEP} px a frame`,
    runs.map((r) => (r.scrollCards >= SCROLL_CARDS ? r.scrollFrame : null)),
    {
      budget: `<= ${BUDGET_SCROLL_FRAME_MS} ms`,
      pass: (v) => v <= BUDGET_SCROLL_FRAME_MS,
      note: ` (cards loaded: ${runsOf(runs.map((r) => r.scrollCards))})`,
    },
  )
  printAttribution(traced)
  const scroll = [...(traced.scrollTasks ?? [])].sort((a, b) => b.duration - a.duration)
  console.log(`      traced scroll at ${traced.scrollCards} cards: ${scroll.length} tasks of 25 ms or more`)
  for (const t of scroll.slice(0, 3)) console.log(`        ${ms(t.duration)} at ${ms(t.start)}: ${split(t)}`)
} else {
  console.log('signed-in home: not measured')
}
if (decode) {
  const { decode: d, request: r, fetch: f } = decode
  const failed = (o) => (o.ok ? `${o.items} items` : `failed ${o.code} ${o.msg}`)
  // The browser reports tasks of 50 ms and more; shorter ones show only in the event-loop probe.
  const task = (x) => (x === 0 ? 'none of 50 ms or more' : `${x.toFixed(1)} ms`)
  console.log(
    `longest task while a ${kb(answer.length)} answer is decoded by the client: ${task(d.longest)}` +
      `  [budget < ${BUDGET_LONG_TASK_MS} ms: ${verdict(d.outcome.ok && d.longest < BUDGET_LONG_TASK_MS)}]`,
  )
  console.log(
    `      decode ${d.total.toFixed(0)} ms (${failed(d.outcome)}); longest wait of the event loop ${d.maxGap.toFixed(1)} ms;` +
      ` the same text parsed on the main thread blocks it ${d.inline.toFixed(1)} ms`,
  )
  console.log(
    `      whole request through the client, receiving included: longest task ${task(r.longest)}` +
      ` [${verdict(r.outcome.ok && r.longest < BUDGET_LONG_TASK_MS)}], ${r.total.toFixed(0)} ms (${failed(r.outcome)})`,
  )
  console.log(
    `      for reference, a bare fetch of the same body (no app code): longest task ${task(f.longest)}`,
  )
}
