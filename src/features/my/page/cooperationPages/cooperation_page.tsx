/*
 * Runs a two-step wizard: ID photos first, then the contract with a signature, and finally one
 * application. The cooperation provider holds the step, the file paths and ids, and the tracker of
 * running uploads; the photo step reaches it through CooperationScope. This page decides from that
 * state which bottom buttons are shown and usable. After a successful application the user is
 * loaded again before the wizard closes.
 */
import { useMemo } from 'react'
import { useUserProvider } from '@/common/provider/app_providers'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { useRoute } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { ButtonType, MyButton, type MyButtonProps } from '@/widgets/my_button'
import { ContractEnum } from '../../models/my_enums'
import { signatureFile } from '../../models/signature_result'
import { myRoutes } from '../../my_paths'
import { CooperationPresenter } from '../../presenter/cooperation_presenter'
import { CooperationProvider, CooperationScope } from '../../provider/cooperation_provider'
import { StepIndicator, WizardFrame, type WizardStep } from '../../widgets/wizard_frame'
import frame from '../../widgets/wizard_frame.module.css'
import { ContractPage } from '../contract_page'
import { useSingleFlight } from '../use_single_flight'
import { CooperationUploadIdCardPage } from './cooperation_upload_id_card_page'

export const COOPERATION_STEPS = ['上传身份证照片', '合同/签名'] as const

const BUTTON: MyButtonProps = { fontSize: 18, minHeight: 48, radius: 48 }

/** "升级合作商": two ID photos, the partner contract and a signature, sent as one application. */
export function CooperationPage() {
  const cooperationProvider = useOwned(() => new CooperationProvider())
  const userProvider = useUserProvider()
  const page = useBasePage(() => new CooperationPresenter(), { userProvider })
  const { presenter } = page
  // The uploads tracker notifies on its own, so it is watched too; otherwise the button could miss
  // the end of an upload.
  useChangeNotifiers(cooperationProvider, cooperationProvider.uploads)
  const route = useRoute()
  const step = cooperationProvider.currentStep

  // Built once without dependencies, which works because the steps take no wizard state as props.
  const steps = useMemo<WizardStep[]>(
    () => [
      { key: 'photos', build: () => <CooperationUploadIdCardPage /> },
      { key: 'contract', build: () => <ContractPage kind={ContractEnum.Tenanted} /> },
    ],
    [],
  )

  // A photo being replaced keeps its old path until the new upload succeeds. This test alone would
  // let the user go on meanwhile, hence the extra check of uploads.busy on the button.
  const photosDone =
    cooperationProvider.frontIdCardImagePath !== '' && cooperationProvider.reverseIdCardImagePath !== ''
  const signed = cooperationProvider.signatureImagePath !== ''

  // Capped at the last step's index: 0 becomes 1, and 1 stays 1.
  const nextStep = () => cooperationProvider.setCurrentStep(Math.min(cooperationProvider.currentStep + 1, 1))

  // Runs with whatever the signature page hands back. A result without a file changes nothing, so
  // a signature made earlier stays.
  const signature = () =>
    NavigatorUtils.pushResult(myRoutes.signature(), (result) => {
      const file = signatureFile(result)
      if (file && !presenter.signal.aborted) cooperationProvider.setSignatureImage(file.path, file.id)
    })

  // One application at a time: taps meanwhile send nothing.
  const submit = useSingleFlight(async () => {
    const p = cooperationProvider
    // Without success the wizard stays open with its photos and signature, and the user can submit
    // again.
    if (!(await presenter.upgradeApplication(p.frontIdCardImage, p.reverseIdCardImage, p.signatureImage)))
      return
    page.showToast('提交成功')
    // Awaited before closing, so the page underneath comes back once the refresh has ended. If
    // this page has gone in the meantime, nothing is closed.
    await presenter.getUserInfo()
    if (!presenter.signal.aborted) route?.close()
  })

  // A button without onPressed is disabled, so each undefined below stands for a condition not yet
  // met.
  const bottom =
    step === 0 ? (
      <MyButton
        {...BUTTON}
        type={ButtonType.primary}
        text="下一步"
        onPressed={photosDone && !cooperationProvider.uploads.busy ? nextStep : undefined}
      />
    ) : (
      <div className={frame.twoButtons}>
        <MyButton {...BUTTON} type={ButtonType.plain} text="去签名" onPressed={signature} />
        <MyButton
          {...BUTTON}
          type={ButtonType.primary}
          text="提交并完成"
          onPressed={signed ? () => void submit() : undefined}
        />
      </div>
    )

  // The scope has to enclose the frame, because the photo step inside it looks the provider up
  // there.
  return (
    <CooperationScope.Provider value={cooperationProvider}>
      <WizardFrame
        title="升级合作商"
        indicator={
          <StepIndicator
            labels={COOPERATION_STEPS}
            step={step}
            circleSize={24}
            connectorLength={120}
            labelWidth={100}
            labelGap={40}
            labelSize={14}
            labelsFollow={false}
          />
        }
        bannerAllowed={step === 0}
        step={step}
        steps={steps}
        signatureHint={step === 1}
        bottomWhite={step === 1}
        bottom={bottom}
      />
    </CooperationScope.Provider>
  )
}
