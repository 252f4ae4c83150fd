/*
 * Sends requests through `call` to the configured API address and judges each answer by the `code`
 * inside its JSON body. The default token is a back-office account's, and tests pass another token
 * to show a refusal. Several tests build up state over consecutive calls, so the order of lines
 * within a test matters. The password test ends the session of demo-a01 and the next test uses
 * that token and the old password again, so each test relies on starting from the seed data.
 */
import { describe, expect, test } from 'vitest'
import { config } from '@/config'
import { db } from '../db'

// The dashboard's statistics and the back-office user's own record, refused as the server refuses.
async function call(method: 'GET' | 'POST', path: string, token = 'demo-a01', body?: unknown) {
  // An undefined body stays undefined, because fetch rejects a GET that carries one.
  const response = await fetch(`${config.apiBaseUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await response.json()) as { code: number; message: string; data: unknown }
}

describe('demo dashboard statistics', () => {
  test('a storefront account is refused; the series come for the asked number of days', async () => {
    expect((await call('GET', '/api/apphomepage/totalorder', 'demo-u10')).code).toBe(403)
    // Seven is an accepted count, so each of the four series must hold exactly seven entries, one
    // per day.
    const week = (await call('GET', '/api/apphomepage/fifteenorder/7')).data as Record<string, unknown[]>
    expect(Object.keys(week)).toEqual(['dateData', 'orderData', 'deliveryData', 'activationData'])
    expect(Object.values(week).map((l) => l.length)).toEqual([7, 7, 7, 7])
    // Sixteen is above the largest count `dayCount` accepts, and the request is refused rather
    // than shortened.
    expect((await call('GET', '/api/apphomepage/fifteenorder/16')).code).toBe(400)
    // Only 1 and 2 are valid days here, so 3 is the nearest value that must fail.
    expect((await call('GET', '/api/apphomepage/tenantedorderstatistics/3')).code).toBe(400)
  })

  test('more than five regions and rows for both days', async () => {
    expect(
      ((await call('GET', '/api/apphomepage/areaorder')).data as unknown[]).length,
    ).toBeGreaterThanOrEqual(7)
    for (const day of [1, 2]) {
      const rows = (await call('GET', `/api/apphomepage/tenantedorderstatistics/${day}`)).data as unknown[]
      expect(rows.length).toBeGreaterThan(5)
    }
  })
})

describe('demo profile', () => {
  test('the code of the back-office changes needs a back-office account; the storefront types a storefront one', async () => {
    const send = (token: string, phone: string, busniessType: number) =>
      call('POST', '/api/smslog/sendverificationcode', token, { phone, busniessType })
    expect((await send('demo-u10', '13800000010', 100006)).code).toBe(403)
    expect((await send('demo-a01', '13900000001', 100010)).code).toBe(403)
    // Type 100006 goes with the account's own phone, 13900000001; this number ends in 2 and is
    // refused.
    expect((await send('demo-a01', '13900000002', 100006)).code).toBe(400)
    expect((await send('demo-a01', '13800000010', 100007)).code).toBe(400)
    expect((await send('demo-u77', '13912345678', 100007)).code).toBe(200)
  })

  test('the saves check their body; a null keeps the stored value', async () => {
    const save = (body: unknown) => call('POST', '/api/sysuser/savesysuserbaseinfo', 'demo-a01', body)
    // The text "30" is turned into the number 30 first and then refused, since only 10 and 20
    // pass.
    expect((await save({ nickName: '管理员', sex: '30' })).code).toBe(400)
    // A missing key is an error, unlike a null, which means "leave as it is".
    expect((await save({ nickName: '管理员' })).code).toBe(400)
    expect((await save({ nickName: '管理员', sex: 10, extra: 1 })).code).toBe(400)
    // The null leaves the stored nickname alone, while the text "20" is saved as the number 20.
    const saved = await save({ nickName: null, sex: '20' })
    expect(saved.data).toMatchObject({ nickName: '管理员', sex: 20 })
  })

  test('a password change replaces the password and ends the sessions of the account', async () => {
    const body = { phone: '13900000001', verificationCode: '123456', newPassword: 'Admin5678' }
    // The weak password is refused before the code is looked at, so this call needs no sent code.
    expect(
      (await call('POST', '/api/sysuser/changepwd', 'demo-a01', { ...body, newPassword: 'weak' })).code,
    ).toBe(400)
    // The code must have been sent for the change, to the account's own phone.
    expect((await call('POST', '/api/sysuser/changepwd', 'demo-a01', body)).code).toBe(400)
    const sms = { phone: '13900000001', busniessType: 100006 }
    expect((await call('POST', '/api/smslog/sendverificationcode', 'demo-a01', sms)).code).toBe(200)
    expect((await call('POST', '/api/sysuser/changepwd', 'demo-a01', body)).code).toBe(200)
    // This uses the default token demo-a01, which the password change has just removed, hence 401
    // and not 403.
    expect((await call('GET', '/api/sysuser/currentuserinfo')).code).toBe(401)
    const login = (password: string) =>
      call('POST', '/api/distributoruser/pwdloginv2', '', { phone: '13900000001', password })
    // Both logins are needed: the first shows the old password is gone, the second that the new
    // one was stored.
    expect((await login('Demo1234')).code).toBe(400)
    expect((await login('Admin5678')).code).toBe(200)
  })

  test('a phone change refuses a malformed number and one another account uses, even with a sent code', async () => {
    const change = (newPhone: string) =>
      call('POST', '/api/sysuser/changephone', 'demo-a01', {
        password: 'Demo1234',
        newPhone,
        verificationCode: '123456',
      })
    // Ten digits instead of eleven; the format check comes before the code check, so no code has
    // been sent yet.
    expect(await change('1391234567')).toMatchObject({ code: 400, message: '手机号格式错误' })
    const sms = { phone: '13912345678', busniessType: 100007 }
    expect((await call('POST', '/api/smslog/sendverificationcode', 'demo-a01', sms)).code).toBe(200)
    // Another account takes the number after the code was sent.
    const other = db.accounts.find((a) => a.id !== 'a01')
    if (!other) throw new Error('no other account')
    // Writing to the store directly makes the number taken only after the code was sent, so the
    // change itself has to repeat the uniqueness check.
    other.phone = '13912345678'
    expect(await change('13912345678')).toMatchObject({ code: 400, message: '该手机号已注册' })
    expect(db.accounts.find((a) => a.id === 'a01')?.phone).toBe('13900000001')
  })
})
