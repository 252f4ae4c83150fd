/*
 * Simulates withdrawing commission, from the balance to the stored record. Every handler first
 * calls withdrawer, which yields the account, its balance in cents and its limits, or refuses. The
 * quote and the withdrawal share limitProblem and demoTaxQuote, so the app must send back exactly
 * the figures it was quoted. A successful withdrawal adds a record to the withdraw area and moves
 * the amount in the demoAmounts object from the balance to the processing sum. The list and the
 * detail read those same records, restricted to the account. Calculations run in whole cents, with
 * conversion at the edges.
 */
import { http, type RequestHandler } from 'msw'
import { area, type DemoAccount, db } from '../db'
import { api, badRequest, fail, guard, jsonBody, ok, onlyKeys, Rejection, requireAuth, str } from '../http'
import { seedMany } from '../kit/factory'
import { Cmp, pageOf, type QueryRules, readQuery } from '../kit/query'
import { type DemoBankCard, demoAmounts, demoBankCards, demoBankTypeList } from './my'

// Withdrawals: the withdrawable balance and limits, the tax quote of an amount, the withdrawal itself
// (checked against the payment password, the card, the limits and the quote), and the records.

interface DemoLimits {
  /**
   * Most that one withdrawal may take, in yuan; it is multiplied by 100 before being compared with
   * cents.
   */
  singleAmount: number
  /**
   * Most that may be withdrawn in one calendar month, in yuan.
   */
  allAmount: number
  /**
   * A percentage, not a fraction: 6.5 means 6.5 %.
   */
  withdrawingTaxRate: number
}

/** The card a withdrawal went to, as the detail shows it. */
interface DemoPaidCard {
  id: string
  createId: string
  createName: string
  createTime: string
  platformId: string
  consumerId: string
  cardNo: string
  bankTypeCode: string
  phone: string
  remark: string
  status: number
  /**
   * Null when the card's bank type is not in the bank type list.
   */
  bank: {
    id: string
    createId: string
    createName: string
    createTime: string
    bankCode: string
    bankName: string
    logoId: string
    status: number
  } | null
}

export interface DemoWithdrawal {
  id: string
  accountId: string
  createId: string
  createName: string
  createTime: string
  platformId: string
  code: string
  /** Amounts in cents. */
  withdrawCents: number
  /**
   * Kept with the record, so a later change of the tax rate does not alter what an old withdrawal
   * shows.
   */
  quote: DemoTaxQuote
  bankCardId: string
  status: number
  errorMsg: string
  bankCard: DemoPaidCard
  consumerName: string
}

interface WithdrawArea {
  /**
   * Keyed by account id. An account without an entry is refused by withdrawer just like one that
   * has not opened its settlement account.
   */
  limits: Map<string, DemoLimits>
  /** Every account's withdrawals, newest first. */
  records: DemoWithdrawal[]
  /**
   * Counts the withdrawals made through the handler; the seeded ones are not included.
   */
  seq: number
}

const PLATFORM_ID = 'orvanta'
const OPENED = 10

export const DEMO_LIMITS: DemoLimits = { singleAmount: 500, allAmount: 5000, withdrawingTaxRate: 6.5 }

/** "12.30" for 1230 cents. */
function yuan(cents: number): string {
  return (cents / 100).toFixed(2)
}

/**
 * Amounts are texts with two decimals, because the withdrawal handler compares them character by
 * character. The platform's tax is separate: userTax covers only the personal, value-added and
 * additional parts.
 */
export interface DemoTaxQuote {
  userTax: string
  userPersonalTax: string
  userValueAddedTax: string
  userAdditionalTax: string
  afterTaxAmount: string
  platTax: string
}

/**
 * The quote of an amount: the tax invoice fee at the account's rate, value-added tax at 1 %, its
 * 12 % surcharge and personal income tax of 20 % above 800.00; the rest is paid out.
 */
