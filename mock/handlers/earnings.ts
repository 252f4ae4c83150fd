/*
 * Answers three storefront requests from demo data. Commission records and teams are seeded into
 * one area, keyed by account id, while the ranking is computed on each request from the period
 * alone. Amounts stay in cents until the answer is built, where they are divided by 100. The
 * handlers check the account and the input before they read data, and totals are taken over the
 * full list, not over the page.
 */
import { http, type RequestHandler } from 'msw'
import { area, type DemoAccount } from '../db'
import {
  api,
  badRequest,
  fail,
  guard,
  isObject,
  jsonBody,
  ok,
  onlyKeys,
  Rejection,
  requireAuth,
  str,
} from '../http'
import { seedMany } from '../kit/factory'
import { pageOf, readQuery } from '../kit/query'

// Earnings: the commission records grouped by month, the earnings ranking of a week, month or year,
// and a partner's team with its month figures.

interface DemoCommission {
  id: string
  createTime: string
  /** Cents; withdrawals are negative. */
  cents: number
  type: number
}

interface DemoMember {
  name: string
  avatar: string
  /** Order count and commission cents by "yyyy-MM". */
  months: Map<string, { orders: number; cents: number }>
}

interface DemoRanked {
  tenantedName: string
  cents: number | null
  avatar: string
}

interface EarningsArea {
  commissions: Map<string, DemoCommission[]>
  teams: Map<string, DemoMember[]>
}

const PARTNER = 20

