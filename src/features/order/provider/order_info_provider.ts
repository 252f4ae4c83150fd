import { ChangeNotifier } from '@/common/provider/change_notifier'
import type { OrderInfoEntity } from '../models/order_entity'

/** The loaded order of a detail page; a new answer replaces it whole. */
export class OrderInfoProvider<T = OrderInfoEntity> extends ChangeNotifier {
  orderInfo: T | null = null

  setOrderInfo(info: T): void {
    this.orderInfo = info
    this.notifyListeners()
  }
}
