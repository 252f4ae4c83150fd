/*
 * Answers the dashboard requests from the data of `adminHomeArea`. Each handler runs inside
 * `guard` and calls `requireAdmin` before it looks at parameters or data. The handlers only read
 * the area and answer with new objects and arrays built from it.
 */
import { http, type RequestHandler } from 'msw'
import { adminHomeArea, SEED_DAYS } from '../data/admin_home'
import { api, badRequest, guard, ok, requireAdmin } from '../http'

// The back office's dashboard statistics: totals, the daily series, and the three rankings.

function dayCount(raw: unknown): number {
  // The digits-only pattern turns "-1", "1.5" and an empty text into NaN, which the next line
  // refuses.
  const n = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : Number.NaN
  if (!Number.isInteger(n) || n < 1 || n > SEED_DAYS) badRequest('参数 days 无效')
  return n
}

export const adminHomeHandlers: RequestHandler[] = [
  http.get(
    api('/api/apphomepage/totalorder'),
    guard(({ request }) => {
      requireAdmin(request)
      return ok({ ...adminHomeArea().totals })
    }),
  ),

  http.get(
    api('/api/apphomepage/fifteenorder/:days'),
    guard(({ request, params }) => {
      requireAdmin(request)
      // A negative start takes the newest entries at the end: 7 gives slice(-7), the last seven
      // days. Zero must be refused beforehand, because slice(-0) would return the whole list.
      const days = adminHomeArea().days.slice(-dayCount(params.days))
      return ok({
        dateData: days.map((d) => d.date),
        orderData: days.map((d) => d.order),
        deliveryData: days.map((d) => d.delivery),
        activationData: days.map((d) => d.activation),
      })
    }),
  ),

  http.get(
    api('/api/apphomepage/tenantedorderstatistics/:day'),
    guard(({ request, params }) => {
      requireAdmin(request)
      if (params.day !== '1' && params.day !== '2') badRequest('参数 day 无效')
      // The path parameter is text, so it is mapped to the numeric key 1 or 2 that the data uses.
      return ok(adminHomeArea().distributors[params.day === '1' ? 1 : 2].map((r) => ({ ...r })))
    }),
  ),

  http.get(
    api('/api/apphomepage/areaorder'),
    guard(({ request }) => {
      requireAdmin(request)
      return ok(adminHomeArea().regions.map((r) => ({ ...r })))
    }),
  ),

  http.get(
    api('/api/apphomepage/goodstoporder'),
    guard(({ request }) => {
      requireAdmin(request)
      return ok(adminHomeArea().goods.map((g) => ({ ...g })))
    }),
  ),
]