export function demoTaxQuote(cents: number, ratePercent: number): DemoTaxQuote {
  // For 1000.00 at 6.5 %: platform 65.00, personal 40.00 (20 % of the 200.00 above 800.00),
  // value-added 10.00 and surcharge 1.20. The user's tax is then 51.20 and 883.80 is paid out.
  const plat = Math.round((cents * ratePercent) / 100)
  // Only the part above the threshold is taxed; exactly 800.00 pays nothing here.
  const personal = cents > 80_000 ? Math.round((cents - 80_000) * 0.2) : 0
  const vat = Math.round(cents * 0.01)
  const additional = Math.round(vat * 0.12)
  // Sums the parts after each was rounded, so the figures shown always add up to the total.
  const userTax = personal + vat + additional
  return {
    userTax: yuan(userTax),
    userPersonalTax: yuan(personal),
    userValueAddedTax: yuan(vat),
    userAdditionalTax: yuan(additional),
    afterTaxAmount: yuan(cents - plat - userTax),
    platTax: yuan(plat),
  }
}

/** Cents of an amount text as the app sends it ("50", "50.0", "0.5"); null when it is none. */
function centsOf(text: string): number | null {
  // A sign, a third decimal or a missing leading digit (".5") gives null. Zero passes and is left
  // for limitProblem to refuse.
  if (!/^\d{1,9}(\.\d{0,2})?$/.test(text)) return null
  // Rounding is needed because the product can fall just short: 0.29 * 100 is 28.999999999999996,
  // which must become 29.
  return Math.round(Number(text) * 100)
}

/**
 * Copies the card's fields into a new object, so the record keeps showing the card as it was when
 * the money was withdrawn.
 */
function paidCard(account: DemoAccount, card: DemoBankCard): DemoPaidCard {
  // The card's bankTypeCode holds the id of a bank type, not its bankCode.
  const type = demoBankTypeList().find((t) => t.id === card.bankTypeCode)
  return {
    id: card.id,
    createId: account.id,
    createName: account.name,
    createTime: card.createTime,
    platformId: PLATFORM_ID,
    consumerId: card.consumerId,
    cardNo: card.cardNo,
    bankTypeCode: card.bankTypeCode,
    phone: card.phone,
    remark: card.remark ?? '',
    status: card.status,
    bank: type
      ? {
          id: type.id,
          createId: type.createId,
          createName: type.createName,
          createTime: type.createTime,
          bankCode: type.bankCode,
          bankName: type.bankName,
          logoId: type.logoId,
          status: type.status,
        }
      : null,
  }
}

/**
 * Repeats every twelve records. Statuses 2 and 4 have a message in SEED_ERRORS; the others get an
 * empty one.
 */
const SEED_STATUS = [3, 3, 1, 3, 2, 4, 3, 1, 3, 4, 2, 3] as const
const SEED_ERRORS: Record<number, string> = {
  2: '收款银行处理异常，请联系客服',
  4: '收款账户信息有误，提现已退回',
}

/** The seeded withdrawals of the demo distributor: 28, over seven months, to both cards. */
function seedRecords(): DemoWithdrawal[] {
  const account = db.accounts.find((a) => a.id === 'u10')
  const cards = demoBankCards('u10')
  // Without the account or a card there is nothing to seed. The check also guarantees that the
  // card lookup by remainder below finds one.
  if (!account || cards.length === 0) return []
  return seedMany(28, (n) => {
    // Four records a month, going back in time as n grows, which gives the newest-first order. For
    // n = 1 the time is "2026-11-26 10:07:00", for n = 5 "2026-10-26 14:35:00".
    const month = 11 - Math.floor((n - 1) / 4)
    const day = 26 - ((n - 1) % 4) * 6
    const createTime = `2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')} ${String(9 + (n % 9)).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}:00`
    const status = SEED_STATUS[(n - 1) % SEED_STATUS.length] ?? 3
    // Lies between 50.00 and 499.99, below the default single limit of 500.00; n = 1 gives 87.33.
    const cents = 5_000 + ((n * 3_733) % 45_000)
    const card = cards[n % cards.length] as DemoBankCard
    return {
      id: `wd-${String(n).padStart(3, '0')}`,
      accountId: account.id,
      createId: account.id,
      createName: account.name,
      createTime,
      platformId: PLATFORM_ID,
      code: `TX${createTime.slice(0, 10).replaceAll('-', '')}${String(n).padStart(4, '0')}`,
      withdrawCents: cents,
      quote: demoTaxQuote(cents, DEMO_LIMITS.withdrawingTaxRate),
      bankCardId: card.id,
      status,
      errorMsg: SEED_ERRORS[status] ?? '',
      bankCard: paidCard(account, card),
      consumerName: account.name,
    }
  })
}

