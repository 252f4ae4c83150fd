import { ChangeNotifier } from '@/common/provider/change_notifier'
import type { CardListItems } from '@/features/order/models/card_list_entity'

/** The proxy order page's search, the card chosen last and the next order's body. */
export class AdminProxyOrderProvider extends ChangeNotifier {
  /** The search in force; "" for none. */
  searchContent = ''
  currentCard: CardListItems | null = null
  submitParams: Record<string, unknown> = {}

  setCurrentCard(card: CardListItems): void {
    this.currentCard = card
    this.notifyListeners()
  }

  setSubmitParams(params: Record<string, unknown>): void {
    this.submitParams = params
    this.notifyListeners()
  }
}
