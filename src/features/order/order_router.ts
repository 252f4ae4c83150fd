import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'
import { orderRoutes } from './order_paths'

const OrderInfoPage = lazyPage(() => import('./page/order_info_page').then((m) => m.OrderInfoPage))
const OrderAddPage = lazyPage(() => import('./page/order_add_page').then((m) => m.OrderAddPage))
const CardListPage = lazyPage(() => import('./page/card_list_page').then((m) => m.CardListPage))

export class OrderRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.register(orderRoutes.settlementInfo, OrderInfoPage)
    router.register(orderRoutes.add, OrderAddPage)
    router.register(orderRoutes.cardList, CardListPage)
  }
}
