import { BasePagePresenter, showErrorToast } from '@/mvp/base_page_presenter'
import type { IMvpView } from '@/mvp/mvp_view'
import { Method } from '@/net/method'
import { CANCEL_ACCOUNT_PATH } from './my_requests'
import { SmsBusiness, sendVerificationCode } from './sms_requests'

export class DeleteAccountPresenter extends BasePagePresenter<IMvpView> {
  /** The deletion code to the bound phone; a failure says nothing. */
  sendValidCode(phone: string | null): Promise<boolean> {
    return sendVerificationCode(this, phone, SmsBusiness.cancelAccount)
  }

  /** Deletes the account with the typed code under "校验中..."; a refusal toasts the message. */
  deleteAccount(code: string): Promise<boolean> {
    return this.requestNetwork(Method.post, null, CANCEL_ACCOUNT_PATH, {
      params: { verificationCode: code },
      isShowProgress: true,
      hintText: '校验中...',
      onError: showErrorToast,
    })
  }
}
