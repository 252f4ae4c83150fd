import { BasePagePresenter, type RequestOutcome, showErrorToast } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import { idPath } from '@/util/path_segment'
import type { WithdrawIMvpView } from '../iview/withdraw_iview'
import { BankListEntity } from '../models/bank_manage_entity'
import { TaxResEntity, WithdrawCommissionEntity, withdrawIdOf } from '../models/withdraw_entity'
import { bankCardOption } from '../provider/withdraw_provider'
import { BANK_CARD_LIST_PATH, CALC_TAX_PATH, COMMISSION_AMOUNT_PATH, WITHDRAW_PATH } from './my_requests'

/** How the two loads of the page ended together: unreadable or cancelled when either was. */
export function bothOutcome(a: RequestOutcome, b: RequestOutcome): RequestOutcome {
  if (a === 'cancelled' || b === 'cancelled') return 'cancelled'
  if (a === 'unreadable' || b === 'unreadable') return 'unreadable'
  return a === 'ok' && b === 'ok' ? 'ok' : 'error'
}

/** The withdraw page: balance and limits, bound cards, the tax quote and the withdrawal itself. */
export class WithdrawPresenter extends BasePagePresenter<WithdrawIMvpView> {
  private get provider() {
    return this.view.withdrawProvider
  }

  /** Loads the balance and the cards together; the page shows what arrived. */
  async loadData(): Promise<RequestOutcome> {
    const [commission, banks] = await Promise.all([this.getCommissionamout(), this.getBankList()])
    return bothOutcome(commission, banks)
  }

  getCommissionamout(): Promise<RequestOutcome> {
    return this.request(
      Method.get,
      (data) => {
        if (data === null) return
        this.provider.setCommissionInfo(WithdrawCommissionEntity.fromJson(data))
      },
      COMMISSION_AMOUNT_PATH,
    )
  }

  getBankList(): Promise<RequestOutcome> {
    return this.request(
      Method.post,
      (data) => {
        if (data === null) return
        const { items } = BankListEntity.fromJson(data)
        this.provider.initSelectListData(items.map(bankCardOption))
        this.provider.bankList = items
      },
      BANK_CARD_LIST_PATH,
      { params: { pageIndex: 1, pageSize: 1000 } },
    )
  }

  /**
   * Asks for the tax quote of `amount` (the field's text, unchanged) behind the progress dialog. The
   * last quote is forgotten first, so the provider holds a quote only when this request answered one.
   */
  async getCalctax(amount: string): Promise<RequestOutcome> {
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
      { isShowProgress: true, hintText: '正在加载...', onError: showErrorToast },
    )
  }

  /**
   * Sends the withdrawal: the chosen card, the typed amount, the quote's texts and the payment
   * password, every value a text exactly as held. The password is dropped once the request ends.
   * An accepted withdrawal without a usable id leaves `withdrawId` null.
   */
  async withdraw(): Promise<RequestOutcome> {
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
    try {
      return await this.request(
        Method.post,
        (data) => {
          p.withdrawId = withdrawIdOf(data)
        },
        WITHDRAW_PATH,
        { params: body, onError: showErrorToast },
      )
    } finally {
      p.bankCardPayPwd = null
    }
  }
}
