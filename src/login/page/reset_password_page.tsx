/*
 * Builds the form that sets a new password from a phone number, an SMS code and a password typed
 * twice. A change in any of the four text controllers recomputes `submitEnabled`, and that alone
 * decides whether the button gets a handler. The presenter sends both requests, each handed as a
 * callback to a shared form helper.
 */
import { useState } from 'react'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { useBasePage } from '@/mvp/base_page'
import { Colors } from '@/res/colors'
import { type ChangeNotifierMap, useChangeNotifierManage } from '@/util/change_notifier_manage'
import { MyAppBar } from '@/widgets/my_app_bar'
import { MyButton } from '@/widgets/my_button'
import { checkCodePhone, resetSubmitEnabled } from '@/widgets/sign_in/form_checks'
import styles from '@/widgets/sign_in/form_page.module.css'
import {
  getCodeIfValid,
  sendIfPasswordsOk,
  usePasswordPair,
  useSubmitThenSignIn,
} from '@/widgets/sign_in/form_steps'
import { LoginCodeRow, LoginPhoneRow, PasswordPairRows } from '@/widgets/sign_in/login_form_row'
import { loginRoutes } from '../login_paths'
import { ResetPasswordPresenter } from '../presenter/reset_password_persenter'

/** Sets a new password with the phone number and an SMS code, without being signed in. */
export function ResetPasswordPage() {
  const page = useBasePage(() => new ResetPasswordPresenter())
  const presenter = page.presenter
  // The lazy initialiser keeps one set of controllers and focus nodes for the life of the page;
  // built in the render body, they would be replaced on each render and the typed text lost.
  const [f] = useState(() => ({
    phone: new TextEditingController(),
    code: new TextEditingController(),
    phoneFocus: new FocusNode(),
    codeFocus: new FocusNode(),
  }))
  const pair = usePasswordPair()
  const [submitEnabled, setSubmitEnabled] = useState(false)
  const submitOnce = useSubmitThenSignIn('密码修改成功！', loginRoutes.login())

  useChangeNotifierManage(() => {
    // Reads the texts when called, not when created, so one closure serves every later change.
    const verify = () =>
      setSubmitEnabled(resetSubmitEnabled(f.phone.text, f.code.text, pair.password.text, pair.confirm.text))
    const map: ChangeNotifierMap = new Map()
    for (const controller of [f.phone, f.code, pair.password, pair.confirm]) map.set(controller, [verify])
    map.set(f.phoneFocus, undefined)
    map.set(f.codeFocus, undefined)
    pair.listen(map)
    return map
  })

  const getVCode = () =>
    getCodeIfValid(f.phone.text, checkCodePhone, (phone) => presenter.sendEditPwdValidCode(phone))

  // `submitOnce` is the outer wrapper, so it covers the password check as well as the request. The
  // texts are read inside the inner callback, at the moment of sending.
  const submit = () =>
    submitOnce(() =>
      sendIfPasswordsOk(pair, () => presenter.editPwd(f.phone.text, f.code.text, pair.password.text)),
    )

  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={Colors.white} />
      <div className={styles.body}>
        <h2 className={styles.heading}>密码修改</h2>
        <LoginPhoneRow controller={f.phone} focusNode={f.phoneFocus} />
        <LoginCodeRow controller={f.code} focusNode={f.codeFocus} getVCode={getVCode} />
        <PasswordPairRows label="新密码" {...pair} />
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
