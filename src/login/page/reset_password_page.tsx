import { useEffect, useRef, useState } from 'react'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { useBasePage } from '@/mvp/base_page'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { type ChangeNotifierMap, useChangeNotifierManage } from '@/util/change_notifier_manage'
import { Toast } from '@/util/toast_utils'
import { MyAppBar } from '@/widgets/my_app_bar'
import { MyButton } from '@/widgets/my_button'
import { ResetPasswordPresenter } from '../presenter/reset_password_persenter'
import { LoginFormRow } from '../widgets/login_form_row'
import { LoginTextField } from '../widgets/login_text_field'
import {
  checkCodePhone,
  checkPasswordPair,
  PASSWORD_FORMAT_ERROR,
  PASSWORD_MISMATCH_ERROR,
  passwordFormatOk,
  passwordsMatch,
  resetSubmitEnabled,
} from './form_checks'
import styles from './form_page.module.css'

/** Delay between the success toast and the fresh sign-in page. */
export const BACK_TO_LOGIN_MS = 200

function createFields() {
  return {
    phone: new TextEditingController(),
    code: new TextEditingController(),
    password: new TextEditingController(),
    confirm: new TextEditingController(),
    phoneFocus: new FocusNode(),
    codeFocus: new FocusNode(),
    passwordFocus: new FocusNode(),
    confirmFocus: new FocusNode(),
  }
}

/** Sets a new password with the phone number and an SMS code, without being signed in. */
export function ResetPasswordPage() {
  const page = useBasePage(() => new ResetPasswordPresenter())
  const presenter = page.presenter
  const [f] = useState(createFields)
  const [submitEnabled, setSubmitEnabled] = useState(false)
  const [formatError, setFormatError] = useState(false)
  const [mismatch, setMismatch] = useState(false)
  const mounted = useRef(true)
  const done = useRef(false)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  useChangeNotifierManage(() => {
    const verify = () =>
      setSubmitEnabled(resetSubmitEnabled(f.phone.text, f.code.text, f.password.text, f.confirm.text))
    const map: ChangeNotifierMap = new Map()
    for (const controller of [f.phone, f.code, f.password, f.confirm]) map.set(controller, [verify])
    map.set(f.phoneFocus, undefined)
    map.set(f.codeFocus, undefined)
    map.set(f.passwordFocus, [
      () => {
        if (!f.passwordFocus.hasFocus) setFormatError(!passwordFormatOk(f.password.text))
      },
    ])
    map.set(f.confirmFocus, [
      () => {
        if (!f.confirmFocus.hasFocus) setMismatch(!passwordsMatch(f.password.text, f.confirm.text))
      },
    ])
    return map
  })

  const getVCode = async (): Promise<boolean> => {
    const message = checkCodePhone(f.phone.text)
    if (message !== null) {
      Toast.show(message)
      return false
    }
    return presenter.sendEditPwdValidCode(f.phone.text)
  }

  const submit = async (): Promise<void> => {
    if (done.current) return
    const check = checkPasswordPair(f.password.text, f.confirm.text)
    setFormatError(check.formatError)
    if (check.mismatch !== null) setMismatch(check.mismatch)
    if (check.message !== null) {
      Toast.show(check.message)
      return
    }
    const ok = await presenter.editPwd(f.phone.text, f.code.text, f.password.text)
    if (!ok || !mounted.current) return
    done.current = true
    Toast.show('密码修改成功！')
    setTimeout(() => {
      if (mounted.current) NavigatorUtils.push('/login', { clearStack: true })
    }, BACK_TO_LOGIN_MS)
  }

  return (
    <div className={styles.page}>
      <MyAppBar />
      <div className={styles.body}>
        <h2 className={styles.heading}>密码修改</h2>
        <LoginFormRow label="手机号码">
          <LoginTextField
            fieldKey="phone"
            controller={f.phone}
            focusNode={f.phoneFocus}
            hintText="请输入手机号"
            maxLength={11}
            keyboardType="phone"
            showClear={false}
          />
        </LoginFormRow>
        <LoginFormRow label="验证码">
          <LoginTextField
            fieldKey="code"
            controller={f.code}
            focusNode={f.codeFocus}
            hintText="请输入验证码"
            maxLength={6}
            keyboardType="number"
            getVCode={getVCode}
            showErrorText={false}
          />
        </LoginFormRow>
        <LoginFormRow label="新密码">
          <LoginTextField
            controller={f.password}
            focusNode={f.passwordFocus}
            hintText="8-16位包含字母、数字、特殊字符"
            maxLength={16}
            keyboardType="visiblePassword"
            isPassword
            showClear={false}
            showError={formatError}
            errorText={PASSWORD_FORMAT_ERROR}
          />
        </LoginFormRow>
        <LoginFormRow label="确认密码">
          <LoginTextField
            controller={f.confirm}
            focusNode={f.confirmFocus}
            hintText="再次输入登录密码"
            maxLength={16}
            keyboardType="visiblePassword"
            isPassword
            showClear={false}
            showError={mismatch}
            errorText={PASSWORD_MISMATCH_ERROR}
          />
        </LoginFormRow>
        <div className={styles.submit}>
          <MyButton
            text="完成"
            fontSize={18}
            minHeight={48}
            radius={48}
            onPressed={submitEnabled ? () => void submit() : undefined}
          />
        </div>
      </div>
    </div>
  )
}
