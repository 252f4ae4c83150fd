// `npm run bench`: builds the production app and measures, on a throttled Chromium,
//   (a) gzipped JS+CSS of the first page,
//   (b) median time to first contentful paint over 5 cold loads,
//   (c) the longest main-thread task while a 2 MB JSON answer goes through the network client.
//   (d) on the demo build: time from the storefront shell shown to the first goods card of the home
//       tab painted, and the longest main-thread task in between.
// It reports budgets as pass/fail but never fails the process: it is a benchmark, not a test.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import { chromiumArgs } from './chromium.mjs'

const root = resolve(new URL('..', import.meta.url).pathname)
const dist = join(root, 'dist')
const work = join(root, 'bench-results')
const benchDist = join(work, 'decode-build')
const port = Number(process.env.BENCH_PORT ?? 4191)
const CPU_SLOWDOWN = 4
const COLD_LOADS = 5
const BUDGET_FIRST_PAGE_KB = 150
const BUDGET_LONG_TASK_MS = 50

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

// The demo build (with its demo back end) for the home tab.
const demoDist = join(work, 'demo-build')
console.log('Building the demo app ...')
await build({ root, mode: 'demo', logLevel: 'warn', build: { outDir: demoDist, emptyOutDir: true } })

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

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim()
  } catch {
    return ''
  }
}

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

async function measureLoads(browser) {
  const server = await serve(dist)
  const origin = server.url.replace(/\/$/, '')
  const loaded = new Set()
  const fcps = []
  try {
    for (let i = 0; i < COLD_LOADS; i++) {
      const { context, page } = await newThrottledPage(browser, origin, i === 0 ? loaded : null)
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
      // Give lazily loaded first-page chunks time to arrive before counting them.
      if (i === 0) await page.waitForLoadState('networkidle').catch(() => {})
      if (fcp !== null) fcps.push(fcp)
      await context.close()
    }
  } finally {
    await server.close()
  }
  const loadedFiles = [...loaded].map((p) => join(dist, decodeURIComponent(p))).filter((f) => existsSync(f))
  return {
    fcps,
    loadedBytes: loadedFiles.reduce((sum, f) => sum + gz(f), 0),
    loadedCount: loadedFiles.length,
  }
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

// (d) One cold start of the signed-in storefront per run: the shell's tab bar appearing and the first
// goods card painted (the frame after it is in the page), with the long tasks in between.
const HOME_RUNS = 3
async function measureHome(browser) {
  const server = await serve(demoDist)
  const runs = []
  try {
    for (let i = 0; i < HOME_RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        permissions: ['geolocation'],
        geolocation: { latitude: 39.9, longitude: 116.4 },
      })
      await context.addInitScript(() => {
        const seed = { accessToken: 'demo-u10', clientType: 10, keyGuide: false }
        for (const [k, v] of Object.entries(seed))
          localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v))
        const marks = { shell: null, card: null, page: null, longTasks: [] }
        window.__benchHome = marks
        new PerformanceObserver((l) => {
          for (const e of l.getEntries()) marks.longTasks.push({ start: e.startTime, duration: e.duration })
        }).observe({ type: 'longtask', buffered: true })
        new MutationObserver(() => {
          if (marks.shell === null && document.querySelector('[aria-label="底部导航"]'))
            marks.shell = performance.now()
          if (marks.page === null && document.querySelectorAll('[data-goods-id]').length >= 20) {
            marks.page = performance.now()
          }
          if (marks.card === null && document.querySelector('[data-goods-id]')) {
            marks.card = -1
            requestAnimationFrame(() => setTimeout(() => (marks.card = performance.now()), 0))
          }
        }).observe(document, { childList: true, subtree: true })
      })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      await page.goto(server.url, { waitUntil: 'load' })
      await page.waitForFunction(
        () => window.__benchHome.card > 0 && window.__benchHome.page !== null,
        null,
        {
          timeout: 30_000,
        },
      )
      await page.waitForTimeout(300)
      const m = await page.evaluate(() => {
        const answer = performance
          .getEntriesByType('resource')
          .find((r) => r.name.includes('/api/goods/goodspagelist'))
        return { ...window.__benchHome, answer: answer ? answer.responseEnd : 0 }
      })
      const between = m.longTasks.filter((t) => t.start + t.duration >= m.shell && t.start <= m.card)
      // The first page of cards: from the goods answer until all 20 are drawn.
      const drawing = m.longTasks.filter((t) => t.start + t.duration >= m.answer && t.start <= m.page)
      runs.push({
        time: m.card - m.shell,
        longest: Math.max(0, ...between.map((t) => t.duration)),
        drawing: Math.max(0, ...drawing.map((t) => t.duration)),
      })
      await context.close()
    }
  } finally {
    await server.close()
  }
  return runs
}

