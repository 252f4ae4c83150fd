// The demo back end run in Node: the same handlers and seed as in the demo build, answering the
// page's requests to the demo addresses through the browser's request interception, so that none of
// its work lands on the page's main thread. Goods list pages repeat the first page's rows under new
// ids up to a set length (the demo store holds fewer goods), so that a long list can be scrolled.
import { demoModuleLoader } from '../demo_loader.mjs'

const DEMO_HOST = /^https?:\/\/(?:[a-z0-9-]+\.)*demo\.invalid(?:[/:]|$)/

/** Paged goods lists and how many rows each is stretched to. */
export function longLists({ home, adminGoods }) {
  return [
    { path: '/api/goods/goodspagelist', rows: home },
    { path: '/api/goods/pagelist', rows: adminGoods },
  ]
}

/** Page `pageIndex` of a list of `rows` goods made from the first page's rows. */
export function repeatedPage(firstPage, { pageIndex, pageSize }, rows) {
  const json = JSON.parse(firstPage.toString())
  const first = json.data?.items
  if (!Array.isArray(first) || first.length < pageSize) return firstPage
  const from = (pageIndex - 1) * pageSize
  const items =
    from >= rows ? [] : first.map((r) => (pageIndex === 1 ? r : { ...r, id: `${r.id}-${pageIndex}` }))
  return Buffer.from(JSON.stringify({ ...json, data: { ...json.data, items, total: rows } }))
}

export async function outsideBackEnd(root, lists) {
  const vite = await demoModuleLoader(root)
  const { handlers } = await vite.ssrLoadModule('/mock/handlers/index.ts')
  const { resetDb } = await vite.ssrLoadModule('/mock/db.ts')
  const { getResponse } = await import('msw')
  return {
    reset: resetDb,
    close: () => vite.close(),
    /** Answers a request to a demo address (true), or leaves it (false); `bytes` counts the answers. */
    async route(route, pageOrigin, count) {
      const request = route.request()
      if (!DEMO_HOST.test(request.url())) return false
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
      const path = new URL(request.url()).pathname
      const long = lists.find((l) => l.path === path)
      const paging = long && body ? JSON.parse(body.toString()) : null
      // Every page is asked of the store as its first, then renamed.
      if (paging) body = Buffer.from(JSON.stringify({ ...paging, pageIndex: 1 }))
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
      if (paging && answer.status === 200) bytes = repeatedPage(bytes, paging, long.rows)
      count?.(request.url(), bytes.length)
      await route.fulfill({
        status: answer.status,
        headers: { ...Object.fromEntries(answer.headers), ...cors },
        body: bytes,
      })
      return true
    },
  }
}