/**
 * Each account gets its own copy of the limits, so changing one account's limits leaves
 * DEMO_LIMITS and the other accounts as they are.
 */
const withdrawArea = (): WithdrawArea =>
  area<WithdrawArea>('withdraw', () => ({
    limits: new Map([
      ['u10', { ...DEMO_LIMITS }],
      ['u20', { ...DEMO_LIMITS, singleAmount: 2000 }],
      ['u77', { ...DEMO_LIMITS }],
    ]),
    records: seedRecords(),
    seq: 0,
  }))

/** The withdrawals of an account as stored, newest first (tests read the store through this). */
export function demoWithdrawals(accountId: string): DemoWithdrawal[] {
  // The array is new but its records are the stored objects, so a change made to one of them
  // reaches the store.
  return withdrawArea().records.filter((r) => r.accountId === accountId)
}

/** The signed-in account with an opened settlement account, its balance in cents and its limits. */
function withdrawer(request: Request): { account: DemoAccount; balanceCents: number; limits: DemoLimits } {
  const account = requireAuth(request)
  // Refusals are thrown so that handlers can destructure the result without checking it. Accounts
  // without a distributor type stop here, before their settlement account is looked at.
  if (account.distributorType === null) throw new Rejection(fail(403, '无权访问'))
  const limits = withdrawArea().limits.get(account.id)
  if (account.consumerSignStatus !== OPENED || !limits) throw new Rejection(fail(400, '请先完成开户'))
  // An account without amounts has a balance of 0 and can still read its limits and records.
  const balance = demoAmounts(account.id)?.commissionAmount ?? 0
  // Rounded for the same reason as in centsOf: 19.99 * 100 falls just below 1999.
  return { account, balanceCents: Math.round(balance * 100), limits }
}

/** Why `cents` may not be withdrawn now, or null. */
function limitProblem(
  accountId: string,
  cents: number,
  balanceCents: number,
  limits: DemoLimits,
): string | null {
  // The first problem found is the one reported, so an amount above both the balance and the
  // single limit is answered with the balance message.
  if (cents <= 0) return '提现金额无效'
  if (cents > balanceCents) return '可提现金额不足'
  if (cents > Math.round(limits.singleAmount * 100)) return '超出单笔提现限额'
  // The month is taken in UTC, as now() does for new records. Both must use the same clock, or a
  // withdrawal near the turn of the month would count towards the wrong one.
  const month = new Date().toISOString().slice(0, 7)
  // Status 4 is left out, so a returned withdrawal no longer uses up the monthly limit. The whole
  // amount counts, before tax.
  const thisMonth = demoWithdrawals(accountId)
    .filter((r) => r.createTime.startsWith(month) && r.status !== 4)
    .reduce((sum, r) => sum + r.withdrawCents, 0)
  // Reaching the limit exactly is allowed. With 5000.00 a month and 4800.00 already withdrawn,
  // 200.00 passes and 300.00 is refused.
  if (thisMonth + cents > Math.round(limits.allAmount * 100)) return '超出单月提现限额'
  return null
}