const executablePath = chromiumPath()
let loads = null
let decode = null
let home = null
if (executablePath === '') {
  console.log('No Chromium found (set CHROMIUM_PATH); browser measurements skipped.')
} else {
  const { chromium } = await import('playwright-core')
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...chromiumArgs],
  })
  try {
    loads = await measureLoads(browser)
    decode = await measureDecode(browser)
    home = await measureHome(browser)
  } finally {
    await browser.close()
  }
}

// ---------- report ----------

console.log('')
console.log(`Benchmark (Chromium, CPU ${CPU_SLOWDOWN}x slower, 375x812)`)
const firstPageBytes = loads && loads.loadedCount > 0 ? loads.loadedBytes : staticBytes
console.log(
  `(a) first page JS+CSS, gzipped: ${kb(firstPageBytes)}` +
    `  [budget <= ${BUDGET_FIRST_PAGE_KB} KB: ${verdict(firstPageBytes <= BUDGET_FIRST_PAGE_KB * 1024)}]`,
)
console.log(`      entry and its static imports: ${kb(staticBytes)} in ${staticFiles.length} files`)
if (loads)
  console.log(
    `      actually loaded by the first page: ${kb(loads.loadedBytes)} in ${loads.loadedCount} files`,
  )
if (loads && loads.fcps.length > 0) {
  const runs = loads.fcps.map((x) => x.toFixed(0)).join(', ')
  console.log(
    `(b) first contentful paint, median of ${loads.fcps.length}: ${median(loads.fcps).toFixed(0)} ms  (${runs})`,
  )
} else {
  console.log('(b) first contentful paint: not measured')
}
if (decode) {
  const { decode: d, request: r, fetch: f } = decode
  const failed = (o) => (o.ok ? `${o.items} items` : `failed ${o.code} ${o.msg}`)
  // The browser reports tasks of 50 ms and more; shorter ones show only in the event-loop probe.
  const task = (x) => (x === 0 ? 'none of 50 ms or more' : `${x.toFixed(1)} ms`)
  console.log(
    `(c) longest main-thread task while a ${kb(answer.length)} answer is decoded by the client: ${task(d.longest)}` +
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
} else {
  console.log('(c) decode stall: not measured')
}
if (home && home.length > 0) {
  const longest = Math.max(...home.map((r) => r.longest))
  console.log(
    `(d) home tab, shell shown to first goods card painted, median of ${home.length}: ${median(home.map((r) => r.time)).toFixed(0)} ms` +
      `  (${home.map((r) => r.time.toFixed(0)).join(', ')})`,
  )
  const drawing = Math.max(...home.map((r) => r.drawing))
  console.log(
    `      longest main-thread task in between (shell, location, demo back end included): ${longest.toFixed(1)} ms`,
  )
  console.log(
    `      longest task while the first 20 cards are drawn: ${drawing.toFixed(1)} ms  [budget < ${BUDGET_LONG_TASK_MS} ms: ${verdict(drawing < BUDGET_LONG_TASK_MS)}]`,
  )
} else {
  console.log('(d) home tab: not measured')
}
