import { http, type RequestHandler } from 'msw'
import { collectionOf, type DemoGoods, goodsArea, goodsRowJson } from '../data/goods'
import { api, badRequest, guard, int, jsonBody, ok, requireAuth } from '../http'

// The storefront home: carousel, goods new in the last days, goods pages by carrier and city, and the
// signed-in distributor's collected goods. Bodies are read as strictly as the server reads them.

const DAY = 24 * 60 * 60 * 1000
const CARRIER_TEXTS = new Set(['', '10', '20', '30', '40'])

function onlyKeys(body: Record<string, unknown>, allowed: readonly string[]): void {
  for (const key of Object.keys(body)) if (!allowed.includes(key)) badRequest(`未知参数 ${key}`)
}

function paging(body: Record<string, unknown>): { pageIndex: number; pageSize: number } {
  const pageIndex = int(body, 'pageIndex')
  const pageSize = int(body, 'pageSize')
  if (pageIndex < 1 || pageSize < 1 || pageSize > 100) badRequest('分页参数无效')
  return { pageIndex, pageSize }
}

function page<T>(rows: readonly T[], pageIndex: number, pageSize: number): T[] {
  return rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
}

interface GoodsFilter {
  status?: number
  operatorType?: number
  cityStandardCode?: string
  name?: string
}

// What each condition may be: its comparison and a check of its value.
const CONDITIONS: Record<string, { type: number; valid: (v: string) => boolean }> = {
  status: { type: 0, valid: (v) => /^\d+$/.test(v) },
  operatorType: { type: 0, valid: (v) => CARRIER_TEXTS.has(v) },
  // The city list gives 6-digit codes, the region tree 12-digit ones (the 6 padded with zeros).
  cityStandardCode: { type: 0, valid: (v) => /^\d{6}(000000)?$/.test(v) },
  name: { type: 1, valid: () => true },
}

const EXTENSION_KEYS = ['cSharpTypeName', 'customConditionalFunc', 'customParameterValue'] as const

/** Reads "conditions" as the server's query builder does; anything it would not understand is refused. */
function readConditions(value: unknown): GoodsFilter {
  if (!Array.isArray(value)) return badRequest('参数 conditions 无效')
  const filter: GoodsFilter = {}
  for (const c of value) {
    if (typeof c !== 'object' || c === null || Array.isArray(c)) badRequest('参数 conditions 无效')
    const entry = c as Record<string, unknown>
    onlyKeys(entry, ['fieldName', 'conditionalType', 'fieldValue', ...EXTENSION_KEYS])
    for (const key of EXTENSION_KEYS)
      if (entry[key] !== undefined && entry[key] !== null) badRequest(`参数 ${key} 无效`)
    const { fieldName, conditionalType, fieldValue } = entry
    const rule = typeof fieldName === 'string' ? CONDITIONS[fieldName] : undefined
    if (!rule || typeof fieldName !== 'string') return badRequest('未知的查询字段')
    if (conditionalType !== rule.type) badRequest(`查询字段 ${fieldName} 的条件无效`)
    // Values are texts: the builder converts them to the field's type itself.
    if (typeof fieldValue !== 'string' || !rule.valid(fieldValue))
      badRequest(`查询字段 ${fieldName} 的值无效`)
    if (fieldName in filter) badRequest(`查询字段 ${fieldName} 重复`)
    if (fieldName === 'status') filter.status = Number(fieldValue)
    // An empty value leaves the field unfiltered.
    else if (fieldName === 'operatorType') {
      if (fieldValue !== '') filter.operatorType = Number(fieldValue)
    } else if (fieldName === 'cityStandardCode') filter.cityStandardCode = fieldValue.slice(0, 6)
    else if (fieldValue !== '') filter.name = fieldValue
  }
  return filter
}

function matches(g: DemoGoods, f: GoodsFilter): boolean {
  return (
    (f.status === undefined || g.status === f.status) &&
    (f.operatorType === undefined || g.operatorType === f.operatorType) &&
    (f.cityStandardCode === undefined || g.cityStandardCode === f.cityStandardCode) &&
    (f.name === undefined || g.name.includes(f.name))
  )
}

const bySort = (a: DemoGoods, b: DemoGoods) => a.sort - b.sort

export const homeHandlers: RequestHandler[] = [
  http.post(
    api('/api/cycleimage/datapagelist'),
    guard(async ({ request }) => {
      requireAuth(request)
      const body = await jsonBody(request)
      onlyKeys(body, ['pageIndex', 'pageSize'])
      const { pageIndex, pageSize } = paging(body)
      const rows = goodsArea().carousel.map((c) => ({
        id: c.id,
        title: c.title,
        status: c.status,
        attachment: { path: c.path },
      }))
      return ok({ items: page(rows, pageIndex, pageSize), total: rows.length })
    }),
  ),

  http.get(
    api('/api/goods/daysagonewgoodslist/:days'),
    guard(({ request, params }) => {
      requireAuth(request)
      const days = Number(params.days)
      if (!Number.isInteger(days) || days < 1) badRequest('天数无效')
      const since = Date.now() - days * DAY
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
      const body = await jsonBody(request)
      onlyKeys(body, ['pageIndex', 'pageSize', 'conditions'])
      const { pageIndex, pageSize } = paging(body)
      const filter = body.conditions === undefined ? {} : readConditions(body.conditions)
      const rows = goodsArea()
        .goods.filter((g) => matches(g, filter))
        .sort(bySort)
      return ok({ items: page(rows, pageIndex, pageSize).map(goodsRowJson), total: rows.length })
    }),
  ),

  http.post(
    api('/api/mycollection/owndata'),
    guard(async ({ request }) => {
      const account = requireAuth(request)
      const body = await jsonBody(request)
      onlyKeys(body, ['pageIndex', 'pageSize', 'status', 'operatorType'])
      const { pageIndex, pageSize } = paging(body)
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
      return ok({ items: page(rows, pageIndex, pageSize).map(goodsRowJson), total: rows.length })
    }),
  ),
]
