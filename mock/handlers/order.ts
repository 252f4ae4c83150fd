/*
 * Answers the app's order queries from the demo store behind orderArea(). Both list endpoints turn
 * the request body into one predicate through readOrderQuery, and orderPage filters with it before
 * paging. The own list is narrowed to the account's orders beforehand, while the team list carries
 * its allowed owners inside the predicate. The two summaries skip the body filters and count by
 * owner only. Team endpoints go through requirePartner, and one order's detail applies the same
 * ownership rule to a single id.
 */
import { http, type RequestHandler } from 'msw'
import { type DemoOrder, downlineOf, orderArea, orderDetailJson, orderRowJson } from '../data/orders'
import { db } from '../db'
import { api, badRequest, fail, guard, jsonBody, ok, Rejection, requireAuth } from '../http'
import { type Paging, pageOf, readQuery } from '../kit/query'

// The distributor's own orders ("推广明细"), a partner's downline orders ("团队订单"), their counts, the
// downline distributors and one order's detail. Bodies are checked as strictly as the server does.

const DATE = /^\d{4}-\d{2}-\d{2}$/
/** Settlement states of each status tag: "0" all, "1" in progress, "2" settled, "3" cannot be settled. */
const STATUS_TAGS: Record<string, readonly number[] | null> = {
  '0': null,
  '1': [10, 20, 40],
  '2': [50],
  '3': [30],
}

/**
 * Null means no bound on that side. A missing key is undefined, fails the string check and is
 * rejected, so callers must send the key even when it is unused.
 */
function dateOrNull(body: Record<string, unknown>, key: string): number | null {
  const v = body[key]
  if (v === null) return null
  if (typeof v !== 'string' || !DATE.test(v)) return badRequest(`参数 ${key} 无效`)
  const [y, m, d] = v.split('-').map(Number) as [number, number, number]
  // Built from parts because months count from 0 and the result must be local midnight:
  // "2026-03-05" becomes new Date(2026, 2, 5). Passing the text to Date directly would give UTC
  // midnight instead.
  return new Date(y, m - 1, d).getTime()
}

interface OrderQuery {
  paging: Paging | undefined
  matches: (o: DemoOrder) => boolean
}

/** Reads an order-list body; `tenants` are the allowed downline ids for a team list. */
function readOrderQuery(body: Record<string, unknown>, tenants: readonly string[] | null): OrderQuery {
  // Every key is sent, a missing value as null; the endpoint takes no query conditions.
  const own = ['code', 'beginDateTime', 'endDateTime', ...(tenants ? ['tenantIdList'] : []), 'status']
  const { paging } = readQuery(body, { paging: { maxSize: 100 }, keys: [], extra: own, required: own })
  const code = body.code
  if (typeof code !== 'string') badRequest('参数 code 无效')
  const begin = dateOrNull(body, 'beginDateTime')
  const end = dateOrNull(body, 'endDateTime')
  const tag = body.status
  // Tag "0" yields null, which drops the state condition, so "2" keeps only state 50 while "0"
  // keeps everything. An order in state 0, as a new order is stored, is listed under "0" alone.
  const states =
    typeof tag === 'string' && tag in STATUS_TAGS ? STATUS_TAGS[tag] : badRequest('参数 status 无效')
  // Stays null for the own list, whose caller has already narrowed the orders by owner.
  let owners: ReadonlySet<string> | null = null
  if (tenants) {
    const ids = body.tenantIdList
    if (ids !== null && (!Array.isArray(ids) || ids.some((x) => typeof x !== 'string')))
      badRequest('参数 tenantIdList 无效')
    // Null and an empty list both mean the whole downline.
    const chosen = (ids as string[] | null) ?? []
    if (chosen.some((id) => !tenants.includes(id))) badRequest('代理商不在您的团队中')
    // A partner without a downline gets an empty set, which matches no order; null here would
    // match every order.
    owners = new Set(chosen.length > 0 ? chosen : tenants)
  }
  return {
    paging,
    // The begin date is inclusive and the end date exclusive: orders of 5 March alone need begin
    // "2026-03-05" and end "2026-03-06". An empty code is contained in every code and so filters
    // nothing.
    matches: (o) =>
      (owners === null || owners.has(o.ownerId)) &&
      o.code.includes(code) &&
      (begin === null || o.createTime >= begin) &&
      (end === null || o.createTime < end) &&
      (states == null || states.includes(o.settlementStatus)),
  }
}

