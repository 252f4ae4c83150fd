import { HttpResponse, http, type RequestHandler } from 'msw'
import { BANK_ENABLED, type DemoBankType, demoBankTypes } from '../data/banks'
import { area, type DemoAccount, db } from '../db'
import { api, fail, guard, jsonBody, ok, onlyKeys, Rejection, requireAuth, str } from '../http'
import { pageOf, type Query, type QueryRules, readQuery } from '../kit/query'
import { encodePng, textHash } from './common'

// The account home ("我的"): the distributor's amounts and statistics, the upgrade review reason,
// the invitation and shop links with their QR pictures, bound bank cards and the bank types.

export interface DemoAmounts {
  commissionAmount: number | null
  cumulativeGainAmount: number | null
  withdrawalAmount: number | null
  pendingSettlementAmount: number | null
  processingWithdrawAmount: number | null
}

export interface DemoBankCard {
  id: string
  createTime: string
  consumerId: string
  cardNo: string
  bankTypeCode: string
  phone: string
  remark: string | null
  status: number
  bank: {
    id: string
    logoId: string
    attachment: DemoBankType['attachment']
    bankName: string
  }
  consumer: { name: string }
}

interface MyArea {
  /** Amounts by account id; an account without an entry has no amount record yet. */
  amounts: Map<string, DemoAmounts>
  /** Bound cards by account id, in binding order. */
  cards: Map<string, DemoBankCard[]>
  bankTypes: DemoBankType[]
  seq: number
}

/** Team size and ranking of the demo partner. */
export const DEMO_PARTNER_STATISTICS = { teamTotal: 27, rankIndex: 3 } as const

export const DEMO_H5_BASE = 'https://h5.demo.invalid'

function amounts(
  commission: number,
  cumulative: number,
  withdrawn: number,
  pending: number,
  processing: number,
): DemoAmounts {
  return {
    commissionAmount: commission,
    cumulativeGainAmount: cumulative,
    withdrawalAmount: withdrawn,
    pendingSettlementAmount: pending,
    processingWithdrawAmount: processing,
  }
}

function makeCard(
  id: string,
  account: DemoAccount,
  cardNo: string,
  type: DemoBankType,
  createTime: string,
): DemoBankCard {
  return {
    id,
    createTime,
    consumerId: `consumer-${account.id}`,
    cardNo,
    bankTypeCode: type.id,
    phone: account.phone,
    remark: null,
    status: 10,
    bank: { id: type.id, logoId: type.logoId, attachment: type.attachment, bankName: type.bankName },
    consumer: { name: account.name },
  }
}

function seedMy(): MyArea {
  const bankTypes = demoBankTypes()
  const type = (name: string): DemoBankType => {
    const found = bankTypes.find((t) => t.bankName === name)
    if (!found) throw new Error(`no demo bank ${name}`)
    return found
  }
  const account = (id: string): DemoAccount => {
    const found = db.accounts.find((a) => a.id === id)
    if (!found) throw new Error(`no demo account ${id}`)
    return found
  }
  const u10 = account('u10')
  const u20 = account('u20')
  const u77 = account('u77')
  return {
    amounts: new Map([
      ['u10', amounts(1000, 3560.8, 1752.3, 420, 100)],
      ['u20', amounts(8620.35, 25800, 15000, 1879.65, 300)],
      ['u30', amounts(0, 0, 0, 0, 0)],
      ['u77', amounts(56.2, 56.2, 0, 0, 0)],
    ]),
    cards: new Map([
      [
        'u10',
        [
          makeCard('card-1', u10, '6222021234567890', type('中国工商银行'), '2024-03-01 10:00:00'),
          makeCard('card-2', u10, '6217001234561234', type('中国建设银行'), '2024-05-12 15:30:00'),
        ],
      ],
      ['u20', [makeCard('card-3', u20, '6225881234569876', type('招商银行'), '2024-02-20 11:00:00')]],
      ['u77', [makeCard('card-4', u77, '6228481234560001', type('中国农业银行'), '2024-06-01 09:00:00')]],
    ]),
    bankTypes,
    seq: 4,
  }
}

