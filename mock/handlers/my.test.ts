/*
 * Posts to the demo back end through fetch and compares the `code` in the JSON answer. The first
 * group is a table of single requests that must be refused; the second walks through multi-step
 * actions, where a code must be sent before it is checked or used, and then confirms the effect in
 * the store or by further requests. Account u40 gains a payment password there and u30 is deleted,
 * so tests that rely on those accounts depend on that state.
 */
import { describe, expect, test } from 'vitest'
import { config } from '@/config'
import { db } from '../db'

// The account area's demo back end refuses what the server would refuse.
async function post(path: string, body: unknown, token: string | null = 'demo-u10') {
  // Signs as u10 unless told otherwise; a null token leaves the Authorization header out
  // altogether.
  const response = await fetch(`${config.apiBaseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { code: number; message: string; data: unknown }
}

/**
 * A complete condition as the bank type list expects it, with the value as text. The numeric
 * status row below spreads it and overrides fieldValue with the number 10, so the value's type is
 * what differs.
 */
const bankTerm = (fieldName: string, fieldValue: string) => ({
  fieldName,
  conditionalType: 0,
  fieldValue,
  cSharpTypeName: null,
  customConditionalFunc: null,
  customParameterValue: null,
})

describe('strict checks', () => {
  // Columns are name, path, body, token and expected code. Several rows sit just past a limit:
  // 1001 cards against a maximum of 1000, or the three-character name abc where four are needed.
  // In the unknown-key row the card number is also too short, but the key check runs first. The
  // deletion row uses the code that works elsewhere, so it is the missing send that refuses it.
  test.each<[string, string, unknown, string | null, number]>([
    ['cards without a token', '/api/bankcard/pagelist', { pageIndex: 1, pageSize: 100 }, null, 401],
    ['cards by more than 1000', '/api/bankcard/pagelist', { pageIndex: 1, pageSize: 1001 }, 'demo-u10', 400],
    ['bank types without conditions', '/api/bank/pagelist', { pageIndex: 1, pageSize: 200 }, 'demo-u10', 400],
    [
      'bank types by a numeric status',
      '/api/bank/pagelist',
      { pageIndex: 1, pageSize: 200, conditions: [{ ...bankTerm('status', '10'), fieldValue: 10 }] },
      'demo-u10',
      400,
    ],
    [
      'a card with an unknown key',
      '/api/bankcard',
      { cardNo: '6222', bankTypeCode: 'bt001', x: 1 },
      'demo-u10',
      400,
    ],
    [
      'a card on an account not opened',
      '/api/bankcard',
      { cardNo: '6222020000', bankTypeCode: 'bt001' },
      'demo-u40',
      400,
    ],
    [
      'a card by a disabled bank',
      '/api/bankcard',
      { cardNo: '6222020000', bankTypeCode: 'bt067' },
      'demo-u10',
      400,
    ],
    ['a name as an object', '/api/distributoruser/setname', { name: '新名字ab' }, 'demo-u10', 400],
    ['a name too short', '/api/distributoruser/setname', 'abc', 'demo-u10', 400],
    ['an avatar never uploaded', '/api/distributoruser/setavatar', 'upload/x.png', 'demo-u10', 400],
    ['feedback without imgId', '/api/feedback', { message: 'x' }, 'demo-u10', 400],
    [
      'a password without a check',
      '/api/distributoruser/setbankcardpaypwd',
      { newPayPwd: '123456', flag: 'f' },
      'demo-u40',
      400,
    ],
    [
      'a deletion without a sent code',
      '/api/distributoruser/cancelaccount',
      { verificationCode: '123456' },
      'demo-u30',
      400,
    ],
    [
      'a code to another phone',
      '/api/smslog/sendverificationcode',
      { phone: '13800000020', busniessType: 100011 },
      'demo-u10',
      400,
    ],
    [
      'a code of an unknown business',
      '/api/smslog/sendverificationcode',
      { phone: '13800000010', busniessType: 1 },
      'demo-u10',
      400,
    ],
  ])('%s is refused', async (_name, path, body, token, code) => {
    // Only the code is compared, so a row would still pass if a different check answered with the
    // same number.
    expect((await post(path, body, token)).code).toBe(code)
  })
})

describe('account actions change the store', () => {
  test('a payment password needs the flag of its own accepted check, once', async () => {
    // Records the send for this account, business type and phone; without it even the right code
    // would be rejected.
    expect(
      (
        await post(
          '/api/smslog/sendverificationcode',
          { phone: '13800000040', busniessType: 100010 },
          'demo-u40',
        )
      ).code,
    ).toBe(200)
    // A wrong code is not an error answer: it reports checkResult false with an empty flag. It
    // also leaves the sent code usable, which the next request relies on.
    const wrong = await post(
      '/api/smslog/checkverificationcode',
      { phone: '13800000040', busniessType: 100010, verificationCode: '000000' },
      'demo-u40',
    )
    expect(wrong.data).toEqual({ checkResult: false, flag: '' })
    const check = await post(
      '/api/smslog/checkverificationcode',
      { phone: '13800000040', busniessType: 100010, verificationCode: '123456' },
      'demo-u40',
    )
    const { flag } = check.data as { flag: string }
    expect(flag).not.toBe('')
    // The six-digit rule is tested before the flag is looked up, so 12345a is refused without
    // spending the flag and the next call can still use it.
    expect(
      (await post('/api/distributoruser/setbankcardpaypwd', { newPayPwd: '12345a', flag }, 'demo-u40')).code,
    ).toBe(400)
    expect(
      (await post('/api/distributoruser/setbankcardpaypwd', { newPayPwd: '112233', flag }, 'demo-u40')).code,
    ).toBe(200)
    // The handlers and this test share one store, so the stored password can be read directly.
    expect(db.accounts.find((a) => a.id === 'u40')?.payPassword).toBe('112233')
    // The successful call deleted the flag, so a well-formed password with the same flag is now
    // refused.
    expect(
      (await post('/api/distributoruser/setbankcardpaypwd', { newPayPwd: '445566', flag }, 'demo-u40')).code,
    ).toBe(400)
  })

  test('a deleted account loses its token and its sign-in', async () => {
    // The deletion looks for a code sent to the account's own phone under type 100011, so this
    // request must come first.
    await post('/api/smslog/sendverificationcode', { phone: '13800000030', busniessType: 100011 }, 'demo-u30')
    expect(
      (await post('/api/distributoruser/cancelaccount', { verificationCode: '123456' }, 'demo-u30')).code,
    ).toBe(200)
    // 401 rather than an empty card list shows that the token itself was removed along with the
    // account.
    expect((await post('/api/bankcard/pagelist', { pageIndex: 1, pageSize: 100 }, 'demo-u30')).code).toBe(401)
    // Sent without a token, as a fresh sign-in would be. The account is no longer in the store, so
    // the phone lookup fails and the answer is 400.
    const signIn = await post(
      '/api/distributoruser/pwdloginv2',
      { phone: '13800000030', password: 'Demo1234' },
      null,
    )
    expect(signIn.code).toBe(400)
  })
})