/**
 * UTC time as "2026-03-05 08:09:10", the same form as the seeded times. The month check and the
 * code's date part both rely on the leading year, month and day.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ')
}

const WITHDRAW_KEYS = [
  'bankCardId',
  'withdrawAmount',
  'receivedAmount',
  'taxAmount',
  'personTaxAmount',
  'userPersonalTax',
  'userValueAddedTax',
  'userAdditionalTax',
  'bankCardPayPwd',
] as const

/** The record of a list row or the detail, amounts as numbers. */
function itemJson(r: DemoWithdrawal) {
  return {
    id: r.id,
    createId: r.createId,
    createName: r.createName,
    createTime: r.createTime,
    platformId: r.platformId,
    code: r.code,
    withdrawAmount: r.withdrawCents / 100,
    receivedAmount: Number(r.quote.afterTaxAmount),
    taxAmount: Number(r.quote.platTax),
    bankCardId: r.bankCardId,
    status: r.status,
    errorMsg: r.errorMsg,
  }
}

function detailJson(r: DemoWithdrawal) {
  // Takes three fields out of the row so that they can follow the tax fields in the reply. The
  // card is cloned there, which keeps the reply from sharing an object with the store.
  const { bankCardId, status, errorMsg, ...head } = itemJson(r)
  return {
    ...head,
    personTaxAmount: Number(r.quote.userTax),
    userPersonalTax: r.quote.userPersonalTax,
    userValueAddedTax: r.quote.userValueAddedTax,
    userAdditionalTax: r.quote.userAdditionalTax,
    bankCardId,
    status,
    errorMsg,
    bankCard: structuredClone(r.bankCard),
    consumerName: r.consumerName,
  }
}

/**
 * The patterns allow a date without a time for createTime and one digit from 1 to 4 for status.
 * The conditions key has to be present.
 */
const RECORD_QUERY: QueryRules<DemoWithdrawal> = {
  fields: {
    createTime: { get: (r) => r.createTime, types: [Cmp.atLeast, Cmp.atMost], valid: /^\d{4}-\d{2}-\d{2}$/ },
    code: { get: (r) => r.code },
    bankCardId: { get: (r) => r.bankCardId },
    status: { get: (r) => r.status, valid: /^[1-4]$/ },
  },
  paging: { maxSize: 100 },
  keys: ['conditions'],
  required: ['conditions'],
}

