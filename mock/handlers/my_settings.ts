import { http, type RequestHandler } from 'msw'
import { ToolsValidate } from '@/util/tools_validate'
import { area, DEMO_SMS_CODE, type DemoAccount, db } from '../db'
import {
  api,
  badRequest,
  fail,
  guard,
  int,
  jsonBody,
  ok,
  onlyKeys,
  Rejection,
  requireAdmin,
  requireAuth,
  str,
} from '../http'

// The account's own settings: avatar, name, phone change, payment password, feedback, deletion,
// and the signed-in SMS codes they are checked with.

/** SMS business types of the signed-in code requests. */
export const SMS = {
  newPhone: 100002,
  oldPhone: 100003,
  payPassword: 100010,
  cancelAccount: 100011,
  /** The back office's password change: a code to the account's own phone. */
  adminPassword: 100006,
  /** The back office's phone change: a code to the new number. */
  adminPhone: 100007,
} as const

const BUSINESS_TYPES: readonly number[] = Object.values(SMS)
const ADMIN_TYPES: readonly number[] = [SMS.adminPassword, SMS.adminPhone]
/** Types whose code goes to a new number rather than the account's own. */
const NEW_NUMBER_TYPES: readonly number[] = [SMS.newPhone, SMS.adminPhone]

export interface DemoFeedback {
  accountId: string
  message: string
  imgId: string | null
}

interface SettingsArea {
  /** Codes sent: "<account id> <business type> <phone>". */
  sent: Set<string>
  /** Flags handed out by an accepted check: flag → "<account id> <business type>". */
  flags: Map<string, string>
  /** Accounts whose current phone was proven by a check (step one of the phone change). */
  oldPhoneChecked: Set<string>
  feedback: DemoFeedback[]
  seq: number
}

const settingsArea = (): SettingsArea =>
  area<SettingsArea>('mySettings', () => ({
    sent: new Set(),
    flags: new Map(),
    oldPhoneChecked: new Set(),
    feedback: [],
    seq: 0,
  }))

/** The feedback received, in order (tests read the store through this). */
export function demoFeedback(): DemoFeedback[] {
  return settingsArea().feedback
}

const sentKey = (account: DemoAccount, type: number, phone: string) => `${account.id} ${type} ${phone}`

function storefrontAccount(request: Request): DemoAccount {
  const account = requireAuth(request)
  if (account.distributorType === null) throw new Rejection(fail(403, '无权访问'))
  return account
}

/** A body that is one JSON string, as the name and avatar setters send it. */
async function textBody(request: Request): Promise<string> {
  let body: unknown
  try {
    body = await request.json()
  } catch {
    return badRequest('请求体不是 JSON')
  }
  if (typeof body !== 'string') return badRequest('请求体必须是字符串')
  return body
}

/** The phone of a code request: the account's own, except for the new number of a phone change. */
function codePhone(body: Record<string, unknown>, account: DemoAccount, type: number): string {
  if (typeof body.phone !== 'string' || body.phone === '') throw new Rejection(fail(400, '手机号不能为空'))
  const phone = body.phone
  if (!NEW_NUMBER_TYPES.includes(type)) {
    if (phone !== account.phone) throw new Rejection(fail(400, '手机号与当前账号不一致'))
    return phone
  }
  if (!ToolsValidate.verifyPhone(phone)) throw new Rejection(fail(400, '手机号格式错误'))
  if (phone === account.phone) throw new Rejection(fail(400, '新手机号不能与原手机号相同'))
  if (db.accounts.some((a) => a.phone === phone)) throw new Rejection(fail(400, '该手机号已注册'))
  return phone
}

function businessType(body: Record<string, unknown>): number {
  const type = int(body, 'busniessType')
  if (!BUSINESS_TYPES.includes(type)) badRequest('参数 busniessType 无效')
  return type
}

/** A code sent for `type` to `phone` and typed correctly; the code stays valid until it is used. */
export function checkCode(account: DemoAccount, type: number, phone: string, code: string): boolean {
  const state = settingsArea()
  const key = sentKey(account, type, phone)
  if (!state.sent.has(key) || code !== DEMO_SMS_CODE) return false
  state.sent.delete(key)
  return true
}

