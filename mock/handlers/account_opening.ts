/*
 * Answers the requests that open a settlement account and apply for the partner upgrade. Opening
 * takes three calls in order: verify stores the four card elements under a new `ref`, confirm
 * marks that record once the SMS code matches, and open accepts only a confirmed record with the
 * same elements. The pending records live in a store area, while the results are written straight
 * onto the account. Helpers refuse bad input by throwing a `Rejection`, so a handler's writes come
 * after its last check.
 */
import { HttpResponse, http, type RequestHandler } from 'msw'
import { DEMO_OPEN_ACCOUNT_CONTRACT_HTML, demoContractPdf } from '../data/contract_pdf'
import { area, DEMO_SMS_CODE, type DemoAccount, db } from '../db'
import { api, fail, guard, jsonBody, ok, onlyKeys, Rejection, requireAuth } from '../http'
import { bindDemoCard } from './my'

// Account opening and the partner upgrade: the bank-card four-element check by SMS code, the
// opening itself (which binds the checked card), the two contracts and the upgrade application.

const ID_CARD = /^[1-9]\d{5}(18|19|20)\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/
const MOBILE = /^1\d{10}$/
const CARD_NO = /^\d{12,30}$/

export const DEMO_PARTNER_CONTRACT_PATH = '/demo/contract/partner.pdf'
export const DEMO_OPEN_ACCOUNT_CONTRACT_PATH = '/demo/contract/open-account.html'

/**
 * One list serves as the accepted body keys, the source of the `FourElements` type and the fields
 * compared by `sameElements`, so a key added here reaches all three.
 */
const FOUR_KEYS = ['cardNo', 'realName', 'idCard', 'mobile'] as const
type FourElements = Record<(typeof FOUR_KEYS)[number], string>

/**
 * A pending card check. Verify drops the account's earlier record before adding one, so an account
 * has at most one, and an older `ref` stops working.
 */
interface Check {
  ref: string
  accountId: string
  elements: FourElements
  confirmed: boolean
}

interface OpeningArea {
  checks: Check[]
  seq: number
}

/**
 * A function, not a constant: the area belongs to the current store, and a kept reference would
 * miss a reset or another client's store.
 */
const openingArea = (): OpeningArea => area<OpeningArea>('accountOpening', () => ({ checks: [], seq: 0 }))

const DISTRIBUTOR = 10
const ACCOUNT_OPENED = 10
/** Upgrade states that may apply: may apply, rejected. */
const MAY_APPLY = new Set([10, 30])
const UNDER_REVIEW = 11

/**
 * Accounts without a storefront face get 403. Being an administrator is no obstacle in itself: u77
 * is both and passes, while a01 has a null `distributorType` and does not.
 */
function storefrontAccount(request: Request): DemoAccount {
  const account = requireAuth(request)
  if (account.distributorType === null) throw new Rejection(fail(403, '无权访问'))
  return account
}

/** A text the server needs; a missing or empty value is refused with `message`. */
function needed(body: Record<string, unknown>, key: string, message: string): string {
  const v = body[key]
  // The value is returned untrimmed. Text of spaces alone fails here but is not empty either, so
  // it gets the "invalid parameter" refusal, as a number or an object does.
  if (typeof v === 'string' && v.trim() !== '') return v
  if (v === null || v === undefined || v === '') throw new Rejection(fail(400, message))
  throw new Rejection(fail(400, `参数 ${key} 无效`))
}

/**
 * Presence is checked for all four before any format, so an empty mobile is reported ahead of a
 * malformed ID number.
 */
function fourElements(body: Record<string, unknown>): FourElements {
  const elements = {
    realName: needed(body, 'realName', '姓名不能为空'),
    idCard: needed(body, 'idCard', '身份证号不能为空'),
    cardNo: needed(body, 'cardNo', '银行卡号不能为空'),
    mobile: needed(body, 'mobile', '手机号码不能为空'),
  }
  // For example 110101199003071234 splits into 110101, 19, 90, month 03, day 07, 123 and a final
  // 4, which may also be X.
  if (!ID_CARD.test(elements.idCard)) throw new Rejection(fail(400, '身份证号格式错误'))
  if (!CARD_NO.test(elements.cardNo)) throw new Rejection(fail(400, '银行卡号格式错误'))
  if (!MOBILE.test(elements.mobile)) throw new Rejection(fail(400, '手机号码格式错误'))
  return elements
}

const sameElements = (a: FourElements, b: FourElements) => FOUR_KEYS.every((k) => a[k] === b[k])

/** An uploaded file's id, or a refusal with `message`. */
function uploadedFile(body: Record<string, unknown>, key: string, message: string): string {
  const id = needed(body, key, message)
  // The id must belong to a file in the current store; who uploaded it is not compared.
  if (!db.files.some((f) => f.id === id)) throw new Rejection(fail(400, `${message}（文件不存在）`))
  return id
}

