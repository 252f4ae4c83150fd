import type { BaseListProvider } from '@/common/provider/base_list_provider'
import type { IMvpView } from '@/mvp/mvp_view'
import type { OrderItems, OrderStaticsEntity } from '../models/order_entity'
import type { OrderFilterProvider, OrderProvider } from '../provider/order_provider'

/** What an order tab offers its presenter: the paged list and the filters with the counts. */
export interface OrderListIMvpView<Row, S, F extends OrderFilterProvider<S> = OrderFilterProvider<S>>
  extends IMvpView {
  readonly provider: BaseListProvider<Row>
  readonly orderProvider: F
}

export type OrderIMvpView = OrderListIMvpView<OrderItems, OrderStaticsEntity, OrderProvider>
