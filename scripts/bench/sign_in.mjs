// Cold loads of the sign-in page (nobody signed in): every file the app sends in the start window,
// prefetch included, and the largest contentful paint.

import { serve, throttledPage, untilPageTime } from './browser.mjs'
import { START_WINDOW_MS } from './budgets.mjs'
import { loadedBytes } from './files.mjs'

export async function measureSignIn(browser, root, outDir, port, runs) {
  const server = await serve(root, outDir, port)
  const results = []
  try {
    for (let i = 0; i < runs; i++) {
      const { context, page, files } = await throttledPage(browser, { origin: server.origin })
      try {
        await page.goto(server.url, { waitUntil: 'load' })
        await untilPageTime(page, START_WINDOW_MS)
        const inWindow = new Set(files.map((f) => f.path))
        const { lcp, frames } = await page.evaluate(() => window.__bench)
        const { bytes, count } = loadedBytes(outDir, inWindow)
        const longest = Math.max(
          0,
          ...frames.filter((f) => f.start <= START_WINDOW_MS).map((f) => f.duration),
        )
        results.push({ lcp, bytes, count, longest })
      } finally {
        await context.close()
      }
    }
  } finally {
    await server.close()
  }
  return results
}