const myArea = (): MyArea => area<MyArea>('my', seedMy)

/** The amounts of `accountId` as stored; a withdrawal lowers the balance and raises "提现中". */
export function demoAmounts(accountId: string): DemoAmounts | undefined {
  return myArea().amounts.get(accountId)
}

/** The cards bound to `accountId`, as stored (tests read the store through this). */
export function demoBankCards(accountId: string): DemoBankCard[] {
  return myArea().cards.get(accountId) ?? []
}

/**
 * Binds the card `cardNo` of bank type `bankTypeCode` to `account` (the account opening binds the
 * checked card). False when the bank type is unknown or disabled.
 */
export function bindDemoCard(account: DemoAccount, cardNo: string, bankTypeCode: string): boolean {
  const state = myArea()
  const type = state.bankTypes.find((t) => t.id === bankTypeCode && t.status === BANK_ENABLED)
  if (!type) return false
  const cards = state.cards.get(account.id) ?? []
  if (!cards.some((c) => c.cardNo === cardNo)) {
    state.seq += 1
    cards.push(makeCard(`card-${state.seq}`, account, cardNo, type, now()))
  }
  state.cards.set(account.id, cards)
  return true
}

/** The demo bank types, enabled and disabled. */
export function demoBankTypeList(): DemoBankType[] {
  return myArea().bankTypes
}

/** The signed-in storefront account; back-office-only accounts get 403. */
function storefrontAccount(request: Request): DemoAccount {
  const account = requireAuth(request)
  if (account.distributorType === null) throw new Rejection(fail(403, '无权访问'))
  return account
}

const PARTNER = 20

// The withdraw pages ask for every card in one page of 1000.
const CARD_QUERY: QueryRules<DemoBankCard> = { paging: { maxSize: 1000 }, keys: [] }

const BANK_TYPE_QUERY: QueryRules<DemoBankType> = {
  fields: {
    bankName: { get: (t) => t.bankName },
    // The server compares the status as text: "10".
    status: { get: (t) => String(t.status), valid: /^\d+$/ },
  },
  paging: { maxSize: 200 },
  keys: ['conditions'],
  required: ['conditions'],
}

/**
 * The bank types a query selects. The server finds a bank by a part of its name although the app
 * sends the name as an "equal" term; "" lists every bank.
 */
function selectBankTypes(query: Query<DemoBankType>): DemoBankType[] {
  return myArea().bankTypes.filter((t) =>
    query.conditions.every((c) => {
      if (c.fieldValue === null || c.fieldValue === '') return true
      if (c.fieldName === 'bankName') return t.bankName.includes(c.fieldValue.trim())
      return String(t.status) === c.fieldValue
    }),
  )
}

/** A QR-like picture for `text`: three finder squares and a pattern from the text, 4 px a module. */
export function demoQrPng(text: string): Uint8Array {
  const modules = 25
  const border = 2
  const scale = 4
  const size = (modules + 2 * border) * scale
  const seed = textHash(text)
  const finder = (x: number, y: number): boolean | null => {
    for (const [ox, oy] of [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ] as const) {
      const dx = x - ox
      const dy = y - oy
      if (dx < -1 || dy < -1 || dx > 7 || dy > 7) continue
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false
      const ring = Math.min(dx, dy, 6 - dx, 6 - dy)
      return ring !== 1
    }
    return null
  }
  const dark = (x: number, y: number): boolean => {
    if (x < 0 || y < 0 || x >= modules || y >= modules) return false
    const f = finder(x, y)
    if (f !== null) return f
    return ((seed ^ (x * 73856093) ^ (y * 19349663)) >>> 3) % 3 === 0
  }
  const black = [20, 20, 20] as const
  const white = [255, 255, 255] as const
  return encodePng(size, size, (px, py) =>
    dark(Math.floor(px / scale) - border, Math.floor(py / scale) - border) ? black : white,
  )
}

