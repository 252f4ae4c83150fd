import { useEffect, useRef, useState } from 'react'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { useBasePage } from '@/mvp/base_page'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { type ChangeNotifierMap, useChangeNotifierManage } from '@/util/change_notifier_manage'
import { Toast } from '@/util/toast_utils'
import { MyAppBar } from '@/widgets/my_app_bar'
import { MyButton } from '@/widgets/my_button'
import { MyScrollView } from '@/widgets/my_scroll_view'
import { RegisterPresenter } from '../presenter/register_persenter'
import { LoginFormRow } from '../widgets/login_form_row'
import { type LoginKeyboardType, LoginTextField } from '../widgets/login_text_field'
import {
  checkCodePhone,
  checkRegister,
  PASSWORD_FORMAT_ERROR,
  PASSWORD_MISMATCH_ERROR,
  passwordFormatOk,
  passwordsMatch,
} from './form_checks'
import styles from './form_page.module.css'
import { BACK_TO_LOGIN_MS } from './reset_password_page'

type FieldName = 'name' | 'contacts' | 'phone' | 'code' | 'randomCode' | 'password' | 'confirm'

interface FieldSpec {
  name: FieldName
  label: string
  hint: string
  keyboardType: LoginKeyboardType
  maxLength: number
}

// The phone field takes 16 characters on purpose; the checks decide what is a valid number.
const fields: readonly FieldSpec[] = [
  { name: 'name', label: '代理商名称', hint: '请输入代理商名称', keyboardType: 'text', maxLength: 16 },
  { name: 'contacts', label: '联系人名称', hint: '请输入联系人名称', keyboardType: 'text', maxLength: 16 },
  { name: 'phone', label: '手机号码', hint: '请输入手机号码', keyboardType: 'phone', maxLength: 16 },
  { name: 'code', label: '验证码', hint: '请输入验证码', keyboardType: 'number', maxLength: 6 },
  {
    name: 'randomCode',
    label: '邀请码',
    hint: '请输入邀请码（非必填）',
    keyboardType: 'text',
    maxLength: 16,
  },
  {
    name: 'password',
    label: '登录密码',
    hint: '8-16位包含字母、数字、特殊字符',
    keyboardType: 'visiblePassword',
    maxLength: 16,
  },
  {
    name: 'confirm',
    label: '确认密码',
    hint: '再次输入登录密码',
    keyboardType: 'visiblePassword',
    maxLength: 16,
  },
]

function createFields() {
  const controllers = {} as Record<FieldName, TextEditingController>
  const focus = {} as Record<FieldName, FocusNode>
  for (const field of fields) {
    controllers[field.name] = new TextEditingController()
    focus[field.name] = new FocusNode()
  }
  return { controllers, focus }
}

/** A new distributor registers; afterwards a fresh sign-in page opens. */
export function RegisterPage() {
  const page = useBasePage(() => new RegisterPresenter())
  const presenter = page.presenter
  const [{ controllers: c, focus }] = useState(createFields)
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
    const map: ChangeNotifierMap = new Map()
    for (const field of fields) map.set(c[field.name], undefined)
    for (const field of fields) map.set(focus[field.name], undefined)
    map.set(focus.password, [
      () => {
        if (!focus.password.hasFocus) setFormatError(!passwordFormatOk(c.password.text))
      },
    ])
    map.set(focus.confirm, [
      () => {
        if (!focus.confirm.hasFocus) setMismatch(!passwordsMatch(c.password.text, c.confirm.text))
      },
    ])
    return map
  })

  const getVCode = async (): Promise<boolean> => {
    const message = checkCodePhone(c.phone.text)
    if (message !== null) {
      Toast.show(message)
      return false
    }
    return presenter.sendValidCode(c.phone.text)
  }

  const register = async (): Promise<void> => {
    if (done.current) return
    const check = checkRegister({
      name: c.name.text,
      contacts: c.contacts.text,
      phone: c.phone.text,
      code: c.code.text,
      password: c.password.text,
      confirmation: c.confirm.text,
    })
    if (check.passwords) {
      setFormatError(check.passwords.formatError)
      if (check.passwords.mismatch !== null) setMismatch(check.passwords.mismatch)
    }
    if (check.message !== null) {
      Toast.show(check.message)
      return
    }
    const ok = await presenter.register({
      name: c.name.text,
      contacts: c.contacts.text,
      contactInfo: c.phone.text,
      verificationCode: c.code.text,
      randomCode: c.randomCode.text,
      password: c.password.text,
    })
    if (!ok || !mounted.current) return
    done.current = true
    Toast.show('注册成功！')
    setTimeout(() => {
      if (mounted.current) NavigatorUtils.push('/login', { clearStack: true })
    }, BACK_TO_LOGIN_MS)
  }

  return (
    <div className={styles.page}>
      <MyAppBar />
      <MyScrollView crossAxisAlignment="stretch">
        <div className={styles.body}>
          <h2 className={styles.heading}>新用户注册</h2>
          {fields.map((field) => {
            const isPassword = field.name === 'password' || field.name === 'confirm'
            const error =
              field.name === 'password'
                ? { showError: formatError, errorText: PASSWORD_FORMAT_ERROR }
                : field.name === 'confirm'
                  ? { showError: mismatch, errorText: PASSWORD_MISMATCH_ERROR }
                  : {}
            return (
              <LoginFormRow key={field.name} label={field.label}>
                <LoginTextField
                  fieldKey={field.name}
                  controller={c[field.name]}
                  focusNode={focus[field.name]}
                  hintText={field.hint}
                  maxLength={field.maxLength}
                  keyboardType={field.keyboardType}
                  isPassword={isPassword}
                  showClear={field.name === 'code'}
                  getVCode={field.name === 'code' ? getVCode : undefined}
                  showErrorText={field.name !== 'code'}
                  {...error}
                />
              </LoginFormRow>
            )
          })}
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
