/*
 * Sends the sign-in page's requests: password sign-in, SMS-code sign-in and the code itself. Both
 * sign-ins hand their answer to `takeResult`, which puts it on the view's provider, so the
 * returned boolean carries no data. The user-loading requests come from the base class.
 */
import { showErrorToast } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import type { LoginIMvpView } from '../iview/login_iview'
import { LoginResultEntity } from '../models/login_result_entity'
import { PASSWORD_LOGIN_PATH, PHONE_LOGIN_PATH, sendAnonymousCode, UserInfoPresenter } from './login_requests'

/** Business code of the SMS code for signing in. */
export const SMS_LOGIN_BUSINESS = 100000

export class LoginPresenter extends UserInfoPresenter<LoginIMvpView> {
  /** Password sign-in; the answer goes to `loginProvider.loginResult`. */
  adminLoginByPassword(phone: string, password: string): Promise<boolean> {
    return this.requestNetwork(Method.post, (data) => this.takeResult(data), PASSWORD_LOGIN_PATH, {
      params: { phone, password },
      onError: showErrorToast,
      expect: 'object',
    })
  }

  /** SMS-code sign-in; the answer goes to `loginProvider.loginResult`. */
  daminLoginByPhone(phone: string, verificationCode: string): Promise<boolean> {
    return this.requestNetwork(Method.post, (data) => this.takeResult(data), PHONE_LOGIN_PATH, {
      params: { phone, verificationCode },
      onError: showErrorToast,
      expect: 'object',
    })
  }

  sendValidCode(phone: string): Promise<boolean> {
    return sendAnonymousCode(this, phone, SMS_LOGIN_BUSINESS)
  }

  /**
   * A null answer leaves the previous `loginResult` in place. Otherwise the value is assigned
   * through the provider's setter, which notifies listeners even if the content is the same.
   */
  private takeResult(data: Record<string, unknown> | null): void {
    if (data !== null) this.view.loginProvider.loginResult = LoginResultEntity.fromJson(data)
  }
}