function inviteLink(account: DemoAccount): string {
  return `${DEMO_H5_BASE}/register?inviter=${account.id}`
}

function shopLink(account: DemoAccount): string {
  return `${DEMO_H5_BASE}/shop/${account.id}`
}

/** A picture answer; a request without a valid token gets HTTP 401 and no picture. */
function qrAnswer(request: Request, link: (a: DemoAccount) => string): Response {
  let account: DemoAccount
  try {
    account = storefrontAccount(request)
  } catch (e) {
    if (e instanceof Rejection) return new HttpResponse(null, { status: 401 })
    throw e
  }
  return new HttpResponse(demoQrPng(link(account)), {
    status: 200,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
  })
}

const digits = /^\d{6,30}$/

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

export const myHandlers: RequestHandler[] = [
  http.get(
    api('/api/tenanted/currenttenantedamountinfo'),
    guard(({ request }) => {
      const account = storefrontAccount(request)
      return ok(myArea().amounts.get(account.id) ?? null)
    }),
  ),

  http.get(
    api('/api/appincomerank/mystatistics'),
    guard(({ request }) => {
      const account = storefrontAccount(request)
      return ok(account.distributorType === PARTNER ? { ...DEMO_PARTNER_STATISTICS } : null)
    }),
  ),

  http.get(
    api('/api/tenanted/auditupgradereason'),
    guard(({ request }) => ok(storefrontAccount(request).upgradeReason)),
  ),

  http.get(
    api('/api/tenanted/h5url'),
    guard(({ request }) => ok(inviteLink(storefrontAccount(request)))),
  ),

  http.get(
    api('/api/tenanted/h5storeurl'),
    guard(({ request }) => ok(shopLink(storefrontAccount(request)))),
  ),

  http.get(api('/api/tenanted/qrcode'), ({ request }) => qrAnswer(request, inviteLink)),
  http.get(api('/api/tenanted/h5storeqrcode'), ({ request }) => qrAnswer(request, shopLink)),

  http.post(
    api('/api/bankcard/pagelist'),
    guard(async ({ request }) => {
      const account = storefrontAccount(request)
      const query = readQuery(await jsonBody(request), CARD_QUERY)
      return ok(pageOf(demoBankCards(account.id), query.paging))
    }),
  ),

  http.post(
    api('/api/bank/pagelist'),
    guard(async ({ request }) => {
      storefrontAccount(request)
      const query = readQuery(await jsonBody(request), BANK_TYPE_QUERY)
      return ok(pageOf(selectBankTypes(query), query.paging))
    }),
  ),

  http.post(
    api('/api/bankcard'),
    guard(async ({ request }) => {
      const account = storefrontAccount(request)
      const body = await jsonBody(request)
      onlyKeys(body, ['cardNo', 'bankTypeCode'])
      const cardNo = str(body, 'cardNo')
      const bankTypeCode = str(body, 'bankTypeCode')
      if (account.consumerSignStatus !== 10) return fail(400, '请先完成开户')
      if (!digits.test(cardNo)) return fail(400, '银行卡号格式错误')
      const state = myArea()
      const type = state.bankTypes.find((t) => t.id === bankTypeCode && t.status === BANK_ENABLED)
      if (!type) return fail(400, '开户行不存在')
      const cards = state.cards.get(account.id) ?? []
      if (cards.some((c) => c.cardNo === cardNo)) return fail(400, '该银行卡已绑定')
      state.seq += 1
      cards.push(makeCard(`card-${state.seq}`, account, cardNo, type, now()))
      state.cards.set(account.id, cards)
      return ok(null, '添加成功')
    }),
  ),
]
