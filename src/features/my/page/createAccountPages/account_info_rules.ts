// The checks of the account-opening info step, in the order the user is told about them. Each gives
// the first fault's message, or null when the form passes.
import { ToolsValidate } from '@/util/tools_validate'

export interface AccountInfoForm {
  realName: string
  idCard: string
  cardNo: string
  mobile: string
  captcha: string
}

function idCardFault(idCard: string, emptyMessage: string): string | null {
  if (ToolsValidate.verifyCardNum(idCard)) return null
  return idCard !== '' ? '请输入正确的身份证号！' : emptyMessage
}

function mobileFault(mobile: string): string | null {
  if (ToolsValidate.verifyPhone(mobile)) return null
  return mobile !== '' ? '请输入正确的手机号码！' : '手机号码不能为空'
}

/** Before the SMS code is requested (the bank is not needed for it). */
export function sendCodeFault(f: AccountInfoForm): string | null {
  if (f.realName === '') return '姓名不能为空！'
  return (
    idCardFault(f.idCard, '身份证号不能为空') ??
    (f.cardNo === '' ? '银行卡号不能为空！' : null) ??
    mobileFault(f.mobile)
  )
}

/** Before leaving the info step. */
export function verifyFault(f: AccountInfoForm, hasBankType: boolean): string | null {
  if (f.realName === '') return '姓名不能为空！'
  return (
    idCardFault(f.idCard, '  身份证号不能为空') ??
    (hasBankType ? null : '银行类型不能为空！') ??
    (f.cardNo === '' ? '银行卡号不能为空！' : null) ??
    mobileFault(f.mobile) ??
    (f.captcha === '' ? '验证码不能为空' : null) ??
    (f.captcha.length < 6 ? '请输入正确的验证码！' : null)
  )
}
