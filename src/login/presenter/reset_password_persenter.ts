import { BasePagePresenter, showErrorToast } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import { idPath } from '@/util/path_segment'
import type { ResetPasswordIMvpView } from '../iview/reset_password_iview'

export class ResetPasswordPresenter extends BasePagePresenter<ResetPasswordIMvpView> {
  /** Sends the reset code to `phone`; a phone that cannot be a path segment sends nothing and fails. */
  async sendEditPwdValidCode(phone: string): Promise<boolean> {
    const path = idPath('/api/distributoruser/sendforgotpwdverificationcode', phone)
    if (path === null) return false
    return this.requestNetwork(Method.post, null, path, {
      isShowProgress: true,
      hintText: '正在发送中...',
      onError: showErrorToast,
    })
  }

  editPwd(phone: string, verificationCode: string, password: string): Promise<boolean> {
    return this.requestNetwork(Method.post, null, '/api/distributoruser/forgotpwd', {
      params: { phone, verificationCode, password },
      isShowProgress: true,
      hintText: '提交中...',
      onError: showErrorToast,
    })
  }
}
