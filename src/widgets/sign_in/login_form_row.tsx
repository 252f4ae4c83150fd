import type { ReactNode } from 'react'
import type { FocusNode } from '@/common/provider/focus_node'
import type { TextEditingController } from '@/common/provider/text_editing_controller'
import type { Color } from '@/widgets/color'
import styles from './login_form_row.module.css'
import { LoginTextField } from './login_text_field'

/** One row of the reset and registration forms: an 80-wide label and its field. */
export function LoginFormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.field}>{children}</div>
    </div>
  )
}

export interface LoginPhoneRowProps {
  controller: TextEditingController
  focusNode: FocusNode
  /** Shows the number without taking input (and the fill colour while so). */
  readOnly?: boolean
  readOnlyColor?: Color
}

/** The "手机号码" row: eleven digits, no clear icon. */
export function LoginPhoneRow({ controller, focusNode, readOnly, readOnlyColor }: LoginPhoneRowProps) {
  return (
    <LoginFormRow label="手机号码">
      <LoginTextField
        fieldKey="phone"
        controller={controller}
        focusNode={focusNode}
        hintText="请输入手机号"
        maxLength={11}
        keyboardType="phone"
        showClear={false}
        readOnly={readOnly}
        readOnlyColor={readOnlyColor}
      />
    </LoginFormRow>
  )
}

export interface LoginCodeRowProps {
  controller: TextEditingController
  focusNode: FocusNode
  /** The page's get-code step; the countdown starts when it answers true. */
  getVCode: () => Promise<boolean>
}

/** The "验证码" row: six digits with the clear icon and the get-code button, no error line. */
export function LoginCodeRow({ controller, focusNode, getVCode }: LoginCodeRowProps) {
  return (
    <LoginFormRow label="验证码">
      <LoginTextField
        fieldKey="code"
        controller={controller}
        focusNode={focusNode}
        hintText="请输入验证码"
        maxLength={6}
        keyboardType="number"
        getVCode={getVCode}
        showErrorText={false}
      />
    </LoginFormRow>
  )
}

export const PASSWORD_FORMAT_ERROR = '密码格式错误（8-16位包含字母、数字、特殊字符）'
export const PASSWORD_MISMATCH_ERROR = '两次输入的密码不一致，请检查是否输入错误！'

/** A new password and its confirmation, with the state of their two error lines. */
export interface PasswordPairFields {
  password: TextEditingController
  confirm: TextEditingController
  passwordFocus: FocusNode
  confirmFocus: FocusNode
  /** Shows the format error under the password. */
  formatError: boolean
  /** Shows the mismatch error under the confirmation. */
  mismatch: boolean
}

export interface PasswordPairRowsProps extends PasswordPairFields {
  /** Label of the first row ("新密码", "登录密码"). */
  label: string
}

/** A new password and its confirmation, each hidden with the eye and its own error line. */
export function PasswordPairRows({
  label,
  password,
  confirm,
  passwordFocus,
  confirmFocus,
  formatError,
  mismatch,
}: PasswordPairRowsProps) {
  const rows = [
    {
      key: 'password',
      label,
      hint: '8-16位包含字母、数字、特殊字符',
      // One size down: the whole hint fits beside the 80-wide label on a 375-wide screen.
      hintStyle: { fontSize: 13 },
      controller: password,
      focusNode: passwordFocus,
      showError: formatError,
      errorText: PASSWORD_FORMAT_ERROR,
      // The format line appears when the field loses focus: its room is kept, so a tap on the
      // confirmation below lands where it was aimed.
      reserveErrorLine: true,
    },
    {
      key: 'confirm',
      label: '确认密码',
      hint: '再次输入登录密码',
      hintStyle: undefined,
      controller: confirm,
      focusNode: confirmFocus,
      showError: mismatch,
      errorText: PASSWORD_MISMATCH_ERROR,
      reserveErrorLine: false,
    },
  ]
  return rows.map((row) => (
    <LoginFormRow key={row.key} label={row.label}>
      <LoginTextField
        fieldKey={row.key}
        controller={row.controller}
        focusNode={row.focusNode}
        hintText={row.hint}
        hintStyle={row.hintStyle}
        maxLength={16}
        keyboardType="visiblePassword"
        isPassword
        showClear={false}
        showError={row.showError}
        errorText={row.errorText}
        reserveErrorLine={row.reserveErrorLine}
      />
    </LoginFormRow>
  ))
}
