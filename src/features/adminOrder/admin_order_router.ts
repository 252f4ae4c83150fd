import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'
import { adminOrderRoutes } from './admin_order_paths'

const AdminOrderInfoPage = lazyPage(() =>
  import('./page/admin_order_info_page').then((m) => m.AdminOrderInfoPage),
)
const AdminEditOrderPage = lazyPage(() =>
  import('./page/admin_edit_order_page').then((m) => m.AdminEditOrderPage),
)
const AdminProxyOrderPage = lazyPage(() =>
  import('./page/admin_proxy_order_page').then((m) => m.AdminProxyOrderPage),
)

/** The back office's pushed order pages: detail, edit form, proxy orders. */
export class AdminOrderRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.register(adminOrderRoutes.adminOrderInfo, AdminOrderInfoPage)
    router.register(adminOrderRoutes.editOrder, AdminEditOrderPage)
    router.register(adminOrderRoutes.proxyOrder, AdminProxyOrderPage)
  }
}
