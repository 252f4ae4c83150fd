import type { IRouterProvider } from '@/routers/i_router'
import { routeWithId } from '@/routers/route_params'
import { lazyPage, type Router } from '@/routers/router'

const ADMIN_ORDER_INFO = 'order/adminOrderInfo'
const EDIT_ORDER = 'order/editOrder'
const PROXY_ORDER = 'order/proxyOrder'

const AdminOrderInfoPage = lazyPage(() =>
  import('./page/admin_order_info_page').then((m) => m.AdminOrderInfoPage),
)
const AdminEditOrderPage = lazyPage(() =>
  import('./page/admin_edit_order_page').then((m) => m.AdminEditOrderPage),
)

const AdminProxyOrderPage = lazyPage(() =>
  import('./page/admin_proxy_order_page').then((m) => m.AdminProxyOrderPage),
)

/** Route names of the back-office order pages. */
export const adminOrderRoutes = {
  /** The detail of order `id`. */
  adminOrderInfo: (id: string): string => routeWithId(ADMIN_ORDER_INFO, id),
  /** The edit form of order `id`. */
  editOrder: (id: string): string => routeWithId(EDIT_ORDER, id),
  /** The proxy order page. */
  proxyOrder: (): string => PROXY_ORDER,
}

/** The back office's pushed order pages: detail, edit form, proxy orders. */
export class AdminOrderRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(ADMIN_ORDER_INFO, AdminOrderInfoPage, (p) => ({ id: p.get('id') ?? null }))
    router.define(EDIT_ORDER, AdminEditOrderPage, (p) => ({ id: p.get('id') ?? null }))
    router.define(PROXY_ORDER, AdminProxyOrderPage)
  }
}
