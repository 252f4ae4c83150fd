/*
 * Signs demo accounts in and answers for the signed-in user. Both sign-in routes end in
 * loginResult, which returns either a token or a flag with the faces to choose from; the flag and
 * the chosen face then go to selectclienttypelogin, which issues the token. Accounts live in
 * db.accounts, which registration extends and the password reset edits in place. The login area
 * keeps the flags and one counter. Input helpers such as phoneOf and checkCode end the request
 * through badRequest, so handlers use their results without testing them.
 */
import { type HttpResponse, http, type RequestHandler } from 'msw'
import { ToolsValidate } from '@/util/tools_validate'
import { copyMenus } from '../data/permissions'
import { area, DEMO_SMS_CODE, type DemoAccount, db, demoAccount, issueToken } from '../db'
import { api, badRequest, fail, guard, int, jsonBody, ok, requireAuth, str } from '../http'

// Sign-in (password and SMS code), the face choice, SMS codes, password reset, registration, and the
// signed-in user's record and back-office button permissions.

/** Business codes of the anonymous SMS request. */
export const SMS_BUSINESS = { login: 100000, register: 100001 } as const

/**
 * These values travel on the wire as loginClientType and clientType, and selectclienttypelogin
 * compares the posted number with them.
 */
const FACE_CLIENT = 10
const FACE_ADMIN = 20

interface LoginArea {
  /** Face-choice flags handed out by a sign-in → account id. */
  flags: Map<string, string>
  /**
   * One counter numbers both flags and registered accounts, so a flag ending in 1 followed by a
   * registration gives the account id r2.
   */
  seq: number
}

const loginArea = (): LoginArea => area<LoginArea>('login', () => ({ flags: new Map(), seq: 0 }))

/**
 * A 1 followed by exactly ten digits: 13800000010 passes, 1380000001 does not.
 */
const elevenDigits = /^1\d{10}$/

/**
 * Returns the stored object itself, so forgotpwd can change the password through it. The first
 * match wins, which is why registration refuses a phone already in use.
 */
function accountByPhone(phone: string): DemoAccount | undefined {
  return db.accounts.find((a) => a.phone === phone)
}

/**
 * The two tests are independent. An account with a distributorType and admin set gives [10, 20], a
 * back-office-only one gives [20].
 */
function faces(account: DemoAccount): number[] {
  const list: number[] = []
  if (account.distributorType !== null) list.push(FACE_CLIENT)
  if (account.admin) list.push(FACE_ADMIN)
  return list
}

/** The `data` of a successful sign-in: a token for an account of one face, else the faces to choose. */
function loginResult(account: DemoAccount): Record<string, unknown> {
  const list = faces(account)
  if (list.length === 1) {
    return {
      token: issueToken(account),
      loginClientType: list[0],
      flag: null,
      distributorUserLoginClientTypes: null,
    }
  }
  const state = loginArea()
  state.seq += 1
  // The counter makes each sign-in's flag distinct: an account u5 choosing twice in a row could
  // get flag-u5-1 and then flag-u5-2. The map entry ties the flag to the account, and the later
  // choice is checked against it.
  const flag = `flag-${account.id}-${state.seq}`
  state.flags.set(flag, account.id)
  return {
    token: null,
    loginClientType: null,
    flag,
    distributorUserLoginClientTypes: list.map((clientType) => ({ clientType, userId: account.id })),
  }
}

/**
 * Returns normally only for the right code, so callers must place it before any change to the
 * store.
 */
function checkCode(code: string): void {
  if (code !== DEMO_SMS_CODE) badRequest('验证码错误')
}

/**
 * `key` exists because registration sends the phone as contactInfo while the other bodies use
 * phone.
 */
function phoneOf(body: Record<string, unknown>, key = 'phone'): string {
  const phone = str(body, key)
  if (!elevenDigits.test(phone)) badRequest('手机号格式错误')
  return phone
}

function strongPassword(body: Record<string, unknown>): string {
  const password = str(body, 'password')
  if (!ToolsValidate.verifyPasswordPowerful(password))
    badRequest('密码格式错误（8-16位包含字母、数字、特殊字符）')
  return password
}

/**
 * Keeps the first three and last four digits: 13800000010 becomes 138****0010. A phone of another
 * length is returned unchanged.
 */
function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

/**
 * The type is a parameter, not read from the account, because one account may have both faces. The
 * back-office route passes null even then, which turns accountType to 20 and blanks the partner
 * and signing statuses. The payment password itself stays out; only whether one is set is told.
 */
export function userJson(account: DemoAccount, distributorType: number | null): Record<string, unknown> {
  return {
    id: account.id,
    nickName: account.name,
    avatar: account.avatar,
    phone: account.phone,
    phoneShowStr: maskPhone(account.phone),
    sex: account.sex ?? 10,
    accountType: distributorType === null ? 20 : 10,
    partnerStatus: distributorType === null ? null : account.partnerStatus,
    distributorType,
    consumerSignStatus: distributorType === null ? null : account.consumerSignStatus,
    isSetPayPwd: account.payPassword !== null,
  }
}

/**
 * For a caller who is signed in but lacks the face a route belongs to.
 */
function noAccess(): HttpResponse<string> {
  return fail(403, '无权访问')
}

