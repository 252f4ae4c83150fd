// The browser side of the bench: a preview server per build, fresh throttled phone-sized contexts,
// and the probes every measured page carries.
import { preview } from 'vite'
import { CPU_SLOWDOWN, VIEWPORT } from './budgets.mjs'

export async function serve(root, outDir, port) {
  const server = await preview({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: false, open: false },
  })
  const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`
  const base = url.endsWith('/') ? url : `${url}/`
  return { url: base, origin: base.replace(/\/$/, ''), close: () => server.close() }
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

/**
 * Probes installed before any of the page's own code: the largest contentful paint, long animation
 * frames (long tasks where the browser has no such entries), input events with their time to the
 * next paint, and the time of the last touch. Kept cheap, so that they do not move the figures.
 */
function installProbes(seed) {
  if (seed) {
    for (const [k, v] of Object.entries(seed))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v))
  }
  const b = { lcp: null, frames: [], events: [], touch: null, frameKind: 'long-animation-frame' }
  window.__bench = b
  const observe = (type, f, extra = {}) => {
    try {
      new PerformanceObserver((l) => l.getEntries().forEach(f)).observe({ type, buffered: true, ...extra })
      return true
    } catch {
      return false
    }
  }
  observe('largest-contentful-paint', (e) => {
    b.lcp = e.startTime
  })
  const frame = (e) => b.frames.push({ start: e.startTime, duration: e.duration })
  if (!PerformanceObserver.supportedEntryTypes?.includes('long-animation-frame')) {
    b.frameKind = 'longtask'
    observe('longtask', frame)
  } else observe('long-animation-frame', frame)
  observe('event', (e) => b.events.push({ name: e.name, start: e.startTime, duration: e.duration }), {
    durationThreshold: 16,
  })
  document.addEventListener('pointerdown', (e) => (b.touch = e.timeStamp), true)
  document.addEventListener('touchstart', (e) => (b.touch = e.timeStamp), true)
}

/**
 * A fresh phone-sized context at CPU_SLOWDOWN, its stored sign-in `seed` (null: signed out). Requests
 * to `origin` go to the server, demo addresses to `backEnd`, anything else is refused. `files`
 * collects the app's files (page paths) with the page time they arrived, `answers` the demo answers.
 */
export async function throttledPage(browser, { origin, seed = null, backEnd = null }) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    permissions: ['geolocation'],
    geolocation: { latitude: 39.9, longitude: 116.4 },
  })
  const files = []
  const answers = []
  const started = Date.now()
  await context.route('**/*', async (route) => {
    if (route.request().url().startsWith(origin)) return route.continue()
    const answered =
      backEnd &&
      (await backEnd.route(route, origin, (url, bytes) =>
        answers.push({ url, bytes, at: Date.now() - started }),
      ))
    if (!answered) await route.abort('blockedbyclient')
  })
  await context.addInitScript(installProbes, seed)
  const page = await context.newPage()
  page.on('response', (r) => {
    if (r.url().startsWith(origin)) files.push({ path: new URL(r.url()).pathname, at: Date.now() - started })
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp, files, answers, started }
}

/** Waits until the page's clock reads `ms`. */
export async function untilPageTime(page, ms) {
  const now = await page.evaluate(() => performance.now())
  if (now < ms) await page.waitForTimeout(ms - now)
}

/** The longest long frame overlapping [from, to] in page time; 0 when none was reported. */
export function longestFrame(frames, from, to) {
  return Math.max(
    0,
    ...frames.filter((f) => f.start + f.duration >= from && f.start <= to).map((f) => f.duration),
  )
}

/**
 * A tap timed from the touch to the next paint (the input events' durations) and to `content` being
 * in the page and painted. `content`: { selector, text?, newRoute? } — `newRoute` waits for a route
 * pushed after the tap whose content has loaded (no spinner and no load state left in it).
 */
export async function timedTap(page, locator, content, settleMs = 800) {
  await page.evaluate((content) => {
    const b = window.__bench
    const routes = document.querySelectorAll('[data-route-name]').length
    const ready = () => {
      if (content.newRoute) {
        const all = document.querySelectorAll('[data-route-name]')
        const top = all[all.length - 1]
        return (
          all.length > routes &&
          top !== undefined &&
          top.querySelector('[role="progressbar"],[data-load-state]') === null &&
          (top.textContent ?? '').length > 20
        )
      }
      return [...document.querySelectorAll(content.selector)].some(
        (e) => !content.text || (e.textContent ?? '').includes(content.text),
      )
    }
    b.content = new Promise((done) => {
      const seen = () => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0))
      const observer = new MutationObserver(() => {
        if (ready()) {
          observer.disconnect()
          seen()
        }
      })
      observer.observe(document, { childList: true, subtree: true })
    })
  }, content)
  await locator.tap()
  const shown = await page.evaluate(() =>
    Promise.race([window.__bench.content, new Promise((done) => setTimeout(() => done(null), 15_000))]),
  )
  await page.waitForTimeout(settleMs)
  return page.evaluate((shown) => {
    const b = window.__bench
    const tap = b.touch
    const events = b.events.filter((e) => e.start >= tap - 1)
    const frames = b.frames.filter((f) => f.start + f.duration >= tap)
    return {
      // Input events under 16 ms are not reported: 16 is the bound then.
      nextPaint: events.length > 0 ? Math.max(...events.map((e) => e.duration)) : 16,
      content: shown === null ? null : shown - tap,
      frame: Math.max(0, ...frames.map((f) => f.duration)),
    }
  }, shown)
}
