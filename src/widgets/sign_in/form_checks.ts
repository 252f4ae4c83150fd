// The local checks of the sign-in, password-reset and registration forms. Each answers the message to
// show for the first failing rule, or null when the form may be sent.
import { ToolsValidate } from '@/util/tools_validate'

export const CHECK_PASSWORD_MESSAGE = '请确认密码输入正确后再提交！'
export const INVALID_CODE_PHONE = '请输入有效的手机号'

const PHONE_LENGTH = 11
const CODE_LENGTH = 6

/** Sign-in with a password. */
export function checkPasswordLogin(phone: string, password: string): string | null {
  if (phone.length < PHONE_LENGTH) return '请输入正确的手机号码'
  if (password === '') return '请输入密码'
  return null
}

/** Sign-in with an SMS code. */
export function checkCodeLogin(phone: string, code: string): string | null {
  if (phone.length < PHONE_LENGTH) return '请输入正确的手机号码'
  if (code.length < CODE_LENGTH) return '请输入正确验证码'
  return null
}

/** The sign-in page's get-code step: any eleven characters (the field takes digits only). */
export function checkLoginCodePhone(phone: string): string | null {
  return phone.length === PHONE_LENGTH ? null : INVALID_CODE_PHONE
}

/** The get-code step of the reset and registration pages: a valid mobile number. */
export function checkCodePhone(phone: string): string | null {
  return ToolsValidate.verifyPhone(phone) ? null : INVALID_CODE_PHONE
}

/** The new password passes the strength rule. */
export function passwordFormatOk(password: string): boolean {
  return ToolsValidate.verifyPasswordPowerful(password)
}

/** The confirmation equals the password exactly. */
export function passwordsMatch(password: string, confirmation: string): boolean {
  return password === confirmation
}

/** Whether the reset page's "完成" is active. */
export function resetSubmitEnabled(phone: string, code: string, password: string, confirm: string): boolean {
  return phone.length >= PHONE_LENGTH && code.length >= CODE_LENGTH && password !== '' && confirm !== ''
}

/**
 * The password pair at submit: the format check first; the match check only when it passed
 * (`mismatch` null when it did not run). `message` is the toast when either failed.
 */
export interface PasswordPairCheck {
  formatError: boolean
  mismatch: boolean | null
  message: string | null
}

export function checkPasswordPair(password: string, confirmation: string): PasswordPairCheck {
  if (!passwordFormatOk(password))
    return { formatError: true, mismatch: null, message: CHECK_PASSWORD_MESSAGE }
  const mismatch = !passwordsMatch(password, confirmation)
  return { formatError: false, mismatch, message: mismatch ? CHECK_PASSWORD_MESSAGE : null }
}

export interface RegisterFields {
  name: string
  contacts: string
  phone: string
  code: string
  password: string
  confirmation: string
}

/**
 * The registration form, rule by rule. The password pair is checked last; `passwords` is null when
 * an earlier rule failed, so the error lines stay as they were.
 */
export function checkRegister(f: RegisterFields): {
  message: string | null
  passwords: PasswordPairCheck | null
} {
  const first = (): string | null => {
    if (f.name === '') return '请输入代理商名称'
    if (f.contacts === '') return '请输入联系人名称'
    if (!ToolsValidate.verifyPhone(f.phone))
      return f.phone === '' ? '手机号码不能为空' : '请输入正确的手机号码！'
    if (f.code.length < CODE_LENGTH) return '请输入验证码'
    return null
  }
  const message = first()
  if (message !== null) return { message, passwords: null }
  const passwords = checkPasswordPair(f.password, f.confirmation)
  return { message: passwords.message, passwords }
}
