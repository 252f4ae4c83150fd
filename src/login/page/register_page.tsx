/*
 * Collects a new distributor's details, checks them and sends one registration request. Most rows
 * are drawn from a table that also decides which controllers and focus nodes exist, while the code
 * row and the password pair have components of their own. On submit the texts are read from the
 * controllers, checked together and passed to the presenter; its outcome tells the submit hook
 * whether to toast and move on to a fresh sign-in page.
 */
import { useState } from 'react'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { useBasePage } from '@/mvp/base_page'
import { Colors } from '@/res/colors'
import { type ChangeNotifierMap, useChangeNotifierManage } from '@/util/change_notifier_manage'
import { Toast } from '@/util/toast_utils'
import { MyAppBar } from '@/widgets/my_app_bar'
import { MyButton } from '@/widgets/my_button'
import { MyScrollView } from '@/widgets/my_scroll_view'
import { checkCodePhone, checkRegister } from '@/widgets/sign_in/form_checks'
import styles from '@/widgets/sign_in/form_page.module.css'
import { getCodeIfValid, usePasswordPair, useSubmitThenSignIn } from '@/widgets/sign_in/form_steps'
import { LoginCodeRow, LoginFormRow, PasswordPairRows } from '@/widgets/sign_in/login_form_row'
import { type LoginKeyboardType, LoginTextField } from '@/widgets/sign_in/login_text_field'
import { loginRoutes } from '../login_paths'
import { RegisterPresenter } from '../presenter/register_persenter'

/**
 * The rows drawn by textRow. The verification code is missing here because its row also carries
 * the get-code button.
 */
type TextFieldName = 'name' | 'contacts' | 'phone' | 'randomCode'

/**
 * The name doubles as the key of the row's controller and focus node, so it must match its key in
 * textRows.
 */
interface TextRow {
  name: TextFieldName
  label: string
  hint: string
  keyboardType: LoginKeyboardType
}

// Every text row takes 16 characters, the phone too; the checks decide what is a valid number.
const textRows: Record<TextFieldName, TextRow> = {
  name: { name: 'name', label: '代理商名称', hint: '请输入代理商名称', keyboardType: 'text' },
  contacts: { name: 'contacts', label: '联系人名称', hint: '请输入联系人名称', keyboardType: 'text' },
  phone: { name: 'phone', label: '手机号码', hint: '请输入手机号码', keyboardType: 'phone' },
  randomCode: { name: 'randomCode', label: '邀请码', hint: '请输入邀请码（非必填）', keyboardType: 'text' },
}

function createFields() {
  // Both records start empty and are cast to their full type; the loop below makes that true by
  // filling each key.
  const controllers = {} as Record<TextFieldName | 'code', TextEditingController>
  const focus = {} as Record<TextFieldName | 'code', FocusNode>
  // A row added to textRows gets its controller and focus node here without further changes.
  // Object.keys returns plain strings, hence the cast.
  for (const name of [...Object.keys(textRows), 'code'] as (TextFieldName | 'code')[]) {
    controllers[name] = new TextEditingController()
    focus[name] = new FocusNode()
  }
  return { controllers, focus }
}

/** A new distributor registers; afterwards a fresh sign-in page opens. */
export function RegisterPage() {
  const page = useBasePage(() => new RegisterPresenter())
  const presenter = page.presenter
  // The factory itself is passed, so the fields are created once and keep their text across
  // renders.
  const [{ controllers: c, focus }] = useState(createFields)
  const pair = usePasswordPair()
  const submitOnce = useSubmitThenSignIn('注册成功！', loginRoutes.login())

  useChangeNotifierManage(() => {
    const map: ChangeNotifierMap = new Map()
    for (const controller of Object.values(c)) map.set(controller, undefined)
    for (const node of Object.values(focus)) map.set(node, undefined)
    // The password pair owns its fields and adds them to the same map, so one hook manages them
    // all.
    pair.listen(map)
    return map
  })

  // Checks only the phone, so a code can be requested while the other fields are still empty.
  const getVCode = () =>
    getCodeIfValid(c.phone.text, checkCodePhone, (phone) => presenter.sendValidCode(phone))

  // Returning false keeps the user on the form with the typed text; only a successful registration
  // leads to the toast and the sign-in page. Further taps while a submit is being completed send
  // nothing.
  const register = () =>
    submitOnce(async () => {
      const check = checkRegister({
        name: c.name.text,
        contacts: c.contacts.text,
        phone: c.phone.text,
        code: c.code.text,
        password: pair.password.text,
        confirmation: pair.confirm.text,
      })
      // Applied before the message is looked at, so the error line and the toast appear together.
      // With Fresh5678 and Fresh56789, the mismatch line shows under the fields while the toast
      // asks for a correction.
      if (check.passwords) pair.apply(check.passwords)
      if (check.message !== null) {
        Toast.show(check.message)
        return false
      }
      // The invitation code is optional: it is not part of the check above and goes out as an
      // empty string when nothing was typed.
      return presenter.register({
        name: c.name.text,
        contacts: c.contacts.text,
        contactInfo: c.phone.text,
        verificationCode: c.code.text,
        randomCode: c.randomCode.text,
        password: pair.password.text,
      })
    })

  // Called as a function and not used as a component. A component defined inside the page would be
  // a new type on each render, so React would remount the input and the focus would be lost while
  // typing.
  const textRow = ({ name, label, hint, keyboardType }: TextRow) => (
    <LoginFormRow label={label}>
      <LoginTextField
        fieldKey={name}
        controller={c[name]}
        focusNode={focus[name]}
        hintText={hint}
        maxLength={16}
        keyboardType={keyboardType}
        showClear={false}
      />
    </LoginFormRow>
  )

  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={Colors.white} />
      <MyScrollView crossAxisAlignment="stretch">
        <div className={styles.body}>
          <h2 className={styles.heading}>新用户注册</h2>
          {textRow(textRows.name)}
          {textRow(textRows.contacts)}
          {textRow(textRows.phone)}
          <LoginCodeRow controller={c.code} focusNode={focus.code} getVCode={getVCode} />
          {textRow(textRows.randomCode)}
          <PasswordPairRows label="登录密码" {...pair} />
          <div className={styles.submit}>
            <MyButton
              text="注册"
              fontSize={18}
              minHeight={48}
              radius={48}
              onPressed={() => void register()}
            />
          </div>
        </div>
      </MyScrollView>
    </div>
  )
}
