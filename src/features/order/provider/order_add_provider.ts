import { ChangeNotifier } from '@/common/provider/change_notifier'
import type { CardListItems } from '../models/card_list_entity'

/** The body of a new order, keys in the order the server reads them. */
export interface OrderAddBody {
  iccId: string
  cardNumber: string
  broadbandNumber: string
  province: string
  city: string
  cardName: string
  cardId: string
  estimatedCommission: number
  cardType: number
  shopId: string | null
}

/** The new order body from the chosen card (none for an operator) and the typed numbers. */
export function orderAddBody(
  card: CardListItems | null,
  iccId: string,
  cardNumber: string,
  broadbandNumber: string,
): OrderAddBody {
  return {
    iccId,
    cardNumber,
    broadbandNumber,
    province: card?.province ?? '',
    city: card?.city ?? '',
    cardName: card?.productName ?? '',
    cardId: card?.id == null ? '0' : String(card.id),
    estimatedCommission: card?.estimatedCommission ?? 0,
    cardType: card?.cardType ?? 0,
    shopId: card?.shopId ?? null,
  }
}

/** Whether "提交" may be tapped, and the body last built for it. */
export class OrderAddProvider extends ChangeNotifier {
  clickable = false
  submitParams: OrderAddBody | null = null

  setClickable(value: boolean): void {
    this.clickable = value
    this.notifyListeners()
  }

  setSubmitParams(body: OrderAddBody): void {
    this.submitParams = body
    this.notifyListeners()
  }
}
