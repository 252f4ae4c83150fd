// The whole request path of a 2 MB answer through the network client, receiving included, and a bare
// fetch of the same body for reference: the longest main-thread task and the longest wait of the
// event loop (which also shows stalls under the 50 ms the browser reports).
import { serve, throttledPage } from './browser.mjs'

async function measureStep(browser, server, step) {
  const { context, page } = await throttledPage(browser, { origin: server.origin })
  try {
    await page.goto(`${server.url}bench-results/request.html`, { waitUntil: 'load' })
    await page.waitForFunction(() => window.__benchReady === true)
    return await page.evaluate(
      async ({ url, step }) => {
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
        const outcome =
          step === 'request'
            ? await window.__benchRequest(url)
            : { ok: (await (await fetch(url)).arrayBuffer()).byteLength > 0, items: 0 }
        const total = performance.now() - t0
        await new Promise((r) => setTimeout(r, 300))
        probing = false
        observer.disconnect()
        return { outcome, total, longest: Math.max(0, ...longTasks), maxGap }
      },
      { url: `${server.origin}/big.json`, step },
    )
  } finally {
    await context.close()
  }
}

/** `runs` cold runs of each step, interleaved: { request: [...], fetch: [...] }. */
export async function measureRequest(browser, root, outDir, port, runs) {
  const server = await serve(root, outDir, port)
  try {
    const out = { request: [], fetch: [] }
    for (let i = 0; i < runs; i++) {
      out.request.push(await measureStep(browser, server, 'request'))
      out.fetch.push(await measureStep(browser, server, 'fetch'))
    }
    return out
  } finally {
    await server.close()
  }
}
