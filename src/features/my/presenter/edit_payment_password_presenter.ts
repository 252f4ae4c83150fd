import { BasePagePresenter, showErrorToast } from '@/mvp/base_page_presenter'
import type { IMvpView } from '@/mvp/mvp_view'
import { Method } from '@/net/method'
import type { CheckSmsEntity } from '../models/check_sms_entity'
import { SET_PAY_PASSWORD_PATH } from './my_requests'
import { checkVerificationCode, SmsBusiness, sendVerificationCode } from './sms_requests'

export class EditPaymentPasswordPresenter extends BasePagePresenter<IMvpView> {
  /** The payment-password code to the bound phone; a failure says nothing. */
  sendValidCode(phone: string | null): Promise<boolean> {
    return sendVerificationCode(this, phone, SmsBusiness.payPassword)
  }

  /** The server's check of the code; a refusal toasts its message. */
  checkVerificationCode(phone: string | null, code: string): Promise<CheckSmsEntity | null> {
    return checkVerificationCode(this, phone, SmsBusiness.payPassword, code, showErrorToast)
  }

  /** Sets the six digits with the flag of the accepted check; a refusal toasts the message. */
  editPayPassword(newPayPwd: string, flag: string): Promise<boolean> {
    return this.requestNetwork(Method.post, null, SET_PAY_PASSWORD_PATH, {
      params: { newPayPwd, flag },
      isShowProgress: true,
      onError: showErrorToast,
    })
  }
}