export const mySettingsHandlers: RequestHandler[] = [
  http.post(
    api('/api/smslog/sendverificationcode'),
    guard(async ({ request }) => {
      requireAuth(request)
      const body = await jsonBody(request)
      onlyKeys(body, ['phone', 'busniessType'])
      const type = businessType(body)
      // The back office's two types need a back-office account, the others a storefront one.
      const account = ADMIN_TYPES.includes(type) ? requireAdmin(request) : storefrontAccount(request)
      const phone = codePhone(body, account, type)
      settingsArea().sent.add(sentKey(account, type, phone))
      return ok(null, '发送成功')
    }),
  ),

  http.post(
    api('/api/smslog/checkverificationcode'),
    guard(async ({ request }) => {
      const account = storefrontAccount(request)
      const body = await jsonBody(request)
      onlyKeys(body, ['phone', 'busniessType', 'verificationCode'])
      const type = businessType(body)
      if (type !== SMS.payPassword && type !== SMS.oldPhone) badRequest('参数 busniessType 无效')
      const phone = codePhone(body, account, type)
      const code = str(body, 'verificationCode')
      if (!checkCode(account, type, phone, code)) return ok({ checkResult: false, flag: '' })
      const state = settingsArea()
      state.seq += 1
      const flag = `check-${account.id}-${type}-${state.seq}`
      state.flags.set(flag, `${account.id} ${type}`)
      if (type === SMS.oldPhone) state.oldPhoneChecked.add(account.id)
      return ok({ checkResult: true, flag })
    }),
  ),

  http.post(
    api('/api/distributoruser/setbankcardpaypwd'),
    guard(async ({ request }) => {
      const account = storefrontAccount(request)
      const body = await jsonBody(request)
      onlyKeys(body, ['newPayPwd', 'flag'])
      const password = str(body, 'newPayPwd')
      const flag = str(body, 'flag')
      if (!/^\d{6}$/.test(password)) return fail(400, '支付密码必须是6位数字')
      const state = settingsArea()
      if (state.flags.get(flag) !== `${account.id} ${SMS.payPassword}`)
        return fail(400, '验证已失效，请重新验证')
      state.flags.delete(flag)
      account.payPassword = password
      return ok(null, '设置成功')
    }),
  ),

  http.post(
    api('/api/distributoruser/changephone'),
    guard(async ({ request }) => {
      const account = storefrontAccount(request)
      const body = await jsonBody(request)
      onlyKeys(body, ['newPhone', 'verificationCode'])
      const newPhone = str(body, 'newPhone')
      const code = str(body, 'verificationCode')
      const state = settingsArea()
      if (!state.oldPhoneChecked.has(account.id)) return fail(400, '请先验证原手机号')
      if (!ToolsValidate.verifyPhone(newPhone)) return fail(400, '手机号格式错误')
      if (db.accounts.some((a) => a.phone === newPhone && a !== account)) return fail(400, '该手机号已注册')
      if (!checkCode(account, SMS.newPhone, newPhone, code)) return fail(400, '验证码错误')
      state.oldPhoneChecked.delete(account.id)
      account.phone = newPhone
      return ok(null, '修改成功')
    }),
  ),

  http.post(
    api('/api/distributoruser/setname'),
    guard(async ({ request }) => {
      const account = storefrontAccount(request)
      const name = await textBody(request)
      if (!ToolsValidate.verifyUserName(name))
        return fail(400, '名称限制4-20个字符，可由中文、数字、字母组成')
      account.name = name
      return ok(null, '修改成功')
    }),
  ),

  http.post(
    api('/api/distributoruser/setavatar'),
    guard(async ({ request }) => {
      const account = storefrontAccount(request)
      const path = await textBody(request)
      if (!db.files.some((f) => f.path === path)) return fail(400, '头像文件不存在')
      account.avatar = path
      return ok(null, '修改成功')
    }),
  ),

  http.post(
    api('/api/feedback'),
    guard(async ({ request }) => {
      const account = storefrontAccount(request)
      const body = await jsonBody(request)
      onlyKeys(body, ['message', 'imgId'])
      const message = str(body, 'message')
      if ([...message].length > 500) return fail(400, '反馈内容不能超过500个字符')
      if (!Object.hasOwn(body, 'imgId')) badRequest('缺少参数 imgId')
      const imgId = body.imgId
      if (imgId !== null && (typeof imgId !== 'string' || !db.files.some((f) => f.id === imgId))) {
        return fail(400, '图片不存在')
      }
      settingsArea().feedback.push({ accountId: account.id, message, imgId })
      return ok(null, '提交成功')
    }),
  ),

  http.post(
    api('/api/distributoruser/cancelaccount'),
    guard(async ({ request }) => {
      const account = storefrontAccount(request)
      const body = await jsonBody(request)
      onlyKeys(body, ['verificationCode'])
      const code = str(body, 'verificationCode')
      if (!checkCode(account, SMS.cancelAccount, account.phone, code)) return fail(400, '验证码错误')
      // The account is gone: it cannot sign in again, and its tokens stop working.
      db.accounts = db.accounts.filter((a) => a !== account)
      for (const [token, id] of [...db.tokens]) if (id === account.id) db.tokens.delete(token)
      return ok(null, '注销成功')
    }),
  ),
]
