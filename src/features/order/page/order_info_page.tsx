import type { OrderInfoEntity } from '../models/order_entity'
import { OrderInfoPresenter } from '../presenter/order_info_presenter'
import { OrderInfoProvider } from '../provider/order_info_provider'
import { OrderInfoPageView } from '../widgets/order_info_page_view'

export interface OrderInfoPageProps {
  /** The first "id" of the route; null when it has none. */
  id: string | null
}

const createPresenter = () => new OrderInfoPresenter()
const createProvider = () => new OrderInfoProvider<OrderInfoEntity>()

/** One own order with its settlement state. */
export function OrderInfoPage({ id }: OrderInfoPageProps) {
  return <OrderInfoPageView id={id} createPresenter={createPresenter} createProvider={createProvider} />
}
