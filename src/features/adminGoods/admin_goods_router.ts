/*
 * Registers the goods pages with the router, each behind a dynamic import, so a page's module is
 * fetched on demand and not with the router itself. The detail page also gets a preload step.
 */
import { preloadRecord } from '@/net/preload_record'
import type { IRouterProvider } from '@/routers/i_router'
import type { Router } from '@/routers/router'
import { adminGoodsRoutes } from './admin_goods_paths'
import { ADMIN_GOODS_PATH } from './presenter/admin_goods_requests'

/** The back office's pushed goods pages. */
export class AdminGoodsRouter implements IRouterProvider {
  initRouter(router: Router): void {
    // The last argument takes the id from the route's parameters and starts preloading that goods
    // record; the other three routes register without one.
    router.registerLazy(
      adminGoodsRoutes.adminGoodsInfo,
      () => import('./page/admin_goods_info_page').then((m) => m.AdminGoodsInfoPage),
      ({ id }) => preloadRecord(ADMIN_GOODS_PATH, id),
    )
    router.registerLazy(adminGoodsRoutes.addGoods, () =>
      import('./page/admin_add_goods_page').then((m) => m.AdminAddGoodsPage),
    )
    router.registerLazy(adminGoodsRoutes.editGoods, () =>
      import('./page/admin_edit_goods_page').then((m) => m.AdminEditGoodsPage),
    )
    router.registerLazy(adminGoodsRoutes.editGoodsCommission, () =>
      import('./page/admin_edit_goods_commission_page').then((m) => m.AdminEditGoodsCommissionPage),
    )
  }
}
