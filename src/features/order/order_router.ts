/*
 * Binds the own-order routes to pages that are imported on demand, so their code stays out of the
 * initial bundle.
 */
import { preloadRecord } from '@/net/preload_record'
import type { IRouterProvider } from '@/routers/i_router'
import type { Router } from '@/routers/router'
import { orderRoutes } from './order_paths'
import { ORDER_INFO_PATH } from './presenter/order_requests'

export class OrderRouter implements IRouterProvider {
  initRouter(router: Router): void {
    // The third argument starts from the same route id the page receives, letting the detail
    // record be requested alongside the page's code.
    router.registerLazy(
      orderRoutes.settlementInfo,
      () => import('./page/order_info_page').then((m) => m.OrderInfoPage),
      ({ id }) => preloadRecord(ORDER_INFO_PATH, id),
    )
    router.registerLazy(orderRoutes.add, () => import('./page/order_add_page').then((m) => m.OrderAddPage))
    router.registerLazy(orderRoutes.cardList, () =>
      import('./page/card_list_page').then((m) => m.CardListPage),
    )
  }
}
