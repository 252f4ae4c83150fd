/*
 * Registers the downline detail page under its route, with the page module imported on demand. The
 * preload uses the own-order detail path, taking the id from the route.
 */
import { ORDER_INFO_PATH } from '@/features/order/presenter/order_requests'
import { preloadRecord } from '@/net/preload_record'
import type { IRouterProvider } from '@/routers/i_router'
import type { Router } from '@/routers/router'
import { teamOrderRoutes } from './team_order_paths'

export class TeamOrderRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.registerLazy(
      teamOrderRoutes.settlementInfo,
      () => import('./page/team_order_info_page').then((m) => m.TeamOrderInfoPage),
      ({ id }) => preloadRecord(ORDER_INFO_PATH, id),
    )
  }
}
