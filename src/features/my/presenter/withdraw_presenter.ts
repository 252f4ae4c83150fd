import { BasePagePresenter, type RequestOutcome } from '@/mvp/base_page_presenter'
import { ExceptionHandle } from '@/net/exception_handle'
import { Method } from '@/net/method'
import { idPath } from '@/util/path_segment'
import { Toast } from '@/util/toast_utils'
import type { WithdrawIMvpView } from '../iview/withdraw_iview'
import { BankListEntity } from '../models/bank_manage_entity'
import { TaxResEntity, WithdrawCommissionEntity, withdrawIdOf } from '../models/withdraw_entity'
import { bankCardOption } from '../provider/withdraw_provider'
import { BANK_CARD_LIST_PATH, CALC_TAX_PATH, COMMISSION_AMOUNT_PATH, WITHDRAW_PATH } from './my_requests'

/**
 * How a withdrawal ended: accepted; refused (the server's message was shown); unknown, when its
 * answer was lost and the server may have taken it; or cancelled with the page.
 */
export type WithdrawOutcome = 'ok' | 'refused' | 'unknown' | 'cancelled'

/** The withdraw page: balance and limits, bound cards, the tax quote and the withdrawal itself. */
export class WithdrawPresenter extends BasePagePresenter<WithdrawIMvpView> {
  private get provider() {
    return this.view.withdrawProvider
  }

  /**
   * Loads the balance and the cards together. The page stands on the balance: its outcome is the
   * load's. A failed card list is kept in the provider for the card picker to tell.
   */
  async loadData(): Promise<RequestOutcome> {
    const [commission, banks] = await Promise.all([this.getCommissionamout(), this.getBankList()])
    return banks === 'cancelled' ? 'cancelled' : commission
  }

  /** The balance and limits; an answer without them fails like an error. */
  async getCommissionamout(): Promise<RequestOutcome> {
    let read = false
    const outcome = await this.request(
      Method.get,
      (data) => {
        if (data === null) return
        this.provider.setCommissionInfo(WithdrawCommissionEntity.fromJson(data))
        read = true
      },
      COMMISSION_AMOUNT_PATH,
    )
    return outcome === 'ok' && !read ? 'error' : outcome
  }

  async getBankList(): Promise<RequestOutcome> {
    let read = false
    const outcome = await this.request(
      Method.post,
      (data) => {
        if (data === null) return
        const { items } = BankListEntity.fromJson(data)
        this.provider.initSelectListData(items.map(bankCardOption))
        this.provider.bankList = items
        read = true
      },
      BANK_CARD_LIST_PATH,
      { params: { pageIndex: 1, pageSize: 1000 } },
    )
    if (outcome !== 'cancelled') this.provider.setBankListFailed(!(outcome === 'ok' && read))
    return outcome
  }

  /**
   * Asks for the tax quote of `amount` (the field's text, unchanged) behind the progress dialog. The
   * last quote is forgotten first, so the provider holds a quote only when this request answered one.
   * A failure's message is handed to `onError` (the page decides what to show).
   */
  async getCalctax(amount: string, onError?: (msg: string) => void): Promise<RequestOutcome> {
    this.provider.clearTaxAmount()
    const path = idPath(CALC_TAX_PATH, amount)
    if (path === null) return 'error'
    return this.request(
      Method.get,
      (data) => {
        if (data === null) return
        this.provider.setTaxAmount(TaxResEntity.fromJson(data))
      },
      path,
      { isShowProgress: true, hintText: '正在加载...', onError: (_code, msg) => onError?.(msg) },
    )
  }

  /**
   * Sends the withdrawal: the chosen card, the typed amount, the quote's texts and the payment
   * password, every value a text exactly as held. The password is dropped once the request ends.
   * An accepted withdrawal without a usable id leaves `withdrawId` null. A refusal shows the server's
   * message. When the answer is lost the outcome is unknown: nothing is shown here, and the balance
   * is forgotten and asked for again at once, so a next withdrawal starts from the server's figures.
   */
  async withdraw(): Promise<WithdrawOutcome> {
    const p = this.provider
    p.withdrawId = null
    const body = {
      bankCardId: p.selectedBank?.id ?? '',
      withdrawAmount: p.withdrawAmount ?? '',
      receivedAmount: p.receivedAmount ?? '',
      taxAmount: p.taxAmount ?? '',
      personTaxAmount: p.personTaxAmount ?? '',
      userPersonalTax: p.userPersonalTax ?? '',
      userValueAddedTax: p.userValueAddedTax ?? '',
      userAdditionalTax: p.userAdditionalTax ?? '',
      bankCardPayPwd: p.bankCardPayPwd ?? '',
    }
    let lost = false
    let outcome: RequestOutcome
    try {
      outcome = await this.request(
        Method.post,
        (data) => {
          p.withdrawId = withdrawIdOf(data)
        },
        WITHDRAW_PATH,
        {
          params: body,
          onError: (code, msg) => {
            if (ExceptionHandle.isLostAnswer(code)) lost = true
            else Toast.showError(msg)
          },
        },
      )
    } finally {
      p.bankCardPayPwd = null
    }
    if (outcome === 'cancelled') return 'cancelled'
    if (outcome === 'ok') return 'ok'
    if (outcome === 'error' && !lost) return 'refused'
    p.forgetCommissionInfo()
    await this.getCommissionamout()
    return 'unknown'
  }
}
