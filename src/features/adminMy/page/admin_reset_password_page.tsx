/*
 * Builds the password form on four text controllers, two created here and two from
 * `usePasswordPair`. An edit to one of them recomputes `clickable`, which decides whether the
 * button gets a handler. A code request passes through `getCodeIfValid` and a submit through
 * `sendIfPasswordsOk`, each holding the presenter call as a callback. `submitOnce` wraps the
 * change request and is given the sign-in route and the clean-up of the stored user.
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
import { checkCodePhone, resetSubmitEnabled } from '@/widgets/sign_in/form_checks'
import styles from '@/widgets/sign_in/form_page.module.css'
import {
  getCodeIfValid,
  sendIfPasswordsOk,
  usePasswordPair,
  useSubmitThenSignIn,
} from '@/widgets/sign_in/form_steps'
import { LoginCodeRow, LoginPhoneRow, PasswordPairRows } from '@/widgets/sign_in/login_form_row'
import { AdminResetPasswordPresenter } from '../presenter/admin_reset_presenters'
import own from './admin_reset_pages.module.css'
import { ConfirmChangeButton } from './confirm_change_button'

/** A new account password, confirmed by a code sent to the account's phone; then a fresh sign-in. */
export function AdminResetPasswordPage() {
  const userProvider = useUserProvider()
  const { presenter } = useBasePage(() => new AdminResetPasswordPresenter(), { userProvider })
  // The initializer serves the first render only, so the controllers keep their identity across
  // renders. The phone is read once too: a user stored later does not alter the field, and no user
  // gives an empty one.
  const [f] = useState(() => ({
    phone: new TextEditingController(userProvider.user?.phone ?? ''),
    code: new TextEditingController(),
    phoneFocus: new FocusNode(),
    codeFocus: new FocusNode(),
  }))
  const pair = usePasswordPair()
  const enabled = () => resetSubmitEnabled(f.phone.text, f.code.text, pair.password.text, pair.confirm.text)
  // `enabled` is passed, not called: React uses it for the first value only, and the listeners
  // below keep the state current.
  const [clickable, setClickable] = useState(enabled)
  // The old sign-in must not outlive the password it was made with.
  const submitOnce = useSubmitThenSignIn('密码修改成功！', loginRoutes.login(), () =>
    userProvider.cleanUserInfo(),
  )

  useChangeNotifierManage(() => {
    const map: ChangeNotifierMap = new Map()
    // The rule spans four texts, so a change in one field has to recheck them all.
    for (const controller of [f.phone, f.code, pair.password, pair.confirm])
      map.set(controller, [() => setClickable(enabled())])
    map.set(f.phoneFocus, undefined)
    map.set(f.codeFocus, undefined)
    pair.listen(map)
    return map
  })

  // The field's text is what gets checked, but the presenter takes the number from `userProvider`
  // itself, so the callback passes none.
  const getVCode = () => getCodeIfValid(f.phone.text, checkCodePhone, () => presenter.sendEditPwdValidCode())

  const submit = () =>
    submitOnce(() =>
      sendIfPasswordsOk(pair, () => presenter.editPwd(f.phone.text, f.code.text, pair.password.text)),
    )

  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={Colors.white} title="修改账户密码" />
      <div className={styles.body}>
        <div className={own.phoneBox}>
          <LoginPhoneRow
            controller={f.phone}
            focusNode={f.phoneFocus}
            readOnly
            readOnlyColor={Colors.bgField}
          />
        </div>
        <LoginCodeRow controller={f.code} focusNode={f.codeFocus} getVCode={getVCode} />
        <PasswordPairRows label="新密码" {...pair} />
        <ConfirmChangeButton onPressed={clickable ? () => void submit() : undefined} />
      </div>
    </div>
  )
}
