import { http, type RequestHandler } from 'msw'
import { ToolsValidate } from '@/util/tools_validate'
import { DEMO_SMS_CODE, type DemoAccount, db } from '../db'
import {
  api,
  badRequest,
  fail,
  guard,
  int,
  jsonBody,
  ok,
  onlyKeys,
  requireAdmin,
  requireAuth,
  str,
} from '../http'
import { userJson } from './login'

// The back-office user's own record: nickname and gender, the SMS code of the password and phone
// changes, and the two changes. A change ends every session of the account.

/** Business types of the signed-in SMS code request. */
export const SMS_SIGNED_IN = { changePassword: 100006, changePhone: 100007 } as const

function checkCode(body: Record<string, unknown>): void {
  if (str(body, 'verificationCode') !== DEMO_SMS_CODE) badRequest('验证码错误')
}

/** A number not yet used by another account, for a phone change of `account`. */
function freshPhone(phone: string, account: DemoAccount): void {
  if (!ToolsValidate.verifyPhone(phone)) badRequest('手机号格式错误')
  if (phone === account.phone) badRequest('新手机号不能与原手机号相同')
  if (db.accounts.some((a) => a.phone === phone)) badRequest('该手机号已注册')
}

/** "sex" as the two saves send it: a number or its text, 10 or 20; null keeps it. */
function sexOf(body: Record<string, unknown>): number | null {
  const v = body.sex
  if (v === null) return null
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v
  if (n !== 10 && n !== 20) badRequest('参数 sex 无效')
  return n
}

function endSessions(account: DemoAccount): void {
  for (const [token, id] of [...db.tokens]) if (id === account.id) db.tokens.delete(token)
}

export const adminMyHandlers: RequestHandler[] = [
  http.post(
    api('/api/sysuser/savesysuserbaseinfo'),
    guard(async ({ request }) => {
      const account = requireAdmin(request)
      const body = await jsonBody(request)
      onlyKeys(body, ['nickName', 'sex'])
      if (!('nickName' in body) || !('sex' in body)) badRequest('缺少参数')
      const nickName = body.nickName === null ? null : str(body, 'nickName')
      if (nickName !== null && nickName.length > 20) badRequest('昵称过长')
      const sex = sexOf(body)
      if (nickName !== null) account.name = nickName
      if (sex !== null) account.sex = sex
      return ok(userJson(account, null), '保存成功')
    }),
  ),

  http.post(
    api('/api/smslog/sendverificationcode'),
    guard(async ({ request }) => {
      const account = requireAuth(request)
      const body = await jsonBody(request)
      onlyKeys(body, ['phone', 'busniessType'])
      const business = int(body, 'busniessType')
      if (typeof body.phone !== 'string') badRequest('参数 phone 无效')
      if (business === SMS_SIGNED_IN.changePassword) {
        if (body.phone !== account.phone) return fail(400, '手机号与当前账号不一致')
      } else if (business === SMS_SIGNED_IN.changePhone) {
        freshPhone(body.phone, account)
      } else {
        badRequest('参数 busniessType 无效')
      }
      return ok(null, '发送成功')
    }),
  ),

  http.post(
    api('/api/sysuser/changepwd'),
    guard(async ({ request }) => {
      const account = requireAdmin(request)
      const body = await jsonBody(request)
      onlyKeys(body, ['phone', 'verificationCode', 'newPassword'])
      if (str(body, 'phone') !== account.phone) return fail(400, '手机号与当前账号不一致')
      const password = str(body, 'newPassword')
      if (!ToolsValidate.verifyPasswordPowerful(password))
        badRequest('密码格式错误（8-16位包含字母、数字、特殊字符）')
      checkCode(body)
      account.password = password
      endSessions(account)
      return ok(null, '修改成功')
    }),
  ),

  http.post(
    api('/api/sysuser/changephone'),
    guard(async ({ request }) => {
      const account = requireAdmin(request)
      const body = await jsonBody(request)
      onlyKeys(body, ['password', 'newPhone', 'verificationCode'])
      if (str(body, 'password') !== account.password) return fail(400, '账号密码错误')
      const phone = str(body, 'newPhone')
      freshPhone(phone, account)
      checkCode(body)
      account.phone = phone
      endSessions(account)
      return ok(null, '修改成功')
    }),
  ),
]
