/*
 * Ties the three order routes to their pages through dynamic imports, so a page's module is
 * requested when its loader runs and not when the routes are registered. Each `then` picks the
 * named export that serves as the page.
 */
import { ORDER_INFO_PATH } from '@/features/order/presenter/order_requests'
import { preloadRecord } from '@/net/preload_record'
import type { IRouterProvider } from '@/routers/i_router'
import type { Router } from '@/routers/router'
import { adminOrderRoutes } from './admin_order_paths'

/** The back office's pushed order pages: detail, edit form, proxy orders. */
export class AdminOrderRouter implements IRouterProvider {
  initRouter(router: Router): void {
    // The only route here with a third callback, which passes the order's id to `preloadRecord`
    // with the order info path.
    router.registerLazy(
      adminOrderRoutes.adminOrderInfo,
      () => import('./page/admin_order_info_page').then((m) => m.AdminOrderInfoPage),
      ({ id }) => preloadRecord(ORDER_INFO_PATH, id),
    )
    router.registerLazy(adminOrderRoutes.editOrder, () =>
      import('./page/admin_edit_order_page').then((m) => m.AdminEditOrderPage),
    )
    router.registerLazy(adminOrderRoutes.proxyOrder, () =>
      import('./page/admin_proxy_order_page').then((m) => m.AdminProxyOrderPage),
    )
  }
}
