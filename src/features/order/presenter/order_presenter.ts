/*
 * Points the shared order list presenter at the own-order endpoints and supplies the readers that
 * turn their answers into rows and counts.
 */
import type { OrderIMvpView } from '../iview/order_iview'
import { type OrderItems, OrderListEntity, OrderStaticsEntity } from '../models/order_entity'
import { OrderListPresenter, type OrderListSource } from './order_list_presenter'
import { OWN_ORDER_LIST_PATH, OWN_ORDER_SUMMARY_PATH } from './order_requests'

const ownOrders: OrderListSource<OrderItems, OrderStaticsEntity> = {
  listPath: OWN_ORDER_LIST_PATH,
  summaryPath: OWN_ORDER_SUMMARY_PATH,
  readRows: (data) => OrderListEntity.fromJson(data).items,
  readStatics: (data) => OrderStaticsEntity.fromJson(data),
  withTenants: false,
}

/** The signed-in distributor's own orders ("推广明细"). */
export class OrderPresenter extends OrderListPresenter<OrderItems, OrderStaticsEntity, OrderIMvpView> {
  /**
   * Set after the base constructor has run; the base class reads it only inside its request
   * methods.
   */
  protected readonly source = ownOrders
}
