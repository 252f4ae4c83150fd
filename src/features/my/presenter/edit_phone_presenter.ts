import { BasePagePresenter, showErrorToast } from '@/mvp/base_page_presenter'
import type { IMvpView } from '@/mvp/mvp_view'
import { Method } from '@/net/method'
import { BusniessType } from '../models/my_enums'
import { CHANGE_PHONE_PATH } from './my_requests'
import { checkVerificationCode, sendVerificationCode } from './sms_requests'

export class EditPhonePresenter extends BasePagePresenter<IMvpView> {
  /** A code to `phone` for `business`; a failure toasts the server's message. */
  sendValidCode(phone: string | null, business: BusniessType): Promise<boolean> {
    return sendVerificationCode(this, phone, business.busniessType, showErrorToast)
  }

  /** Whether the server accepts the code sent to the current number. */
  async checkVerificationCode(phone: string | null, code: string): Promise<boolean> {
    const answer = await checkVerificationCode(
      this,
      phone,
      BusniessType.DistributorUserChangePhoneOldPhoneVerificationCodeSMS.busniessType,
      code,
      showErrorToast,
    )
    return answer?.checkResult === true
  }

  /** Binds the new number with its code under "正在提交..."; a refusal toasts the message. */
  editPhone(newPhone: string, code: string): Promise<boolean> {
    return this.requestNetwork(Method.post, null, CHANGE_PHONE_PATH, {
      params: { newPhone, verificationCode: code },
      isShowProgress: true,
      hintText: '正在提交...',
      onError: showErrorToast,
    })
  }
}
