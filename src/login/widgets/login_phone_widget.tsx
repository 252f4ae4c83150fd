import type { FocusNode } from '@/common/provider/focus_node'
import type { TextEditingController } from '@/common/provider/text_editing_controller'
import { LoginTextField } from '@/widgets/sign_in/login_text_field'
import styles from './login_forms.module.css'
import { LoginPhoneField } from './login_phone_field'

export interface LoginPhoneWidgetProps {
  phoneController: TextEditingController
  codeController: TextEditingController
  phoneFocus: FocusNode
  codeFocus: FocusNode
  /** The page's get-code step; the countdown starts when it answers true. */
  getVCode: () => Promise<boolean>
}

/** The SMS-code form of the sign-in page: phone and code with the get-code button. */
export function LoginPhoneWidget({
  phoneController,
  codeController,
  phoneFocus,
  codeFocus,
  getVCode,
}: LoginPhoneWidgetProps) {
  return (
    <div className={styles.form}>
      <LoginPhoneField controller={phoneController} focusNode={phoneFocus} />
      <LoginTextField
        fieldKey="code"
        controller={codeController}
        focusNode={codeFocus}
        maxLength={6}
        keyboardType="number"
        hintText="请输入验证码"
        getVCode={getVCode}
        showErrorText={false}
      />
    </div>
  )
}
