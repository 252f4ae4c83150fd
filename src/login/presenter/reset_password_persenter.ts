import { BasePagePresenter, showErrorToast } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import type { ResetPasswordIMvpView } from '../iview/reset_password_iview'

export class ResetPasswordPresenter extends BasePagePresenter<ResetPasswordIMvpView> {
  sendEditPwdValidCode(phone: string): Promise<boolean> {
    return this.requestNetwork(
      Method.post,
      null,
      `/api/distributoruser/sendforgotpwdverificationcode/${encodeURIComponent(phone)}`,
      { isShowProgress: true, hintText: '正在发送中...', onError: showErrorToast },
    )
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
