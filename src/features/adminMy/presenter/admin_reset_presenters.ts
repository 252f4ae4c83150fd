import { BasePagePresenter } from '@/mvp/base_page_presenter'
import type { AdminResetPasswordIMvpView, AdminResetPhoneIMvpView } from '../iview/admin_my_iview'
import {
  CHANGE_PASSWORD_PATH,
  CHANGE_PHONE_PATH,
  SmsBusiness,
  sendCode,
  submitChange,
} from './admin_user_requests'

/** A new account password, confirmed by a code sent to the account's phone. */
export class AdminResetPasswordPresenter extends BasePagePresenter<AdminResetPasswordIMvpView> {
  sendEditPwdValidCode(): Promise<boolean> {
    const phone = this.view.userProvider.user?.phone ?? null
    return sendCode(this, phone, SmsBusiness.changePassword)
  }

  editPwd(phone: string, verificationCode: string, newPassword: string): Promise<boolean> {
    return submitChange(this, CHANGE_PASSWORD_PATH, { phone, verificationCode, newPassword })
  }
}

/** A new phone number for the account, confirmed by the password and a code sent to the new number. */
export class AdminResetPhonePresenter extends BasePagePresenter<AdminResetPhoneIMvpView> {
  sendValidCode(phone: string): Promise<boolean> {
    return sendCode(this, phone, SmsBusiness.changePhone)
  }

  editPhone(password: string, newPhone: string, verificationCode: string): Promise<boolean> {
    return submitChange(this, CHANGE_PHONE_PATH, { password, newPhone, verificationCode })
  }
}