function orderPage(orders: readonly DemoOrder[], q: OrderQuery) {
  const { items, total } = pageOf(orders.filter(q.matches), q.paging)
  return { items: items.map(orderRowJson), total }
}

function startOfToday(): number {
  const d = new Date()
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/**
 * Expects orders already narrowed to their owners. An order created exactly at local midnight
 * counts as today's.
 */
function counts(orders: readonly DemoOrder[]): { today: number; total: number } {
  const since = startOfToday()
  return { today: orders.filter((o) => o.createTime >= since).length, total: orders.length }
}

/**
 * Throws instead of returning the refusal, so callers can use the result directly as a partner's
 * account.
 */
function requirePartner(request: Request) {
  const account = requireAuth(request)
  if (account.distributorType !== 20) throw new Rejection(fail(403, '仅合作商可查看团队订单'))
  return account
}

function teamIds(partnerId: string): string[] {
  return downlineOf(partnerId).map((t) => t.id)
}

/** The name shown for an order's distributor: a storefront account or a downline tenant. */
function ownerName(ownerId: string): string {
  return (
    db.accounts.find((a) => a.id === ownerId)?.name ??
    orderArea().tenants.find((t) => t.id === ownerId)?.name ??
    ''
  )
}

/**
 * The ":id" route has to stay behind the fixed GET paths under /api/apporder. MSW takes the first
 * handler that matches, so placed earlier it would read "appownordersummary" as an order id.
 */
export const orderHandlers: RequestHandler[] = [
  http.post(
    api('/api/apporder/apporder'),
    guard(async ({ request }) => {
      const account = requireAuth(request)
      const q = readOrderQuery(await jsonBody(request), null)
      return ok(
        orderPage(
          orderArea().orders.filter((o) => o.ownerId === account.id),
          q,
        ),
      )
    }),
  ),

  http.get(
    api('/api/apporder/appownordersummary'),
    guard(({ request }) => {
      const account = requireAuth(request)
      const c = counts(orderArea().orders.filter((o) => o.ownerId === account.id))
      return ok({ ownTodayOrderCount: c.today, ownOrderCount: c.total })
    }),
  ),

  http.post(
    api('/api/apporder/appteamorder'),
    guard(async ({ request }) => {
      const account = requirePartner(request)
      const q = readOrderQuery(await jsonBody(request), teamIds(account.id))
      // The full order list is passed on purpose, since the owner set in the query limits it to
      // the downline.
      return ok(orderPage(orderArea().orders, q))
    }),
  ),

  http.get(
    api('/api/apporder/appteamordersummary'),
    guard(({ request }) => {
      const account = requirePartner(request)
      const ids = new Set(teamIds(account.id))
      const c = counts(orderArea().orders.filter((o) => ids.has(o.ownerId)))
      return ok({ teamTodayOrderCount: c.today, teamOrderCount: c.total })
    }),
  ),

  http.get(
    api('/api/tenanted/mytenantedlistdrop'),
    guard(({ request }) => {
      const account = requirePartner(request)
      return ok(downlineOf(account.id).map((t) => ({ id: t.id, name: t.name })))
    }),
  ),

  http.get(
    api('/api/apporder/:id'),
    guard(({ request, params }) => {
      const account = requireAuth(request)
      const id = typeof params.id === 'string' ? params.id : ''
      const order = orderArea().orders.find((o) => o.id === id)
      const visible =
        order !== undefined &&
        (order.ownerId === account.id ||
          (account.distributorType === 20 && teamIds(account.id).includes(order.ownerId)))
      // An order of someone else gets the same 404 as an unknown id, so the reply does not reveal
      // that it exists.
      if (!order || !visible) return fail(404, '订单不存在')
      return ok(orderDetailJson(order, ownerName(order.ownerId)))
    }),
  ),
]
