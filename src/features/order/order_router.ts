import type { IRouterProvider } from '@/routers/i_router'
import { routeWithId } from '@/routers/route_params'
import { lazyPage, type Router } from '@/routers/router'

const OrderInfoPage = lazyPage(() => import('./page/order_info_page').then((m) => m.OrderInfoPage))
const OrderAddPage = lazyPage(() => import('./page/order_add_page').then((m) => m.OrderAddPage))
const CardListPage = lazyPage(() => import('./page/card_list_page').then((m) => m.CardListPage))

const SETTLEMENT_INFO = 'order/settlement_info'
const ADD = 'order/add'
const CARD_LIST = 'order/cardList'

/** Route names of the own-order pages. */
export const orderRoutes = {
  /** The detail of own order `id`. */
  settlementInfo: (id: string): string => routeWithId(SETTLEMENT_INFO, id),
  /** The new order page. */
  add: (): string => ADD,
  /** The card picker; it pops with the chosen card. */
  cardList: (): string => CARD_LIST,
}

export class OrderRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(SETTLEMENT_INFO, OrderInfoPage, (p) => ({ id: p.get('id') ?? null }))
    router.define(ADD, OrderAddPage)
    router.define(CARD_LIST, CardListPage)
  }
}
