import { ChangeNotifier } from '@/common/provider/change_notifier'
import { createProviderContext } from '@/common/provider/provider_context'
import { UploadsRunning } from '@/mvp/uploads_running'
import type { BankTypeItems } from '../models/bank_manage_entity'

/**
 * What the account-opening wizard collects across its steps. The typed fields are written on every
 * keystroke without a notification; the step, the bank type and the pictures notify.
 */
export class CreateAccountProvider extends ChangeNotifier {
  /** The wizard's photo uploads still running; the wizard does not go on while any runs. */
  readonly uploads = new UploadsRunning()
  currentStep = 0
  bankType: BankTypeItems | null = null
  realName: string | null = null
  idCard: string | null = null
  cardNo: string | null = null
  mobile: string | null = null
  captcha: string | null = null
  /** The reference of the last successful four-element check, sent back with every confirm. */
  ref: string | null = null
  frontIdCardImagePath: string | null = null
  reverseIdCardImagePath: string | null = null
  headImagePath: string | null = null
  /** File ids of the uploaded pictures. */
  frontIdCardImage: string | null = null
  reverseIdCardImage: string | null = null
  headImage: string | null = null
  signatureImage: string | null = null

  setCurrentStep(step: number): void {
    this.currentStep = step
    this.notifyListeners()
  }

  setBankType(bankType: BankTypeItems): void {
    this.bankType = bankType
    this.notifyListeners()
  }

  setFrontIdCardImage(id: string, path: string): void {
    this.frontIdCardImage = id
    this.frontIdCardImagePath = path
    this.notifyListeners()
  }

  setReverseIdCardImage(id: string, path: string): void {
    this.reverseIdCardImage = id
    this.reverseIdCardImagePath = path
    this.notifyListeners()
  }

  setHeadImage(id: string, path: string): void {
    this.headImage = id
    this.headImagePath = path
    this.notifyListeners()
  }

  setSignatureImage(id: string): void {
    this.signatureImage = id
    this.notifyListeners()
  }
}

/** The wizard's provider, reachable from its step pages. */
export const CreateAccountScope = createProviderContext<CreateAccountProvider>('CreateAccountProvider')
