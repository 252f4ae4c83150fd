import { BasePagePresenter, showErrorToast } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import { ToolsValidate } from '@/util/tools_validate'
import type { OrderAddIMvpView } from '../iview/order_add_iview'
import { type CardListItems, WHITE_CARD } from '../models/card_list_entity'
import { LOCAL_ORDER_PATH } from './order_requests'

/**
 * Whether an order may be sent: an operator needs a valid production number (the ICCID may be empty);
 * anyone else needs a card: a white card with a valid typed number, a finished card with its own
 * number empty or valid.
 */
export function canSubmit(
  isOperator: boolean,
  card: CardListItems | null,
  productionNumber: string,
): boolean {
  const valid = ToolsValidate.verifyPhone(productionNumber)
  if (isOperator) return valid
  if (!card) return false
  if ((card.cardType ?? 0) === WHITE_CARD) return valid
  return productionNumber === '' || valid
}

/** Sends the new order. One at a time: a tap while an order is under way sends nothing. */
export class OrderAddPresenter extends BasePagePresenter<OrderAddIMvpView> {
  private _submitting = false

  get submitting(): boolean {
    return this._submitting
  }

  /** Sends the order under "正在提交..."; true only after the server took it ("提交成功！" shows). */
  async submit(): Promise<boolean> {
    const body = this.view.orderAddProvider.submitParams
    if (this._submitting || body === null) return false
    this._submitting = true
    try {
      return await this.requestNetwork(
        Method.post,
        () => this.view.showToast('提交成功！'),
        LOCAL_ORDER_PATH,
        { params: { ...body }, isShowProgress: true, hintText: '正在提交...', onError: showErrorToast },
      )
    } finally {
      this._submitting = false
    }
  }
}
