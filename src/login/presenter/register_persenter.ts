/*
 * Sends the two requests of the registration form: the SMS code, then the form with that code in
 * it. Neither keeps an answer; the caller learns the outcome from the boolean alone.
 */
import { BasePagePresenter, showErrorToast } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import type { RegisterIMvpView } from '../iview/register_iview'
import { REGISTER_PATH, sendAnonymousCode } from './login_requests'

/** Business code of the SMS code for registering. */
export const SMS_REGISTER_BUSINESS = 100001

export interface RegisterForm {
  name: string
  contacts: string
  contactInfo: string
  verificationCode: string
  /** The invitation code; "" when none was typed. */
  randomCode: string
  password: string
}

export class RegisterPresenter extends BasePagePresenter<RegisterIMvpView> {
  sendValidCode(phone: string): Promise<boolean> {
    return sendAnonymousCode(this, phone, SMS_REGISTER_BUSINESS)
  }

  register(form: RegisterForm): Promise<boolean> {
    // The fields are picked by name, so extra properties on the object passed in are not sent. An
    // untyped invitation code still goes out, as "".
    const { name, contacts, contactInfo, verificationCode, randomCode, password } = form
    return this.requestNetwork(Method.post, null, REGISTER_PATH, {
      params: { name, contacts, contactInfo, verificationCode, randomCode, password },
      isShowProgress: true,
      hintText: '注册中...',
      onError: showErrorToast,
    })
  }
}
