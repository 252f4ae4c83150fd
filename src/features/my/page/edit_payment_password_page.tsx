/*
 * Leads the user through an SMS check and two password entries, then saves. The step number
 * switches from the code view to a two-page pager, and the pager moves between the first entry and
 * its repetition. The server's answer to the code check carries a flag that is kept until the
 * password is sent, so saving depends on that check having passed. Text lives in controllers
 * outside React state, and the handlers read it when they run.
 */
import { useRef, useState } from 'react'
import { useUserProvider } from '@/common/provider/app_providers'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { Colors } from '@/res/colors'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { type ChangeNotifierMap, useChangeNotifierManage } from '@/util/change_notifier_manage'
import { Toast } from '@/util/toast_utils'
import { MyAppBar } from '@/widgets/my_app_bar'
import { NumberInput } from '@/widgets/number_input'
import { SmsCodeStep } from '@/widgets/sms_code_step'
import { EditPaymentPasswordPresenter } from '../presenter/edit_payment_password_presenter'
import { CrossFade } from '../widgets/cross_fade'
import { PagerController, TwoPagePager } from '../widgets/two_page_pager'
import { PASSWORD_LENGTH } from '../widgets/withdraw_bottom_sheet'
import { StepButton } from './account_step_button'
import steps from './account_steps.module.css'
import { useSingleFlight } from './use_single_flight'

/**
 * Sets or changes the six-digit payment password: an SMS code checked by the server first, then the
 * new digits twice. The digits stay in this page's controllers only.
 */
export function EditPaymentPasswordPage() {
  const userProvider = useUserProvider()
  const { presenter } = useBasePage(() => new EditPaymentPasswordPresenter())
  useChangeNotifiers(userProvider)
  const pager = useOwned(() => new PagerController())
  // Created once, so each field keeps its controller and focus node through every redraw.
  const [f] = useState(() => ({
    code: new TextEditingController(),
    codeFocus: new FocusNode(),
    password: new TextEditingController(),
    passwordFocus: new FocusNode(),
    confirm: new TextEditingController(),
    confirmFocus: new FocusNode(),
  }))
  const [step, setStep] = useState(0)
  // True shows the normal hint under the first entry, false the mismatch message.
  const [hint, setHint] = useState(true)
  // The flag of the last accepted check, sent with the new password.
  const flag = useRef('')

  useChangeNotifierManage(() => {
    const map: ChangeNotifierMap = new Map()
    map.set(f.code, undefined)
    // Any change of the first entry brings the normal hint back.
    map.set(f.password, [() => setHint(true)])
    map.set(f.confirm, undefined)
    // The focus nodes are handed over without listeners, like the two controllers this page does
    // not watch.
    for (const focus of [f.codeFocus, f.passwordFocus, f.confirmFocus]) map.set(focus, undefined)
    return map
  })

  // Read at the moment of use, so a user loaded after the first draw is still found; null when
  // there is none.
  const phone = () => userProvider.user?.phone ?? null
  const sendCode = () => presenter.sendValidCode(phone())

  // Only a checkResult of exactly true goes on; no answer at all counts as a refusal and leaves
  // the step at 0. The flag is stored before the step changes, so the password pages never appear
  // without it.
  const checkCode = useSingleFlight(async (code: string): Promise<boolean> => {
    const answer = await presenter.checkVerificationCode(phone(), code)
    if (answer?.checkResult !== true) return false
    flag.current = answer.flag
    f.codeFocus.unfocus()
    setStep((s) => s + 1)
    return true
  })

  const next = () => {
    // Only the length is checked here; the two entries are compared on the second page.
    if (f.password.text.length !== PASSWORD_LENGTH) {
      Toast.show('请完成密码设置')
      return
    }
    f.passwordFocus.unfocus()
    pager.animateTo(1)
  }

  const setPassword = useSingleFlight(async (password: string) => {
    // A save that does not succeed leaves the page open with both entries in place.
    if (await presenter.editPayPassword(password, flag.current)) NavigatorUtils.goBack()
  })

  const submit = async () => {
    if (f.confirm.text.length !== PASSWORD_LENGTH) {
      Toast.show('请完成确认密码输入')
      return
    }
    // Both entries are cleared, and the pager returns to the first while the step stays as it is,
    // so the accepted code and its flag still serve for the next try.
    if (f.password.text !== f.confirm.text) {
      f.password.clear()
      f.confirm.clear()
      // Must follow the clearing of the first entry: that is a change too, and its listener would
      // set the normal hint again over the mismatch message.
      setHint(false)
      pager.jumpTo(0)
      Toast.show('两次密码输入不一致，请重新设置密码')
      return
    }
    await setPassword(f.password.text)
  }

  const codeStep = (
    <CrossFade shown={step === 0}>
      <div className={steps.step}>
        <h2 className={steps.title}>验证绑定手机号</h2>
        <p className={steps.hint}>{`手机号码：${userProvider.user?.phoneShowStr ?? ''}`}</p>
        <SmsCodeStep controller={f.code} focusNode={f.codeFocus} sendCode={sendCode} verify={checkCode} />
      </div>
    </CrossFade>
  )

  const setPage = (
    <div className={steps.step}>
      <h2 className={steps.title}>设置支付密码</h2>
      <p className={hint ? steps.hint : `${steps.hint} ${steps.mismatch}`}>
        {hint ? '请设置支付密码，用于支付提现验证' : '两次密码输入不一致，请重新输入'}
      </p>
      <NumberInput controller={f.password} focusNode={f.passwordFocus} obscure />
      <StepButton text="下一步" onPressed={next} />
    </div>
  )
  const confirmPage = (
    <div className={steps.step}>
      <h2 className={steps.title}>确认支付密码</h2>
      <p className={steps.hint}>再次输入支付密码</p>
      <NumberInput controller={f.confirm} focusNode={f.confirmFocus} obscure />
      <StepButton text="完成" onPressed={() => void submit()} />
    </div>
  )

  return (
    <div className={steps.page}>
      <MyAppBar backgroundColor={Colors.white} />
      <div className={steps.body}>
        {codeStep}
        <CrossFade shown={step !== 0}>
          <TwoPagePager controller={pager} pages={[setPage, confirmPage]} />
        </CrossFade>
      </div>
    </div>
  )
}
