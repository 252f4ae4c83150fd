/*
 * Sends the two requests of a password reset: first the SMS code, then the new password together
 * with that code. Both run under a progress dialog and leave no state here.
 */
import { BasePagePresenter, showErrorToast } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import { idPath } from '@/util/path_segment'
import type { ResetPasswordIMvpView } from '../iview/reset_password_iview'
import { FORGOT_PASSWORD_CODE_PATH, FORGOT_PASSWORD_PATH } from './login_requests'

export class ResetPasswordPresenter extends BasePagePresenter<ResetPasswordIMvpView> {
  /** Sends the reset code to `phone`; a phone that cannot be a path segment sends nothing and fails. */
  async sendEditPwdValidCode(phone: string): Promise<boolean> {
    // The phone becomes part of the URL path here, whereas `editPwd` sends it as a parameter and
    // needs no such check. A null path returns before the request, so no progress dialog appears.
    const path = idPath(FORGOT_PASSWORD_CODE_PATH, phone)
    if (path === null) return false
    return this.requestNetwork(Method.post, null, path, {
      isShowProgress: true,
      hintText: '正在发送中...',
      onError: showErrorToast,
    })
  }

  editPwd(phone: string, verificationCode: string, password: string): Promise<boolean> {
    return this.requestNetwork(Method.post, null, FORGOT_PASSWORD_PATH, {
      params: { phone, verificationCode, password },
      isShowProgress: true,
      hintText: '提交中...',
      onError: showErrorToast,
    })
  }
}
