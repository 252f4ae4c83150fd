import { RecordNotifier } from '@/common/provider/value_notifier'
import type { OrderInfoEntity } from '../models/order_entity'

/** The loaded order of a detail page; a new answer replaces it whole. */
export class OrderInfoProvider<T = OrderInfoEntity> extends RecordNotifier<T> {
  get orderInfo(): T | null {
    return this.value
  }

  setOrderInfo(info: T): void {
    this.value = info
  }
}
