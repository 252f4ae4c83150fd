import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'
import { adminGoodsRoutes } from './admin_goods_paths'

const AdminGoodsInfoPage = lazyPage(() =>
  import('./page/admin_goods_info_page').then((m) => m.AdminGoodsInfoPage),
)
const AdminAddGoodsPage = lazyPage(() =>
  import('./page/admin_add_goods_page').then((m) => m.AdminAddGoodsPage),
)
const AdminEditGoodsCommissionPage = lazyPage(() =>
  import('./page/admin_edit_goods_commission_page').then((m) => m.AdminEditGoodsCommissionPage),
)
const AdminEditGoodsPage = lazyPage(() =>
  import('./page/admin_edit_goods_page').then((m) => m.AdminEditGoodsPage),
)

/** The back office's pushed goods pages. */
export class AdminGoodsRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.register(adminGoodsRoutes.adminGoodsInfo, AdminGoodsInfoPage)
    router.register(adminGoodsRoutes.addGoods, AdminAddGoodsPage)
    router.register(adminGoodsRoutes.editGoods, AdminEditGoodsPage)
    router.register(adminGoodsRoutes.editGoodsCommission, AdminEditGoodsCommissionPage)
  }
}
