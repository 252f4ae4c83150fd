/*
 * Collects the account password, a new number and a code, then asks the presenter to change the
 * phone. The three controllers last as long as the page, and an edit to one runs
 * `resetPhoneEnabled` over all three texts, which switches the button's handler on or off. The
 * code request depends on the number alone, through `getCodeIfValid`, while the change sends all
 * three texts inside `submitOnce`.
 */
import { useState } from 'react'
import { useUserProvider } from '@/common/provider/app_providers'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { loginRoutes } from '@/login/login_paths'
import { useBasePage } from '@/mvp/base_page'
import { Colors } from '@/res/colors'
import { type ChangeNotifierMap, useChangeNotifierManage } from '@/util/change_notifier_manage'
import { MyAppBar } from '@/widgets/my_app_bar'
import { checkCodePhone } from '@/widgets/sign_in/form_checks'
import styles from '@/widgets/sign_in/form_page.module.css'
import { getCodeIfValid, useSubmitThenSignIn } from '@/widgets/sign_in/form_steps'
import { LoginCodeRow, LoginFormRow, LoginPhoneRow } from '@/widgets/sign_in/login_form_row'
import { LoginTextField } from '@/widgets/sign_in/login_text_field'
import { AdminResetPhonePresenter } from '../presenter/admin_reset_presenters'
import { ConfirmChangeButton } from './confirm_change_button'

/** Enabled with a password, eleven characters of phone and six of code. */
export function resetPhoneEnabled(password: string, phone: string, code: string): boolean {
  // Counts characters and does not look at what they are: a phone of 11, a code of 6 and the
  // password "a" give true, while a phone of 10 gives false whatever the other two hold. Longer
  // texts pass as well.
  return phone.length >= 11 && code.length >= 6 && password !== ''
}

/** Moves the account to a new phone number: password, new number, code sent to it; then a fresh sign-in. */
export function AdminResetPhonePage() {
  const userProvider = useUserProvider()
  // Unlike on the password page, the presenter gets no `userProvider`: the number it needs comes
  // from the form.
  const { presenter } = useBasePage(() => new AdminResetPhonePresenter())
  const [f] = useState(() => ({
    password: new TextEditingController(),
    phone: new TextEditingController(),
    code: new TextEditingController(),
    passwordFocus: new FocusNode(),
    phoneFocus: new FocusNode(),
    codeFocus: new FocusNode(),
  }))
  // All three fields start empty, for which `resetPhoneEnabled` gives false, so the first value
  // needs no call.
  const [clickable, setClickable] = useState(false)
  // The old sign-in belongs to the old number: it is cleared before the sign-in page.
  const submitOnce = useSubmitThenSignIn('手机号码修改成功！', loginRoutes.login(), () =>
    userProvider.cleanUserInfo(),
  )

  useChangeNotifierManage(() => {
    // Reads the texts when called, not when created, so an older copy of this closure still gives
    // the current answer.
    const verify = () => setClickable(resetPhoneEnabled(f.password.text, f.phone.text, f.code.text))
    const map: ChangeNotifierMap = new Map()
    for (const controller of [f.password, f.phone, f.code]) map.set(controller, [verify])
    for (const focus of [f.passwordFocus, f.phoneFocus, f.codeFocus]) map.set(focus, undefined)
    return map
  })

  const getVCode = () =>
    getCodeIfValid(f.phone.text, checkCodePhone, (phone) => presenter.sendValidCode(phone))
  const submit = () => submitOnce(() => presenter.editPhone(f.password.text, f.phone.text, f.code.text))

  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={Colors.white} title="修改手机号码" />
      <div className={styles.body}>
        <LoginFormRow label="账号密码">
          <LoginTextField
            fieldKey="password"
            controller={f.password}
            focusNode={f.passwordFocus}
            hintText="8-16位包含字母、数字、特殊字符"
            hintStyle={{ fontSize: 13 }}
            maxLength={16}
            keyboardType="visiblePassword"
            isPassword
            showClear={false}
            showErrorText={false}
          />
        </LoginFormRow>
        <LoginPhoneRow controller={f.phone} focusNode={f.phoneFocus} />
        <LoginCodeRow controller={f.code} focusNode={f.codeFocus} getVCode={getVCode} />
        <ConfirmChangeButton onPressed={clickable ? () => void submit() : undefined} />
      </div>
    </div>
  )
}
