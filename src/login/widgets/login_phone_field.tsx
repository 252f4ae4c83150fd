import type { FocusNode } from '@/common/provider/focus_node'
import type { TextEditingController } from '@/common/provider/text_editing_controller'
import { LoginTextField } from '@/widgets/sign_in/login_text_field'

export interface LoginPhoneFieldProps {
  controller: TextEditingController
  focusNode: FocusNode
}

/** The phone field of both sign-in forms: eleven digits, with the clear icon. */
export function LoginPhoneField({ controller, focusNode }: LoginPhoneFieldProps) {
  return (
    <LoginTextField
      fieldKey="phone"
      controller={controller}
      focusNode={focusNode}
      maxLength={11}
      keyboardType="phone"
      hintText="请输入手机号"
    />
  )
}
