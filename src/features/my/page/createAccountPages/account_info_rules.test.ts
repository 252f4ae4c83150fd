/*
 * Runs the two checks of the info step over one valid form with single changes, and compares the
 * exact message each gives. The differences between the checks are the point: only the one for
 * leaving looks at the bank and the captcha.
 */
import { describe, expect, test } from 'vitest'
import { type AccountInfoForm, sendCodeFault, verifyFault } from './account_info_rules'

/**
 * Every case starts from this form, so it must pass both checks by itself.
 */
const valid: AccountInfoForm = {
  realName: '孙七',
  idCard: '11010119900307123X',
  cardNo: '6222020000001111',
  mobile: '13800000040',
  captcha: '123456',
}

describe('account info checks', () => {
  // [case, changes, message before the code is sent, message before leaving the step]
  test.each<[string, Partial<AccountInfoForm>, string | null, string | null]>([
    ['all valid', {}, null, null],
    [
      'no name (first fault wins)',
      { realName: '', idCard: '', mobile: '' },
      '姓名不能为空！',
      '姓名不能为空！',
    ],
    ['no ID number', { idCard: '' }, '身份证号不能为空', '  身份证号不能为空'],
    [
      'a wrong ID number',
      { idCard: '110101199013071234' },
      '请输入正确的身份证号！',
      '请输入正确的身份证号！',
    ],
    ['no card number', { cardNo: '' }, '银行卡号不能为空！', '银行卡号不能为空！'],
    ['no phone', { mobile: '' }, '手机号码不能为空', '手机号码不能为空'],
    ['a wrong phone', { mobile: '1380000004' }, '请输入正确的手机号码！', '请输入正确的手机号码！'],
    ['no code', { captcha: '' }, null, '验证码不能为空'],
    ['a five-digit code', { captcha: '12345' }, null, '请输入正确的验证码！'],
  ])('%s', (_, changes, beforeSend, beforeLeave) => {
    // The later spread wins: { captcha: '' } replaces the code and leaves the other four fields
    // valid.
    const form = { ...valid, ...changes }
    expect(sendCodeFault(form)).toBe(beforeSend)
    // The bank counts as chosen here, so its fault can't hide the later ones.
    expect(verifyFault(form, true)).toBe(beforeLeave)
  })

  test('the bank is needed to leave the step, not to send the code; it comes after the ID number', () => {
    expect(sendCodeFault(valid)).toBeNull()
    expect(verifyFault(valid, false)).toBe('银行类型不能为空！')
    expect(verifyFault({ ...valid, idCard: '' }, false)).toBe('  身份证号不能为空')
    // With both missing the bank is reported, since it is checked before the card number.
    expect(verifyFault({ ...valid, cardNo: '' }, false)).toBe('银行类型不能为空！')
  })
})
