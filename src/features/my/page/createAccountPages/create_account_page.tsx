/*
 * Runs the three-step wizard around one provider, which holds the current step and all that the
 * steps collect and is passed down through the scope. The bottom button asks the visible step to
 * verify itself through a ref, and only then is the step number raised. The first change of step
 * also needs a stored ref and a confirmed code. The last step has no check of its own here:
 * submitting sends what the provider holds.
 */
import { useMemo, useRef } from 'react'
import { useUserProvider } from '@/common/provider/app_providers'
import { useNotifier } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { Adapt } from '@/util/adapt'
import { ButtonType, MyButton, type MyButtonProps } from '@/widgets/my_button'
import { ContractEnum } from '../../models/my_enums'
import { signatureFile } from '../../models/signature_result'
import { myRoutes } from '../../my_paths'
import { CreateAccountPresenter } from '../../presenter/create_account_presenter'
import { CreateAccountProvider, CreateAccountScope } from '../../provider/create_account_provider'
import { StepIndicator, WizardFrame, type WizardStep } from '../../widgets/wizard_frame'
import frame from '../../widgets/wizard_frame.module.css'
import { ContractPage } from '../contract_page'
import { useSingleFlight } from '../use_single_flight'
import { type AccountInfoHandle, AccountInfoPage } from './account_info_page'
import { CreateAccountUploadIdCardPage, type UploadIdCardHandle } from './create_account_upload_id_card_page'

/**
 * The order must match that of the steps list below, since the indicator and the frame are given
 * the same step number.
 */
export const CREATE_ACCOUNT_STEPS = ['填写用户信息', '上传身份证照片', '合同/签名'] as const

const BUTTON: MyButtonProps = { fontSize: 18, minHeight: 48, radius: 48 }

/**
 * "开户": the settlement account in three steps — holder and card with the four-element check,
 * ID photos, contract and signature — then the result page above the bank card list.
 */
export function CreateAccountPage() {
  const createAccountProvider = useOwned(() => new CreateAccountProvider())
  const userProvider = useUserProvider()
  const page = useBasePage(() => new CreateAccountPresenter(), { createAccountProvider, userProvider })
  const { presenter } = page
  // Rebuilds the page when the provider notifies, which is how a new step number reaches the
  // indicator, the frame and the buttons.
  useNotifier(createAccountProvider)
  const infoStep = useRef<AccountInfoHandle | null>(null)
  const photoStep = useRef<UploadIdCardHandle | null>(null)
  const step = createAccountProvider.currentStep

  // Built once; the empty dependency list works because the builders use only refs and constants.
  // keepAlive is set for the info step alone: its text sits in controllers, while the photo step
  // can be rebuilt from the provider.
  const steps = useMemo<WizardStep[]>(
    () => [
      { key: 'info', keepAlive: true, build: () => <AccountInfoPage handle={infoStep} /> },
      { key: 'photos', build: () => <CreateAccountUploadIdCardPage handle={photoStep} /> },
      { key: 'contract', build: () => <ContractPage kind={ContractEnum.openAccount} /> },
    ],
    [],
  )

  // One confirm and one submission at a time: taps meanwhile send nothing.
  const nextStep = useSingleFlight(async () => {
    // Read at the tap rather than taken from the render, so the decision rests on the provider's
    // present step.
    const current = createAccountProvider.currentStep
    if (current === 0) {
      // A step that isn't mounted has no handle; the optional call then gives undefined, which
      // counts as not verified.
      if (!infoStep.current?.verify()) return
      // Comes after verify, so a user with an empty form hears about the fields first and about
      // the code last.
      if (createAccountProvider.ref === null) {
        page.showToast('请先发送验证码后再点击下一步！')
        return
      }
      // A failed confirm leaves the step as it is, and the next tap may try again.
      if (await presenter.bankcardFourAuthConfirm()) createAccountProvider.setCurrentStep(1)
    } else if (current === 1) {
      if (photoStep.current?.verify()) createAccountProvider.setCurrentStep(2)
    }
  })

  const previousStep = () => {
    const current = createAccountProvider.currentStep
    // From 2 it goes to 1 and from 1 to 0; at 0 nothing happens, so the number can't become
    // negative.
    if (current === 1 || current === 2) createAccountProvider.setCurrentStep(current - 1)
  }

  const signature = () =>
    NavigatorUtils.pushResult(myRoutes.signature(), (result) => {
      // A result that holds no file changes nothing, so a signature stored earlier stays.
      const file = signatureFile(result)
      if (file && !presenter.signal.aborted) createAccountProvider.setSignatureImage(file.id)
    })

  const submit = useSingleFlight(async () => {
    page.showProgress('开户中...')
    // On a refusal the wizard stays on the contract step with everything kept, so the user can
    // sign and submit again.
    if (!(await presenter.openAccount())) return
    // Awaited before moving on, so the user data has been asked for again by the time the result
    // page opens.
    await presenter.getUserInfo()
    page.closeProgress()
    if (presenter.signal.aborted) return
    // Removes the routes above the card list, this wizard included, and puts the result page
    // there.
    NavigatorUtils.pushNamedAndRemoveUntil(myRoutes.submitResult(), myRoutes.bankManage())
  })

  const bottom =
    step < 2 ? (
      <MyButton {...BUTTON} type={ButtonType.primary} text="下一步" onPressed={() => void nextStep()} />
    ) : (
      <div className={frame.twoButtons}>
        <MyButton {...BUTTON} type={ButtonType.plain} text="去签名" onPressed={signature} />
        <MyButton {...BUTTON} type={ButtonType.primary} text="提交并完成" onPressed={() => void submit()} />
      </div>
    )

  return (
    <CreateAccountScope.Provider value={createAccountProvider}>
      <WizardFrame
        title="开户"
        onBack={step === 0 ? undefined : previousStep}
        indicator={
          <StepIndicator
            labels={CREATE_ACCOUNT_STEPS}
            step={step}
            circleSize={Adapt.px(50)}
            connectorLength={Adapt.px(200)}
            labelWidth={Adapt.px(220)}
            labelSize={12}
            labelsFollow
          />
        }
        bannerAllowed={step < 2}
        step={step}
        steps={steps}
        signatureHint={step === 2}
        bottomWhite={step === 2}
        bottom={bottom}
      />
    </CreateAccountScope.Provider>
  )
}
