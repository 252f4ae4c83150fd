import { http, type RequestHandler } from 'msw'
import {
  adminGoodsArea,
  adminGoodsJson,
  adminGoodsRowJson,
  DEMO_GOODS_LINK,
  DEMO_H5_STORE_URL,
  type DemoAdminGoods,
  findAdminGoods,
} from '../data/admin_goods'
import type { DemoAccount } from '../db'
import { api, badRequest, fail, guard, jsonBody, ok, Rejection, requireAuth } from '../http'
import { requirePermission } from '../kit/permissions'
import { Cmp, pageOf, type QuerySpec, readQuery } from '../kit/query'

// The back office's goods: the paged list, one goods, archive and shelf state, the order-link base.

const GOODS_QUERY: QuerySpec<DemoAdminGoods> = {
  fields: {
    status: { get: (g) => g.status, valid: /^(10|900|1000)?$/ },
    operatorType: { get: (g) => g.operatorType, valid: /^(10|20|30|40)?$/ },
    name: { get: (g) => g.name, types: [Cmp.contains] },
    code: { get: (g) => g.code, types: [Cmp.contains] },
  },
  paging: { maxSize: 100 },
  keys: ['conditions', 'conditionList'],
  required: ['conditions'],
}

/** A back-office account; a storefront-only one is refused as the server would. */
function requireAdmin(request: Request): DemoAccount {
  const account = requireAuth(request)
  if (!account.admin) throw new Rejection(fail(403, '无权访问'))
  return account
}

/** The goods of the path's id, or a refusal. */
function goodsOf(params: Record<string, string | readonly string[] | undefined>): DemoAdminGoods {
  const id = params.id
  const goods = typeof id === 'string' ? findAdminGoods(id) : undefined
  if (!goods) throw new Rejection(fail(400, '商品不存在'))
  return goods
}

/** These actions carry everything in their path; a body is refused. */
async function noBody(request: Request): Promise<void> {
  if ((await request.text()) !== '') badRequest('请求不应有请求体')
}

export const adminGoodsHandlers: RequestHandler[] = [
  http.post(
    api('/api/goods/pagelist'),
    guard(async ({ request }) => {
      requireAdmin(request)
      const query = readQuery(await jsonBody(request), GOODS_QUERY)
      return ok(pageOf(query.select(adminGoodsArea().goods).map(adminGoodsRowJson), query.paging))
    }),
  ),

  http.get(
    api('/api/options/systemsettingsoptions'),
    guard(({ request }) => {
      requireAuth(request)
      return ok({ goodsLink: DEMO_GOODS_LINK, h5StoreUrl: DEMO_H5_STORE_URL })
    }),
  ),

  http.post(
    api('/api/goods/documentation/:id'),
    guard(async ({ request, params }) => {
      requirePermission(requireAdmin(request), 'product:goods:documentationAsync')
      await noBody(request)
      const goods = goodsOf(params)
      if (goods.status === 1000) return fail(400, '该商品已归档')
      goods.status = 1000
      return ok(null)
    }),
  ),

  http.post(
    api('/api/goods/enable/:enable/:id'),
    guard(async ({ request, params }) => {
      requirePermission(requireAdmin(request), 'product:goods:enableAsync')
      await noBody(request)
      if (params.enable !== 'true' && params.enable !== 'false') badRequest('参数 enable 无效')
      const goods = goodsOf(params)
      if (goods.status === 1000) return fail(400, '已归档的商品不能修改状态')
      goods.status = params.enable === 'true' ? 10 : 900
      return ok(null)
    }),
  ),

  http.get(
    api('/api/goods/:id'),
    guard(({ request, params }) => {
      requirePermission(requireAdmin(request), 'product:goods:getAsync')
      return ok(adminGoodsJson(goodsOf(params)))
    }),
  ),
]
