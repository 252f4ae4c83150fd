import type { FocusNode } from '@/common/provider/focus_node'
import type { TextEditingController } from '@/common/provider/text_editing_controller'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { LoginTextField } from '@/widgets/sign_in/login_text_field'
import { loginRoutes } from '../login_paths'
import styles from './login_forms.module.css'
import { LoginPhoneField } from './login_phone_field'

export interface LoginPasswordWidgetProps {
  phoneController: TextEditingController
  passwordController: TextEditingController
  phoneFocus: FocusNode
  passwordFocus: FocusNode
}

/** The password form of the sign-in page: phone, password and the way to the password reset. */
export function LoginPasswordWidget({
  phoneController,
  passwordController,
  phoneFocus,
  passwordFocus,
}: LoginPasswordWidgetProps) {
  return (
    <div className={styles.form}>
      <LoginPhoneField controller={phoneController} focusNode={phoneFocus} />
      <LoginTextField
        fieldKey="password"
        controller={passwordController}
        focusNode={passwordFocus}
        maxLength={16}
        keyboardType="visiblePassword"
        hintText="请输入密码"
        isPassword
      />
      <div className={styles.forgot}>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => NavigatorUtils.push(loginRoutes.resetPassword())}
        >
          忘记密码
        </button>
      </div>
    </div>
  )
}
