/*
 * Moves an account to a new phone number in two steps. The code sent to the current number must
 * pass a server check before the second view appears, where the new number gets a code of its own.
 * That second code is not checked separately but is sent together with the number in the final
 * request. Listeners on the two new fields turn their text into the state that enables the submit
 * button.
 */
import { useState } from 'react'
import { useUserProvider } from '@/common/provider/app_providers'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { useBasePage } from '@/mvp/base_page'
import { Colors } from '@/res/colors'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { type ChangeNotifierMap, useChangeNotifierManage } from '@/util/change_notifier_manage'
import { Toast } from '@/util/toast_utils'
import { ToolsValidate } from '@/util/tools_validate'
import { MyAppBar } from '@/widgets/my_app_bar'
import { LoginTextField } from '@/widgets/sign_in/login_text_field'
import { SmsCodeStep } from '@/widgets/sms_code_step'
import { BusniessType } from '../models/my_enums'
import { EditPhonePresenter } from '../presenter/edit_phone_presenter'
import { CrossFade } from '../widgets/cross_fade'
import { StepButton } from './account_step_button'
import steps from './account_steps.module.css'
import styles from './edit_phone_page.module.css'
import { useSingleFlight } from './use_single_flight'

/** "完成" is enabled once the new number passes the phone rule and the code has six characters. */
export function canChangePhone(newPhone: string, code: string): boolean {
  // Both conditions are needed: a valid number with a code of five characters is still refused.
  // The code is tested for length only, not for digits.
  return ToolsValidate.verifyPhone(newPhone) && code.length === 6
}

/** Changes the bound phone: a code to the current number first, then the new number with its own code. */
export function EditPhonePage() {
  const userProvider = useUserProvider()
  const { presenter } = useBasePage(() => new EditPhonePresenter())
  useChangeNotifiers(userProvider)
  // Created once per mount, so the typed text and the focus outlive redraws and the change of
  // step.
  const [f] = useState(() => ({
    code: new TextEditingController(),
    codeFocus: new FocusNode(),
    phone: new TextEditingController(),
    phoneFocus: new FocusNode(),
    newCode: new TextEditingController(),
    newCodeFocus: new FocusNode(),
  }))
  const [step, setStep] = useState(0)
  // Kept as state because typing changes only the controllers; setting it is what redraws the
  // button.
  const [clickable, setClickable] = useState(false)

  useChangeNotifierManage(() => {
    // Reads both fields, since a change in either can enable or disable the button. Deleting one
    // digit of the number disables it again even with a full code.
    const verify = () => setClickable(canChangePhone(f.phone.text, f.newCode.text))
    const map: ChangeNotifierMap = new Map()
    map.set(f.code, undefined)
    map.set(f.phone, [verify])
    map.set(f.newCode, [verify])
    for (const focus of [f.codeFocus, f.phoneFocus, f.newCodeFocus]) map.set(focus, undefined)
    return map
  })

  // Goes to the number stored for the user, or null without one. The business type tells this
  // message apart from the one sent to the new number.
  const sendOldCode = () =>
    presenter.sendValidCode(
      userProvider.user?.phone ?? null,
      BusniessType.DistributorUserChangePhoneOldPhoneVerificationCodeSMS,
    )

  // A refused code returns false and keeps the first view. On success the focus is released before
  // the views change, so the field that is fading out does not hold on to it.
  const checkCode = useSingleFlight(async (code: string): Promise<boolean> => {
    if (!(await presenter.checkVerificationCode(userProvider.user?.phone ?? null, code))) return false
    f.codeFocus.unfocus()
    setStep((s) => s + 1)
    return true
  })

  const sendNewCode = async (): Promise<boolean> => {
    // Asks for 11 characters only, which is less than the phone rule the submit button applies.
    // Returning false tells the field that no code was sent.
    if (f.phone.text.length !== 11) {
      Toast.show('请输入有效的手机号')
      return false
    }
    return presenter.sendValidCode(
      f.phone.text,
      BusniessType.DistributorUserChangePhoneNewPhoneVerificationCodeSMS,
    )
  }

  // The success message and the way back come only after the server has accepted the change;
  // otherwise the page stays open with the number and code as typed. No check is repeated here,
  // because the button has no handler until canChangePhone holds.
  const submit = useSingleFlight(async () => {
    if (await presenter.editPhone(f.phone.text, f.newCode.text)) {
      Toast.show('手机号修改成功')
      NavigatorUtils.goBack()
    }
  })

  return (
    <div className={steps.page}>
      <MyAppBar backgroundColor={Colors.white} />
      <div className={steps.body}>
        <CrossFade shown={step === 0}>
          <div className={steps.step}>
            <h2 className={steps.title}>验证绑定手机号</h2>
            <p className={steps.hint}>{`手机号码：${userProvider.user?.phoneShowStr ?? ''}`}</p>
            <SmsCodeStep
              controller={f.code}
              focusNode={f.codeFocus}
              sendCode={sendOldCode}
              verify={checkCode}
            />
          </div>
        </CrossFade>
        <CrossFade shown={step !== 0}>
          <div className={steps.step}>
            <h2 className={`${steps.title} ${styles.newTitle}`}>新的手机号码</h2>
            <div className={styles.field}>
              <LoginTextField
                fieldKey="phone"
                controller={f.phone}
                focusNode={f.phoneFocus}
                maxLength={11}
                keyboardType="phone"
                hintText="请输入手机号"
                showClear
                underline
              />
            </div>
            <div className={styles.field}>
              <LoginTextField
                fieldKey="code"
                controller={f.newCode}
                focusNode={f.newCodeFocus}
                maxLength={6}
                keyboardType="number"
                hintText="请输入验证码"
                showClear
                underline
                getVCode={sendNewCode}
              />
            </div>
            <StepButton text="完成" onPressed={clickable ? () => void submit() : undefined} />
          </div>
        </CrossFade>
      </div>
    </div>
  )
}
