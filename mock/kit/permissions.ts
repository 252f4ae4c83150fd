// Button permissions per demo account, as the server hands them out at sign-in: one list of buttons per
// back-office menu. Tests and e2e flows can give an account other lists (`setDemoMenus`,
// `POST /demo/permissions`).

import { http, type RequestHandler } from 'msw'
import { copyMenus, type DemoMenu } from '../data/permissions'
import { type DemoAccount, db } from '../db'
import { api, badRequest, fail, guard, isObject, jsonBody, ok, onlyKeys, Rejection, str } from '../http'

/** Replaces the menus of the account with this phone number (until the store is reset). */
export function setDemoMenus(phone: string, menus: readonly DemoMenu[]): boolean {
  const account = db.accounts.find((a) => a.phone === phone)
  if (!account) return false
  account.menus = copyMenus(menus)
  return true
}

/** Whether any menu of the account lists the button key. */
export function hasPermission(account: DemoAccount, key: string): boolean {
  return account.menus.some((m) => m.btnPermList.some((b) => b.permission === key))
}

/** Refuses the request with 403 unless the account holds the button key. */
export function requirePermission(account: DemoAccount, key: string): void {
  if (!hasPermission(account, key)) throw new Rejection(fail(403, '您没有权限访问该功能，请联系管理员'))
}

function readMenus(v: unknown): DemoMenu[] {
  if (!Array.isArray(v)) return badRequest('参数 menus 必须是数组')
  return v.map((m) => {
    if (!isObject(m) || !Array.isArray(m.btnPermList)) return badRequest('参数 menus 无效')
    return {
      menuKey: str(m, 'menuKey'),
      btnPermList: m.btnPermList.map((b) =>
        isObject(b)
          ? { permission: str(b, 'permission'), title: str(b, 'title', false) }
          : badRequest('参数 btnPermList 无效'),
      ),
    }
  })
}

export const permissionHandlers: RequestHandler[] = [
  // Gives a demo account other button permissions: {phone, menus: [{menuKey, btnPermList}]}.
  http.post(
    api('/demo/permissions'),
    guard(async ({ request }) => {
      const body = await jsonBody(request)
      onlyKeys(body, ['phone', 'menus'])
      if (!setDemoMenus(str(body, 'phone'), readMenus(body.menus))) return fail(404, '账号不存在')
      return ok(null)
    }),
  ),
]
