import { http, type RequestHandler } from 'msw'
import { ToolsValidate } from '@/util/tools_validate'
import { type DemoAccount, db } from '../db'
import { api, badRequest, fail, guard, jsonBody, ok, onlyKeys, requireAdmin, str } from '../http'
import { userJson } from './login'
import { checkCode, SMS } from './my_settings'

// The back-office user's own record: nickname and gender, and the password and phone changes with
// the SMS code sent for them (the code request is the storefront's one). A change ends every session
// of the account.

/** The code sent for `type` to `phone`, typed in the body's "verificationCode". */
function requireCode(account: DemoAccount, type: number, phone: string, body: Record<string, unknown>): void {
  if (!checkCode(account, type, phone, str(body, 'verificationCode'))) badRequest('验证码错误')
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
    api('/api/sysuser/changepwd'),
    guard(async ({ request }) => {
      const account = requireAdmin(request)
      const body = await jsonBody(request)
      onlyKeys(body, ['phone', 'verificationCode', 'newPassword'])
      if (str(body, 'phone') !== account.phone) return fail(400, '手机号与当前账号不一致')
      const password = str(body, 'newPassword')
      if (!ToolsValidate.verifyPasswordPowerful(password))
        badRequest('密码格式错误（8-16位包含字母、数字、特殊字符）')
      requireCode(account, SMS.adminPassword, account.phone, body)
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
      if (!ToolsValidate.verifyPhone(phone)) return fail(400, '手机号格式错误')
      if (db.accounts.some((a) => a.phone === phone && a !== account)) return fail(400, '该手机号已注册')
      requireCode(account, SMS.adminPhone, phone, body)
      account.phone = phone
      endSessions(account)
      return ok(null, '修改成功')
    }),
  ),
]