export const accountOpeningHandlers: RequestHandler[] = [
  http.post(
    api('/api/bankcard/bankcardfourauthverify'),
    guard(async ({ request }) => {
      const account = storefrontAccount(request)
      const body = await jsonBody(request)
      onlyKeys(body, FOUR_KEYS)
      if (account.consumerSignStatus === ACCOUNT_OPENED) return fail(400, '您已开户，无需重复开户')
      const elements = fourElements(body)
      const state = openingArea()
      state.seq += 1
      // The counter is shared by all accounts: if u40 makes the first check and u10 the second,
      // they get `ref-u40-1` and `ref-u10-2`.
      const ref = `ref-${account.id}-${state.seq}`
      // Starting over discards a confirmed check too, so a new verify must be followed by a new
      // confirm.
      state.checks = state.checks.filter((c) => c.accountId !== account.id)
      state.checks.push({ ref, accountId: account.id, elements, confirmed: false })
      return ok(ref, '验证码已发送')
    }),
  ),

  http.post(
    api('/api/bankcard/bankcardfourauthconfirm'),
    guard(async ({ request }) => {
      const account = storefrontAccount(request)
      const body = await jsonBody(request)
      onlyKeys(body, [...FOUR_KEYS, 'ref', 'captcha'])
      const elements = fourElements(body)
      const ref = needed(body, 'ref', '请先获取验证码')
      const captcha = needed(body, 'captcha', '验证码不能为空')
      const check = openingArea().checks.find((c) => c.ref === ref && c.accountId === account.id)
      // The elements are compared again so that a code obtained for one card or phone cannot
      // confirm another.
      if (!check || !sameElements(check.elements, elements)) return fail(400, '信息已变更，请重新获取验证码')
      if (captcha !== DEMO_SMS_CODE) return fail(400, '验证码错误')
      // Changes the stored record in place, which is how the opening call later sees it.
      check.confirmed = true
      return ok(null, '校验通过')
    }),
  ),

  http.post(
    api('/api/bankcard/openaccount'),
    guard(async ({ request }) => {
      const account = storefrontAccount(request)
      const body = await jsonBody(request)
      onlyKeys(body, [
        'cardNo',
        'bankTypeCode',
        'consumerName',
        'idCard',
        'phone',
        'verificationCode',
        'signatureImage',
        'frontIdCardImage',
        'reverseIdCardImage',
        'headImage',
      ])
      if (account.consumerSignStatus === ACCOUNT_OPENED) return fail(400, '您已开户，无需重复开户')
      // The opening form names two of the elements differently, so they are mapped before the
      // shared checks and the comparison run.
      const elements = fourElements({
        realName: body.consumerName,
        idCard: body.idCard,
        cardNo: body.cardNo,
        mobile: body.phone,
      })
      const check = openingArea().checks.find((c) => c.accountId === account.id && c.confirmed)
      if (!check || !sameElements(check.elements, elements)) return fail(400, '请先完成银行卡信息校验')
      if (body.verificationCode !== DEMO_SMS_CODE) return fail(400, '验证码错误')
      const bankTypeCode = needed(body, 'bankTypeCode', '请选择开户行')
      uploadedFile(body, 'frontIdCardImage', '请上传身份证人像面')
      uploadedFile(body, 'reverseIdCardImage', '请上传身份证国徽面')
      uploadedFile(body, 'headImage', '请上传本人正面照片')
      uploadedFile(body, 'signatureImage', '请先签名')
      // The last step that can refuse. The status is set only after the card is bound, so an
      // unknown bank leaves the account unopened and its confirmed check usable.
      if (!bindDemoCard(account, elements.cardNo, bankTypeCode)) return fail(400, '开户行不存在')
      account.consumerSignStatus = ACCOUNT_OPENED
      // The check is used up once the account is open.
      openingArea().checks = openingArea().checks.filter((c) => c.accountId !== account.id)
      return ok(null, '开户成功')
    }),
  ),

  http.get(
    api('/api/bankcard/usercontract'),
    guard(({ request }) => {
      storefrontAccount(request)
      // Replies with the document's location only; the document itself is served by its own
      // handler below.
      return ok(api(DEMO_OPEN_ACCOUNT_CONTRACT_PATH))
    }),
  ),

  http.get(
    api('/api/tenantedcontract/enablecontract'),
    guard(({ request }) => {
      storefrontAccount(request)
      return ok({
        id: 'contract-1',
        code: 'HZS-2024',
        name: '合作商合作协议',
        link: api(DEMO_PARTNER_CONTRACT_PATH),
      })
    }),
  ),

  // The contract documents: public files, fetched without a token.
  http.get(
    api(DEMO_PARTNER_CONTRACT_PATH),
    () =>
      new HttpResponse(demoContractPdf().slice(), {
        status: 200,
        headers: { 'Content-Type': 'application/pdf', 'Cache-Control': 'no-store' },
      }),
  ),
  http.get(
    api(DEMO_OPEN_ACCOUNT_CONTRACT_PATH),
    () =>
      new HttpResponse(DEMO_OPEN_ACCOUNT_CONTRACT_HTML, {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      }),
  ),

  http.post(
    api('/api/tenanted/upgradeapplication'),
    guard(async ({ request }) => {
      const account = storefrontAccount(request)
      const body = await jsonBody(request)
      onlyKeys(body, ['frontIdCardImage', 'reverseIdCardImage', 'signatureImage'])
      if (account.distributorType !== DISTRIBUTOR) return fail(400, '当前身份无需升级')
      if (account.partnerStatus === UNDER_REVIEW) return fail(400, '升级申请审核中，请耐心等待')
      // -1 stands in for a null status and is not in the set, so an account without an upgrade
      // state is refused, as is an approved one (20).
      if (!MAY_APPLY.has(account.partnerStatus ?? -1)) return fail(400, '当前状态不可申请升级')
      uploadedFile(body, 'frontIdCardImage', '请上传身份证人像面')
      uploadedFile(body, 'reverseIdCardImage', '请上传身份证国徽面')
      uploadedFile(body, 'signatureImage', '请先签名')
      account.partnerStatus = UNDER_REVIEW
      // A rejected account that applies again loses its old rejection reason, which would
      // otherwise show beside the new review.
      account.upgradeReason = null
      return ok(null, '提交成功')
    }),
  ),
]