export const withdrawHandlers: RequestHandler[] = [
  http.get(
    api('/api/tenanted/commissionamount'),
    guard(({ request }) => {
      const { balanceCents, limits } = withdrawer(request)
      // Spreading the limits means that a field added to DemoLimits also appears in this reply.
      return ok({ commissionAmount: balanceCents / 100, ...limits })
    }),
  ),

  http.get(
    api('/api/consumercloudaccount/calctax/:amount'),
    guard(({ request, params }) => {
      const { account, balanceCents, limits } = withdrawer(request)
      const cents = centsOf(String(params.amount ?? ''))
      if (cents === null) return badRequest('提现金额无效')
      // Runs the same check as the withdrawal, so an amount that would be refused there gets no
      // quote here.
      const problem = limitProblem(account.id, cents, balanceCents, limits)
      if (problem !== null) return fail(400, problem)
      return ok(demoTaxQuote(cents, limits.withdrawingTaxRate))
    }),
  ),

  http.post(
    api('/api/withdraw/amount'),
    guard(async ({ request }) => {
      const { account, balanceCents, limits } = withdrawer(request)
      const body = await jsonBody(request)
      onlyKeys(body, WITHDRAW_KEYS)
      const v = Object.fromEntries(WITHDRAW_KEYS.map((k) => [k, str(body, k)])) as Record<
        (typeof WITHDRAW_KEYS)[number],
        string
      >
      // The password is checked before the card and the amount, so a wrong one reveals nothing
      // about either.
      if (account.payPassword === null) return fail(400, '请先设置支付密码')
      if (v.bankCardPayPwd !== account.payPassword) return fail(400, '支付密码错误')
      const card = demoBankCards(account.id).find((c) => c.id === v.bankCardId)
      if (!card) return fail(400, '银行卡不存在')
      const cents = centsOf(v.withdrawAmount)
      if (cents === null) return badRequest('参数 withdrawAmount 无效')
      const problem = limitProblem(account.id, cents, balanceCents, limits)
      if (problem !== null) return fail(400, problem)
      // Calculated again from the stored rate; the tax figures in the body serve only for
      // comparison.
      const quote = demoTaxQuote(cents, limits.withdrawingTaxRate)
      // Maps the body's names to the quote's, which differ: personTaxAmount is the quote's userTax
      // and taxAmount its platTax.
      const sent = {
        receivedAmount: quote.afterTaxAmount,
        taxAmount: quote.platTax,
        personTaxAmount: quote.userTax,
        userPersonalTax: quote.userPersonalTax,
        userValueAddedTax: quote.userValueAddedTax,
        userAdditionalTax: quote.userAdditionalTax,
      }
      for (const [key, value] of Object.entries(sent)) {
        // The texts must be identical, so "883.8" does not match "883.80".
        if (v[key as keyof typeof sent] !== value) return fail(400, '税费与试算结果不一致，请重新提交')
      }
      const state = withdrawArea()
      // Raised before use, so the first new record is "wd-new-1". The 9 in its code ("9001") keeps
      // it apart from seeded codes, whose last four digits run only up to 0028.
      state.seq += 1
      const createTime = now()
      const record: DemoWithdrawal = {
        id: `wd-new-${state.seq}`,
        accountId: account.id,
        createId: account.id,
        createName: account.name,
        createTime,
        platformId: PLATFORM_ID,
        code: `TX${createTime.slice(0, 10).replaceAll('-', '')}9${String(state.seq).padStart(3, '0')}`,
        withdrawCents: cents,
        quote,
        bankCardId: card.id,
        status: 1,
        errorMsg: '',
        bankCard: paidCard(account, card),
        consumerName: card.consumer.name,
      }
      // Put at the front to keep the records newest first. All refusals lie above, so a rejected
      // request changes neither the records nor the balance.
      state.records.unshift(record)
      const amounts = demoAmounts(account.id)
      if (amounts) {
        // The balance drops by the full amount, not by what is paid out after tax, and the
        // processing sum grows by the same. Withdrawing 200.00 from 1000.00 leaves 800.00 and adds
        // 200.00 to processing.
        amounts.commissionAmount = (balanceCents - cents) / 100
        amounts.processingWithdrawAmount =
          (Math.round((amounts.processingWithdrawAmount ?? 0) * 100) + cents) / 100
      }
      const { id, createId, createName, platformId, code } = record
      return ok({ id, createId, createName, createTime, platformId, code }, '提交成功')
    }),
  ),

  http.post(
    api('/api/withdraw/pagelist'),
    guard(async ({ request }) => {
      const { account } = withdrawer(request)
      const query = readQuery(await jsonBody(request), RECORD_QUERY)
      // A body without paging gets the first 20 records.
      const paging = query.paging ?? { pageIndex: 1, pageSize: 20 }
      const { items, total } = pageOf(query.select(demoWithdrawals(account.id)), paging)
      // 28 records at 20 a page make 2 pages, so page 1 has a next one. With no records it is 0,
      // and hasNextPages is false.
      const totalPages = Math.ceil(total / paging.pageSize)
      return ok({
        pageIndex: paging.pageIndex,
        pageSize: paging.pageSize,
        totalCount: total,
        totalPages,
        items: items.map(itemJson),
        hasPrevPages: paging.pageIndex > 1,
        hasNextPages: paging.pageIndex < totalPages,
      })
    }),
  ),

  http.get(
    api('/api/withdraw/:id'),
    guard(({ request, params }) => {
      const { account } = withdrawer(request)
      // Searches the account's own records only, so the id of another account's withdrawal is
      // answered with 404.
      const record = demoWithdrawals(account.id).find((r) => r.id === params.id)
      if (!record) return fail(404, '提现记录不存在')
      return ok(detailJson(record))
    }),
  ),
]
