/*
 * Looks goods up by id in the shared goods area and keeps an account's collected ids in the set
 * from collectionOf, which the collected-goods page reads as well. The envelope handlers settle
 * the account first, then the id, then the state, and change the set only after the checks have
 * passed. The picture handler stands outside guard and answers with bare statuses.
 */
import { HttpResponse, http, type RequestHandler } from 'msw'
import { collectionOf, goodsArea, goodsDetailJson } from '../data/goods'
import { accountByToken } from '../db'
import { api, badRequest, fail, guard, jsonBody, ok, requireAuth } from '../http'
import { demoPng } from './common'

// One goods in full, collecting and un-collecting it, and its QR code picture for the share poster.

function onSaleGoods(id: string) {
  // Undefined both for an unknown id and for a goods whose status is not 10, so callers answer the
  // two alike.
  return goodsArea().goods.find((g) => g.id === id && g.status === 10)
}

function idParam(value: string | readonly string[] | undefined): string {
  if (typeof value !== 'string' || value.trim() === '') return badRequest('商品 id 无效')
  return value
}

export const goodsDetailHandlers: RequestHandler[] = [
  http.get(
    api('/api/goods/withnocommission/:id'),
    guard(({ request, params }) => {
      const account = requireAuth(request)
      const goods = onSaleGoods(idParam(params.id))
      if (!goods) return fail(500, '商品不存在或已下架')
      return ok(goodsDetailJson(goods, account.id))
    }),
  ),

  http.post(
    api('/api/mycollection'),
    guard(async ({ request }) => {
      const account = requireAuth(request)
      const body = await jsonBody(request)
      for (const key of Object.keys(body)) if (key !== 'goodsId') badRequest(`未知参数 ${key}`)
      const goodsId = body.goodsId
      if (typeof goodsId !== 'string' || goodsId === '') return badRequest('参数 goodsId 无效')
      if (!onSaleGoods(goodsId)) return fail(500, '商品不存在或已下架')
      const collection = collectionOf(account.id)
      if (collection.has(goodsId)) return fail(500, '已收藏该商品')
      collection.add(goodsId)
      return ok(null, '收藏成功')
    }),
  ),

  http.delete(
    api('/api/mycollection/soft/:goodsId'),
    guard(({ request, params }) => {
      const account = requireAuth(request)
      const goodsId = idParam(params.goodsId)
      const collection = collectionOf(account.id)
      // The goods itself is not looked up, so one that has left status 10 can still be
      // un-collected.
      if (!collection.has(goodsId)) return fail(500, '未收藏该商品')
      collection.delete(goodsId)
      return ok(null, '取消收藏成功')
    }),
  ),

  // A picture, not an envelope: failures are plain HTTP statuses.
  http.get(api('/api/goods/qrcode/:id/:width/:height'), ({ request, params }) => {
    // Without guard the token is read by hand; a missing header becomes "", fails the pattern and
    // ends as 401.
    const token = /^Bearer (.+)$/.exec(request.headers.get('Authorization') ?? '')?.[1]
    if (!token || !accountByToken(token)) return new HttpResponse(null, { status: 401 })
    // Compared as text, so 200 by 200 is the one size answered.
    if (params.width !== '200' || params.height !== '200') return new HttpResponse(null, { status: 400 })
    const id = typeof params.id === 'string' ? params.id : ''
    if (!onSaleGoods(id)) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(demoPng(`qrcode/${id}`, 100), {
      status: 200,
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
    })
  }),
]
