/*
 * Checks that button lists belong to one account each and can be replaced by function call or over
 * HTTP. The changes are read back through the menu endpoint with each account's token, while the
 * last test calls the permission checks directly on an account from the store.
 */
import { describe, expect, test } from 'vitest'
import { db } from '../db'
import { api, Rejection } from '../http'
import { hasPermission, requirePermission, setDemoMenus } from './permissions'

const menus = async (token: string) =>
  (await (
    await fetch(api('/api/sysmenu/currentuserbtnpermlist'), { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as {
    code: number
    data: { menuKey: string; btnPermList: { permission: string }[] }[] | null
  }

const ONE = [
  {
    menuKey: '/DADER/product/baseData/index',
    btnPermList: [{ permission: 'product:goods:getAsync', title: '详情' }],
  },
]

describe('demo permission lists', () => {
  test('each back-office account answers its own lists; a changed list is what the next sign-in gets', async () => {
    expect((await menus('demo-a01')).data).toHaveLength(3)
    expect(setDemoMenus('13900000001', ONE)).toBe(true)
    expect((await menus('demo-a01')).data).toEqual(ONE)
    // The other account still has its three seeded lists, so the change stayed with one account.
    expect((await menus('demo-u77')).data).toHaveLength(3)
    expect((await menus('demo-u10')).code).toBe(403)
  })

  test('POST /demo/permissions sets the lists by phone and refuses unknown phones and malformed lists', async () => {
    const post = async (body: unknown) =>
      (
        (await (
          await fetch(api('/demo/permissions'), {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          })
        ).json()) as { code: number }
      ).code
    expect(await post({ phone: '13700000001', menus: [] })).toBe(200)
    expect((await menus('demo-u77')).data).toEqual([])
    // setDemoMenus returns false when no account has the phone number, and the handler turns that
    // into 404.
    expect(await post({ phone: '13000000000', menus: [] })).toBe(404)
    // readMenus refuses the entry for its missing btnPermList before setDemoMenus runs, so the
    // stored lists stay as they were.
    expect(await post({ phone: '13700000001', menus: [{ menuKey: 'x' }] })).toBe(400)
  })

  test('requirePermission refuses an account without the key', () => {
    const admin = db.accounts.find((a) => a.id === 'a01')
    if (!admin) throw new Error('seed changed')
    // ONE holds only the getAsync key, so the updateAsync check below has to throw.
    setDemoMenus(admin.phone, ONE)
    expect(hasPermission(admin, 'product:goods:getAsync')).toBe(true)
    expect(() => requirePermission(admin, 'product:goods:updateAsync')).toThrow(Rejection)
  })
})
