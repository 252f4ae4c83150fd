import { ChangeNotifier } from '@/common/provider/change_notifier'
import { createProviderContext } from '@/common/provider/provider_context'
import { UploadsRunning } from '@/mvp/uploads_running'

/** The partner application being put together: the step, two ID photos and the signature. */
export class CooperationProvider extends ChangeNotifier {
  /** The wizard's photo uploads still running; the wizard does not go on while any runs. */
  readonly uploads = new UploadsRunning()
  currentStep = 0
  frontIdCardImagePath = ''
  frontIdCardImage = ''
  reverseIdCardImagePath = ''
  reverseIdCardImage = ''
  signatureImagePath = ''
  signatureImage = ''

  setCurrentStep(step: number): void {
    this.currentStep = step
    this.notifyListeners()
  }

  setFrontIdCardImage(path: string, id: string): void {
    this.frontIdCardImagePath = path
    this.frontIdCardImage = id
    this.notifyListeners()
  }

  setReverseIdCardImage(path: string, id: string): void {
    this.reverseIdCardImagePath = path
    this.reverseIdCardImage = id
    this.notifyListeners()
  }

  setSignatureImage(path: string, id: string): void {
    this.signatureImagePath = path
    this.signatureImage = id
    this.notifyListeners()
  }
}

export const CooperationScope = createProviderContext<CooperationProvider>('CooperationProvider')
