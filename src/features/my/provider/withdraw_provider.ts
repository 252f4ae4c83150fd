import { SelectEntity } from '@/common/models/select_entity'
import { ChangeNotifier } from '@/common/provider/change_notifier'
import { StringUtils } from '@/util/string_utils'
import type { BankItems } from '../models/bank_manage_entity'
import type { TaxResEntity, WithdrawCommissionEntity } from '../models/withdraw_entity'

/** The card choice's option of a bound card: "bank(6222****7890)", valued by the card's id. */
export function bankCardOption(card: BankItems): SelectEntity<string> {
  const number = StringUtils.maskMiddle(card.cardNo) ?? ''
  return new SelectEntity(`${card.bank.bankName ?? ''}(${number})`, card.id ?? '')
}

/** The six texts of a tax quote as the withdraw page holds them. */
export interface TaxQuote {
  readonly withdrawAmount: string
  readonly taxAmount: string
  readonly personTaxAmount: string
  readonly userPersonalTax: string
  readonly userValueAddedTax: string
  readonly userAdditionalTax: string
  readonly receivedAmount: string
}

/** What one withdraw page holds: balance and limits, the cards, the typed amount and the quote. */
export class WithdrawProvider extends ChangeNotifier {
  commissionInfo: WithdrawCommissionEntity | null = null
  selectedBank: BankItems | null = null
  /** The typed amount as the field holds it; null until the field was first edited. */
  withdrawAmount: string | null = null
  taxAmount: string | null = null
  personTaxAmount: string | null = null
  userPersonalTax: string | null = null
  userValueAddedTax: string | null = null
  userAdditionalTax: string | null = null
  receivedAmount: string | null = null
  /** The payment password while its withdrawal is being sent; dropped when the request ends. */
  bankCardPayPwd: string | null = null
  withdrawId: string | null = null
  bankList: BankItems[] = []
  /** The last request for the cards failed: the picker says so and the next opening asks again. */
  bankListFailed = false
  selectList: SelectEntity<string>[] = []
  selectItem: SelectEntity<string> | null = null
  /** From the password's last digit until the page navigates or the withdrawal failed. */
  submitting = false

  setCommissionInfo(info: WithdrawCommissionEntity): void {
    this.commissionInfo = info
    this.notifyListeners()
  }

  /** Drops a balance that may no longer hold (after a withdrawal of unknown outcome). */
  forgetCommissionInfo(): void {
    this.commissionInfo = null
    this.notifyListeners()
  }

  setBankListFailed(failed: boolean): void {
    this.bankListFailed = failed
    this.notifyListeners()
  }

  setTaxAmount(quote: TaxResEntity): void {
    this.taxAmount = quote.platTax
    this.personTaxAmount = quote.userTax
    this.userPersonalTax = quote.userPersonalTax
    this.userValueAddedTax = quote.userValueAddedTax
    this.userAdditionalTax = quote.userAdditionalTax
    this.receivedAmount = quote.afterTaxAmount
    this.notifyListeners()
  }

  /** Forgets the last quote, so that only an answer to the next request can open the sheet. */
  clearTaxAmount(): void {
    this.taxAmount = null
    this.personTaxAmount = null
    this.userPersonalTax = null
    this.userValueAddedTax = null
    this.userAdditionalTax = null
    this.receivedAmount = null
    this.notifyListeners()
  }

  /** The amount and the full quote, or null while any part of it is missing. */
  get quote(): TaxQuote | null {
    const {
      withdrawAmount,
      taxAmount,
      personTaxAmount,
      userPersonalTax,
      userValueAddedTax,
      userAdditionalTax,
      receivedAmount,
    } = this
    if (
      withdrawAmount === null ||
      taxAmount === null ||
      personTaxAmount === null ||
      userPersonalTax === null ||
      userValueAddedTax === null ||
      userAdditionalTax === null ||
      receivedAmount === null
    ) {
      return null
    }
    return {
      withdrawAmount,
      taxAmount,
      personTaxAmount,
      userPersonalTax,
      userValueAddedTax,
      userAdditionalTax,
      receivedAmount,
    }
  }

  /** Takes the card options only once: a later card answer keeps the first list. */
  initSelectListData(options: SelectEntity<string>[]): void {
    if (this.selectList.length > 0) return
    this.selectList = options
    this.notifyListeners()
  }

  setSelectItem(option: SelectEntity<string>): void {
    this.selectItem = this.selectList.find((o) => o.value === option.value) ?? null
    this.notifyListeners()
  }

  setSelectedBank(cardId: string): void {
    this.selectedBank = this.bankList.find((card) => card.id === cardId) ?? null
    this.notifyListeners()
  }

  setSubmitting(submitting: boolean): void {
    this.submitting = submitting
    this.notifyListeners()
  }
}