export const loginHandlers: RequestHandler[] = [
  http.post(
    api('/api/distributoruser/pwdloginv2'),
    guard(async ({ request }) => {
      const body = await jsonBody(request)
      const phone = str(body, 'phone')
      const password = str(body, 'password')
      const account = accountByPhone(phone)
      // One message for an unknown phone and a wrong password, so numbers cannot be probed.
      if (!account || account.password !== password) return fail(400, '手机号或密码错误')
      return ok(loginResult(account))
    }),
  ),

  http.post(
    api('/api/distributoruser/phoneloginv2'),
    guard(async ({ request }) => {
      const body = await jsonBody(request)
      const phone = phoneOf(body)
      const code = str(body, 'verificationCode')
      // The account is looked up before the code is checked, so an unregistered phone is reported
      // as such even when the code is wrong too.
      const account = accountByPhone(phone)
      if (!account) return fail(400, '该手机号未注册')
      checkCode(code)
      return ok(loginResult(account))
    }),
  ),

  http.post(
    api('/api/smslog/sendanonymousverificationcode'),
    guard(async ({ request }) => {
      const body = await jsonBody(request)
      const phone = phoneOf(body)
      // The key is spelled this way in the request body, so correcting the spelling here would
      // break callers that send it.
      const business = int(body, 'busniessType')
      // The two purposes need opposite answers: a sign-in code requires a registered phone, a
      // registration code an unregistered one.
      const known = accountByPhone(phone) !== undefined
      if (business === SMS_BUSINESS.login) {
        if (!known) return fail(400, '该手机号未注册')
      } else if (business === SMS_BUSINESS.register) {
        if (known) return fail(400, '该手机号已注册')
      } else {
        badRequest('参数 busniessType 无效')
      }
      // Nothing is recorded about the sending; checkCode compares with the fixed DEMO_SMS_CODE.
      return ok(null, '发送成功')
    }),
  ),

  http.post(
    api('/api/distributoruser/sendforgotpwdverificationcode/:phone'),
    guard(({ params }) => {
      const phone = typeof params.phone === 'string' ? params.phone : ''
      if (!elevenDigits.test(phone)) badRequest('手机号格式错误')
      if (!accountByPhone(phone)) return fail(400, '该手机号未注册')
      return ok(null, '发送成功')
    }),
  ),

  http.post(
    api('/api/distributoruser/forgotpwd'),
    guard(async ({ request }) => {
      const body = await jsonBody(request)
      const phone = phoneOf(body)
      const code = str(body, 'verificationCode')
      const password = strongPassword(body)
      const account = accountByPhone(phone)
      if (!account) return fail(400, '该手机号未注册')
      checkCode(code)
      // Changes the stored account, so the next password sign-in compares with the new value. All
      // checks have passed by this point.
      account.password = password
      return ok(null, '修改成功')
    }),
  ),

  http.post(
    api('/api/distributoruser/registerdistributoruser'),
    guard(async ({ request }) => {
      const body = await jsonBody(request)
      const name = str(body, 'name')
      // Read only for the check str makes; the value is not stored.
      str(body, 'contacts')
      const phone = phoneOf(body, 'contactInfo')
      const code = str(body, 'verificationCode')
      // The invitation code is optional but always sent, "" when none was typed.
      if (typeof body.randomCode !== 'string' || body.randomCode.length > 16)
        badRequest('参数 randomCode 无效')
      const password = strongPassword(body)
      if (accountByPhone(phone)) return fail(400, '该手机号已注册')
      checkCode(code)
      // The counter moves only after every check has passed, so a refused registration uses up no
      // number. With distributorType 10 and no admin rights the new account has one face, and its
      // first sign-in gets a token directly.
      const state = loginArea()
      state.seq += 1
      db.accounts.push(
        demoAccount({ id: `r${state.seq}`, phone, password, name, distributorType: 10, admin: false }),
      )
      return ok(null, '注册成功')
    }),
  ),

  http.post(
    api('/api/distributoruser/selectclienttypelogin'),
    guard(async ({ request }) => {
      const body = await jsonBody(request)
      const clientType = int(body, 'clientType')
      const userId = str(body, 'userId')
      if (typeof body.flag !== 'string') return fail(400, '登录已失效，请重新登录')
      // An unknown flag gives undefined, which can never equal userId, so one comparison covers
      // both a missing flag and one issued to another account.
      const flagOwner = loginArea().flags.get(body.flag)
      const account = db.accounts.find((a) => a.id === userId)
      if (!account || flagOwner !== userId) return fail(400, '登录已失效，请重新登录')
      // The faces are worked out again from the account, so the posted clientType cannot name one
      // the account lacks.
      if (!faces(account).includes(clientType)) return fail(400, '该账号无此端口权限')
      // The data here is the bare token, not the object that loginResult returns.
      return ok(issueToken(account))
    }),
  ),

  http.get(
    api('/api/distributoruser/currentuserinfo'),
    guard(({ request }) => {
      const account = requireAuth(request)
      if (account.distributorType === null) return noAccess()
      return ok(userJson(account, account.distributorType))
    }),
  ),

  http.get(
    api('/api/sysuser/currentuserinfo'),
    guard(({ request }) => {
      const account = requireAuth(request)
      if (!account.admin) return noAccess()
      return ok(userJson(account, null))
    }),
  ),

  http.get(
    api('/api/sysmenu/currentuserbtnpermlist'),
    guard(({ request }) => {
      const account = requireAuth(request)
      if (!account.admin) return noAccess()
      return ok(copyMenus(account.menus))
    }),
  ),
]
