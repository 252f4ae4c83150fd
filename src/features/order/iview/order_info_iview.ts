/*
 * Gives a detail presenter its page's provider; `T` lets another detail entity reuse the contract.
 */
import type { IMvpView } from '@/mvp/mvp_view'
import type { OrderInfoEntity } from '../models/order_entity'
import type { OrderInfoProvider } from '../provider/order_info_provider'

export interface OrderInfoIMvpView<T = OrderInfoEntity> extends IMvpView {
  readonly orderInfoProvider: OrderInfoProvider<T>
}
