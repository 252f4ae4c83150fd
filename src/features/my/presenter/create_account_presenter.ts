import { UserInfoPresenter } from '@/login/presenter/login_requests'
import { showErrorToast } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import type { CreateAccountIMvpView } from '../iview/create_account_iview'
import { FOUR_AUTH_CONFIRM_PATH, FOUR_AUTH_VERIFY_PATH, OPEN_ACCOUNT_PATH } from './my_requests'

/**
 * The account opening's requests: the bank-card four-element check (sends the SMS code), its
 * confirmation with the code, and the opening itself. Failures toast the server's message.
 */
export class CreateAccountPresenter extends UserInfoPresenter<CreateAccountIMvpView> {
  private fourElements() {
    const p = this.view.createAccountProvider
    return { cardNo: p.cardNo, realName: p.realName, idCard: p.idCard, mobile: p.mobile }
  }

  /** Starts the check; resolves the check's reference, or null when none came. */
  async bankcardFourAuthVerify(): Promise<string | null> {
    let ref: string | null = null
    await this.requestNetwork(
      Method.post,
      (data) => {
        ref = data
      },
      FOUR_AUTH_VERIFY_PATH,
      {
        params: this.fourElements(),
        isShowProgress: true,
        hintText: '正在发送中...',
        onError: showErrorToast,
        expect: 'string',
      },
    )
    return ref
  }

  /** Confirms the check with the reference and the typed code. */
  bankcardFourAuthConfirm(): Promise<boolean> {
    const p = this.view.createAccountProvider
    return this.requestNetwork(Method.post, null, FOUR_AUTH_CONFIRM_PATH, {
      params: { ...this.fourElements(), ref: p.ref, captcha: p.captcha },
      isShowProgress: true,
      hintText: '信息校验中...',
      onError: showErrorToast,
    })
  }

  /** Opens the account with everything collected; the page shows its own progress dialog. */
  openAccount(): Promise<boolean> {
    const p = this.view.createAccountProvider
    return this.requestNetwork(Method.post, null, OPEN_ACCOUNT_PATH, {
      params: {
        cardNo: p.cardNo,
        bankTypeCode: p.bankType?.id ?? null,
        consumerName: p.realName,
        idCard: p.idCard,
        phone: p.mobile,
        verificationCode: p.captcha,
        signatureImage: p.signatureImage,
        frontIdCardImage: p.frontIdCardImage,
        reverseIdCardImage: p.reverseIdCardImage,
        headImage: p.headImage,
      },
      onError: showErrorToast,
    })
  }
}
