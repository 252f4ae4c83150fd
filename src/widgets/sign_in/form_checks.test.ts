/*
 * Table-driven tests of the form checks, which are pure functions from field texts to a message, a
 * flag or a result object. The sign-in, get-code and reset rules are tested one by one, then the
 * registration check that chains several of them. Rows sit just either side of a limit, such as
 * ten, eleven and twelve phone digits, or five and six code digits.
 */
import { describe, expect, test } from 'vitest'
import {
  CHECK_PASSWORD_MESSAGE,
  checkCodeLogin,
  checkCodePhone,
  checkLoginCodePhone,
  checkPasswordLogin,
  checkPasswordPair,
  checkRegister,
  type RegisterFields,
  resetSubmitEnabled,
} from './form_checks'

describe('sign-in checks', () => {
  test.each([
    ['password', '', 'Demo1234', '请输入正确的手机号码'],
    ['password', '1380000001', 'Demo1234', '请输入正确的手机号码'],
    ['password', '13800000010', '', '请输入密码'],
    ['password', '13800000010', 'x', null],
    ['code', '1380000001', '123456', '请输入正确的手机号码'],
    ['code', '13800000010', '12345', '请输入正确验证码'],
    ['code', '13800000010', '123456', null],
  ])('%s form with %j / %j: %s', (form, phone, secret, message) => {
    // Both checks take the phone first and the secret second, so one table serves the two forms.
    const check = form === 'password' ? checkPasswordLogin : checkCodeLogin
    expect(check(phone, secret)).toBe(message)
  })

  test.each([
    // The sign-in page asks for eleven characters only; reset and registration for a valid number.
    ['1380000001', '请输入有效的手机号', '请输入有效的手机号'],
    ['10000000000', null, '请输入有效的手机号'],
    ['13800000010', null, null],
    ['138000000101', '请输入有效的手机号', '请输入有效的手机号'],
  ])('get code for %j: sign-in %s, reset/registration %s', (phone, login, other) => {
    expect(checkLoginCodePhone(phone)).toBe(login)
    expect(checkCodePhone(phone)).toBe(other)
  })
})

describe('reset checks', () => {
  // The first row is active although "a" and "b" differ: this check wants both passwords non-empty
  // and leaves strength and equality to the submit check.
  test.each([
    ['13800000010', '123456', 'a', 'b', true],
    ['1380000001', '123456', 'a', 'b', false],
    ['13800000010', '12345', 'a', 'b', false],
    ['13800000010', '123456', '', 'b', false],
    ['13800000010', '123456', 'a', '', false],
  ])('完成 for %j %j %j %j is active: %s', (phone, code, pwd, confirm, enabled) => {
    expect(resetSubmitEnabled(phone, code, pwd, confirm)).toBe(enabled)
  })

  // The weak pair is identical, yet `mismatch` is null, not false, because a format failure ends
  // the check before the comparison.
  test.each([
    ['weak', 'weak', { formatError: true, mismatch: null, message: CHECK_PASSWORD_MESSAGE }],
    ['Demo1234', 'Demo12345', { formatError: false, mismatch: true, message: CHECK_PASSWORD_MESSAGE }],
    ['Demo1234', 'Demo1234', { formatError: false, mismatch: false, message: null }],
  ])('password %j with confirmation %j', (password, confirmation, expected) => {
    expect(checkPasswordPair(password, confirmation)).toEqual(expected)
  })
})

describe('registration checks', () => {
  // Passes every rule, so a row that changes one field shows the message of that field's rule
  // alone.
  const valid: RegisterFields = {
    name: '星光通讯',
    contacts: '王小明',
    phone: '13812345678',
    code: '123456',
    password: 'Demo1234',
    confirmation: 'Demo1234',
  }

  // The all-empty row breaks every rule and gets the name message, which pins the name check as
  // first.
  test.each<[Partial<RegisterFields>, string | null]>([
    [{ name: '', contacts: '', phone: '', code: '', password: '', confirmation: '' }, '请输入代理商名称'],
    [{ contacts: '' }, '请输入联系人名称'],
    [{ phone: '' }, '手机号码不能为空'],
    [{ phone: '138123456789' }, '请输入正确的手机号码！'],
    [{ code: '12345' }, '请输入验证码'],
    [{ password: 'weakweak', confirmation: 'weakweak' }, CHECK_PASSWORD_MESSAGE],
    [{ confirmation: 'Demo12345' }, CHECK_PASSWORD_MESSAGE],
    [{}, null],
  ])('%j gives %s', (change, message) => {
    expect(checkRegister({ ...valid, ...change }).message).toBe(message)
  })

  test('an earlier failing rule leaves the password flags alone', () => {
    // The weak password goes unreported here because the empty name stops the check before the
    // pair is looked at.
    expect(checkRegister({ ...valid, name: '', password: 'weak' }).passwords).toBeNull()
    expect(checkRegister({ ...valid, password: 'weak', confirmation: 'weak' }).passwords?.formatError).toBe(
      true,
    )
  })
})
