/*
 * Answers four home page requests from the shared goods area. Each handler checks the sign-in
 * first, then has the body or the path parameter validated. The two paged goods lists filter and
 * order their rows before pageOf cuts the page, so pages follow one order. Goods pages filter by
 * conditions checked against GOODS_FIELDS, while the collection page takes two plain body keys and
 * the account's set of ids.
 */
import { http, type RequestHandler } from 'msw'
import { collectionOf, type DemoGoods, goodsArea, goodsRowJson } from '../data/goods'
import { api, badRequest, guard, int, jsonBody, ok, requireAuth } from '../http'
import { Cmp, type FieldRule, pageOf, readQuery } from '../kit/query'

// The storefront home: carousel, goods new in the last days, goods pages by carrier and city, and the
// signed-in distributor's collected goods. Bodies are read as strictly as the server reads them.

const DAY = 24 * 60 * 60 * 1000
/**
 * The empty text stands for any carrier in the collection handler.
 */
const CARRIER_TEXTS = new Set(['', '10', '20', '30', '40'])

// The goods fields the storefront may filter by.
const GOODS_FIELDS: Record<string, FieldRule<DemoGoods>> = {
  status: { get: (g) => g.status, valid: /^\d+$/ },
  operatorType: { get: (g) => g.operatorType, valid: (v) => CARRIER_TEXTS.has(v) },
  // The city list gives 6-digit codes, the region tree 12-digit ones (the 6 padded with zeros).
  cityStandardCode: {
    get: (g) => g.cityStandardCode,
    valid: /^\d{6}(000000)?$/,
    // Cuts the padded form, so 110100000000 and 110100 select the same city.
    normalize: (v) => v.slice(0, 6),
  },
  name: { get: (g) => g.name, types: [Cmp.contains] },
}

const bySort = (a: DemoGoods, b: DemoGoods) => a.sort - b.sort

export const homeHandlers: RequestHandler[] = [
  http.post(
    api('/api/cycleimage/datapagelist'),
    guard(async ({ request }) => {
      requireAuth(request)
      const query = readQuery(await jsonBody(request), { paging: { maxSize: 100 }, keys: [] })
      const rows = goodsArea().carousel.map((c) => ({
        id: c.id,
        title: c.title,
        status: c.status,
        attachment: { path: c.path },
      }))
      return ok(pageOf(rows, query.paging))
    }),
  ),

  http.get(
    api('/api/goods/daysagonewgoodslist/:days'),
    guard(({ request, params }) => {
      requireAuth(request)
      const days = Number(params.days)
      // NaN and fractions fail isInteger, and badRequest does not return, so the code below sees a
      // whole number of at least 1.
      if (!Number.isInteger(days) || days < 1) badRequest('天数无效')
      // A rolling window of 24-hour days ending now, not calendar days: 3 reaches back 72 hours.
      const since = Date.now() - days * DAY
      // `filter` returns a new array, so sorting newest first leaves the stored goods in their
      // order.
      const rows = goodsArea()
        .goods.filter((g) => g.status === 10 && g.createTime >= since)
        .sort((a, b) => b.createTime - a.createTime)
        .map((g) => ({ id: g.id, name: g.name, type: 10 }))
      return ok(rows)
    }),
  ),

  http.post(
    api('/api/goods/goodspagelist'),
    guard(async ({ request }) => {
      requireAuth(request)
      const query = readQuery(await jsonBody(request), {
        paging: { maxSize: 100 },
        keys: ['conditions'],
        fields: GOODS_FIELDS,
      })
      const { items, total } = pageOf(query.select(goodsArea().goods).sort(bySort), query.paging)
      return ok({ items: items.map(goodsRowJson), total })
    }),
  ),

  http.post(
    api('/api/mycollection/owndata'),
    guard(async ({ request }) => {
      const account = requireAuth(request)
      const query = readQuery(await jsonBody(request), {
        paging: { maxSize: 100 },
        keys: [],
        extra: ['status', 'operatorType'],
      })
      const body = query.body
      // Read as a number, while operatorType stays text so that "" can mean no carrier filter;
      // "20" is turned into 20 for the comparison.
      const status = int(body, 'status')
      const carrier = body.operatorType
      if (typeof carrier !== 'string' || !CARRIER_TEXTS.has(carrier)) badRequest('参数 operatorType 无效')
      const ids = collectionOf(account.id)
      const rows = goodsArea()
        .goods.filter(
          (g) =>
            ids.has(g.id) && g.status === status && (carrier === '' || g.operatorType === Number(carrier)),
        )
        .sort(bySort)
      const { items, total } = pageOf(rows, query.paging)
      return ok({ items: items.map(goodsRowJson), total })
    }),
  ),
]
