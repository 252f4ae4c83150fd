/*
 * Sets up the shared order list tab for the signed-in distributor's own orders. The page supplies
 * the factories, the counters and the detail route, and leaves the list itself to the tab.
 */
import type { OrderItems, OrderStaticsEntity } from '../models/order_entity'
import { OrderType } from '../models/order_enums'
import { orderRoutes } from '../order_paths'
import { OrderPresenter } from '../presenter/order_presenter'
import { OrderProvider } from '../provider/order_provider'
import { OrderListTab } from '../widgets/order_list_tab'

/**
 * Defined outside the component, so the factories keep their identity between renders.
 */
const createPresenter = () => new OrderPresenter()
const createOrderProvider = () => new OrderProvider()
/**
 * Today's count comes first, then the total. Null stands for statistics not yet loaded, while a
 * real 0 stays 0.
 */
const counts = (s: OrderStaticsEntity | null) =>
  [s?.ownTodayOrderCount ?? null, s?.ownOrderCount ?? null] as const

/** "推广明细": the signed-in distributor's own orders. */
export function OrderPage() {
  return (
    <OrderListTab<OrderItems, OrderStaticsEntity, OrderProvider>
      title="推广明细"
      orderType={OrderType.personal}
      createPresenter={createPresenter}
      createOrderProvider={createOrderProvider}
      counts={counts}
      detailRoute={orderRoutes.settlementInfo}
      selectedTagFontSize={14}
    />
  )
}