/** "yyyy-MM" of the month `back` months before the current one. */
function monthKey(back: number, now = new Date()): string {
  // Day 1 keeps the date from spilling into the next month on the 29th to 31st, and a negative
  // month index rolls back the year: February 2026 with back 3 gives index -2, November 2025.
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/**
 * The demo distributor's 48 records, newest first, over five months of 2026 of which September has
 * none: settlements with cents and a few withdrawals (negative).
 */
function seedCommissions(): DemoCommission[] {
  const months = ['2026-11', '2026-10', '2026-08', '2026-07', '2026-06']
  return seedMany(48, (n) => {
    // Ten records share a month: n = 10 falls in 2026-11 and n = 11 in 2026-10. The cap would only
    // matter beyond n = 50.
    const month = months[Math.min(months.length - 1, Math.floor((n - 1) / 10))] as string
    // Days run 28, 26, down to 10 within each block of ten, which keeps the list newest first;
    // monthAmounts relies on that order.
    const day = 28 - ((n - 1) % 10) * 2
    // n = 7 is a withdrawal of -(10000 + 700) = -10700 cents, n = 3 a settlement of 1000 + 4611 +
    // 50 = 5661 cents.
    const withdrawal = n % 7 === 0
    return {
      id: `cr-${String(n).padStart(3, '0')}`,
      createTime: `${month}-${String(day).padStart(2, '0')} ${String(8 + (n % 10)).padStart(2, '0')}:30:00`,
      cents: withdrawal ? -(10_000 + n * 100) : 1_000 + ((n * 1_537) % 9_000) + (n % 3 === 0 ? 50 : 0),
      type: withdrawal ? 20 : 10,
    }
  })
}

function seedTeam(): DemoMember[] {
  return seedMany(27, (n) => {
    const months = new Map<string, { orders: number; cents: number }>()
    // The current month and the five before it, so these keys move with the clock, unlike the
    // fixed months of the commissions.
    for (let back = 0; back < 6; back++) {
      const orders = (n * 7 + back * 3) % 23
      months.set(monthKey(back), { orders, cents: orders * (1_200 + ((n * 311) % 900)) + (n % 4) * 25 })
    }
    return { name: `伙伴${String(n).padStart(2, '0')}`, avatar: `demo/avatars/member-${n}.png`, months }
  })
}

/**
 * Only u10 is seeded with commissions and only u20 with a team; the readers fall back to an empty
 * list for other accounts.
 */
const earningsArea = (): EarningsArea =>
  area<EarningsArea>('earnings', () => ({
    commissions: new Map([['u10', seedCommissions()]]),
    teams: new Map([['u20', seedTeam()]]),
  }))

/** The records of an account, newest first (tests read the store through this). */
export function demoCommissions(accountId: string): DemoCommission[] {
  return earningsArea().commissions.get(accountId) ?? []
}

function storefront(request: Request): DemoAccount {
  const account = requireAuth(request)
  // Thrown, not returned, so callers can use the result as an account without checking it.
  if (account.distributorType === null) throw new Rejection(fail(403, '无权访问'))
  return account
}

/** The months of a page of records with their totals over all records, a month between them without records included. */
function monthAmounts(page: readonly DemoCommission[], all: readonly DemoCommission[]) {
  if (page.length === 0) return []
  const keyOf = (c: DemoCommission) => c.createTime.slice(0, 7)
  const first = keyOf(page[0] as DemoCommission)
  const last = keyOf(page[page.length - 1] as DemoCommission)
  const keys: string[] = []
  // Steps back one month at a time from the newest record's month to the oldest's: 2026-10 to
  // 2026-08 also yields 2026-09, whose amount is 0, and January is followed by December of the
  // year before. Zero-padded keys compare correctly as text.
  for (let [y, m] = first.split('-').map(Number) as [number, number]; ; ) {
    const key = `${y}-${String(m).padStart(2, '0')}`
    keys.push(key)
    if (key <= last) break
    m -= 1
    if (m === 0) [y, m] = [y - 1, 12]
  }
  // A month split between two pages reports the same full amount on both.
  return keys.map((key) => ({
    amount: all.filter((c) => keyOf(c) === key).reduce((sum, c) => sum + c.cents, 0) / 100,
    year: Number(key.slice(0, 4)),
    month: Number(key.slice(5, 7)),
  }))
}

/** The ranking of a period: week 2 entries, month 12, year 15; the demo partner 李四 is third of the month and the year. */
function ranking(period: number): DemoRanked[] {
  const count = period === 1 ? 2 : period === 2 ? 12 : 15
  // Entry 3 of the month has 200000 / 3 + 74 = 66740.67 cents, which the handler rounds to 66741
  // and answers as 667.41.
  return seedMany(count, (n) => ({
    tenantedName: n === 3 && period !== 1 ? '李四' : `代理商${String.fromCharCode(64 + n)}`,
    cents: n === count && period === 3 ? null : (period * 100_000) / n + period * 37,
    avatar: `demo/avatars/rank-${n}.png`,
  }))
}

const SORTS = ['orderNumber', 'commissionAmount'] as const

export const earningsHandlers: RequestHandler[] = [
  http.post(
    api('/api/commissionrecord/earningspagelist'),
    guard(async ({ request }) => {
      const account = storefront(request)
      const query = readQuery(await jsonBody(request), { paging: { maxSize: 100 }, keys: [] })
      const all = demoCommissions(account.id)
      const { items } = pageOf(all, query.paging)
      return ok({
        page: {
          items: items.map((c) => ({
            id: c.id,
            createId: account.id,
            createName: account.name,
            createTime: c.createTime,
            platformId: 'orvanta',
            amount: c.cents / 100,
            type: c.type,
          })),
        },
        monthAmounts: monthAmounts(items, all),
      })
    }),
  ),

  http.get(
    api('/api/appincomerank/myincome/:period/:pageIndex/:pageSize'),
    guard(({ request, params }) => {
      const account = storefront(request)
      const period = Number(params.period)
      if (![1, 2, 3].includes(period)) return badRequest('参数 period 无效')
      const pageIndex = Number(params.pageIndex)
      const pageSize = Number(params.pageSize)
      if (!Number.isInteger(pageIndex) || pageIndex < 1 || !Number.isInteger(pageSize) || pageSize < 1)
        return badRequest('参数 page 无效')
      const rows = ranking(period)
      const { items } = pageOf(rows, { pageIndex, pageSize })
      // `i` counts from 0 over the whole ranking: page 2 of size 10 starts at 10 and shows index
      // 11.
      const json = (r: DemoRanked, i: number) => ({
        index: i + 1,
        tenantedName: r.tenantedName,
        commissionAmount: r.cents === null ? null : Math.round(r.cents) / 100,
        avatar: r.avatar,
      })
      // Searched by name in the whole ranking, so the caller's own rank does not depend on the
      // page asked for; index 0 means not ranked.
      const own = rows.findIndex((r) => r.tenantedName === account.name)
      return ok({
        rankPage: { items: items.map((r, i) => json(r, (pageIndex - 1) * pageSize + i)) },
        myRankInfo:
          own >= 0
            ? json(rows[own] as DemoRanked, own)
            : { index: 0, tenantedName: account.name, commissionAmount: 0, avatar: '' },
      })
    }),
  ),

  http.post(
    api('/api/appincomerank/myteamincome'),
    guard(async ({ request }) => {
      const account = storefront(request)
      if (account.distributorType !== PARTNER) return fail(403, '仅合作商可查看团队')
      const body = await jsonBody(request)
      onlyKeys(body, ['pageIndex', 'pageSize', 'orderBy', 'queryDate'])
      // A null orderBy is a valid request for the unsorted team, so this check looks for the key
      // and not for a value.
      if (!Object.hasOwn(body, 'orderBy')) return badRequest('缺少参数 orderBy')
      // "orderBy" here is the team's own sort, read below; only the paging goes through the kit.
      const { paging: page = { pageIndex: 1, pageSize: 20 } } = readQuery(
        { pageIndex: body.pageIndex, pageSize: body.pageSize },
        { paging: { maxSize: 100 }, keys: [] },
      )
      const queryDate = str(body, 'queryDate')
      if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(queryDate)) return badRequest('参数 queryDate 无效')
      let sort: { field: (typeof SORTS)[number]; desc: boolean } | null = null
      if (body.orderBy !== null) {
        const o = body.orderBy
        if (!isObject(o)) return badRequest('参数 orderBy 无效')
        onlyKeys(o, ['fieldName', 'orderByType'])
        const field = SORTS.find((s) => s === o.fieldName)
        if (!field || (o.orderByType !== 'Asc' && o.orderByType !== 'Desc'))
          return badRequest('参数 orderBy 无效')
        sort = { field, desc: o.orderByType === 'Desc' }
      }
      // `map` builds a new array, so the sort below leaves the stored team in its seeded order. A
      // month without figures counts as zeros.
      const members = (earningsArea().teams.get(account.id) ?? []).map((m) => {
        const month = m.months.get(queryDate) ?? { orders: 0, cents: 0 }
        return { m, orders: month.orders, cents: month.cents }
      })
      if (sort !== null) {
        const { field, desc } = sort
        const key = (r: { orders: number; cents: number }) => (field === 'orderNumber' ? r.orders : r.cents)
        // Equal keys keep their team order in both directions, since the sort is stable and only
        // the sign is flipped.
        members.sort((a, b) => (key(a) - key(b)) * (desc ? -1 : 1))
      }
      // The totals cover the whole team and only the item list is paged; 27 members at 20 per page
      // make 2 pages.
      const { items, total } = pageOf(members, page)
      return ok({
        teamTotal: members.length,
        orderTotal: members.reduce((s, r) => s + r.orders, 0),
        commissionAmountTotal: members.reduce((s, r) => s + r.cents, 0) / 100,
        myTeamIncomeItemList: {
          pageIndex: page.pageIndex,
          pageSize: page.pageSize,
          totalCount: total,
          totalPages: Math.ceil(total / page.pageSize),
          items: items.map((r) => ({
            tenantedName: r.m.name,
            orderNumber: r.orders,
            commissionAmount: r.cents / 100,
            avatar: r.m.avatar,
          })),
        },
      })
    }),
  ),
]
