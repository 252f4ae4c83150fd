import type { IRouterProvider } from '@/routers/i_router'
import { routeWithId } from '@/routers/route_params'
import { lazyPage, type Router } from '@/routers/router'

const ADMIN_GOODS_INFO = 'order/adminGoodsInfo'
const ADD_GOODS = 'order/addGoods'
const EDIT_GOODS = 'order/editGoods'
const EDIT_GOODS_COMMISSION = 'order/editGoodsCommission'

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

/** Route names of the back-office goods pages. */
export const adminGoodsRoutes = {
  /** The detail of goods `id`. */
  adminGoodsInfo: (id: string): string => routeWithId(ADMIN_GOODS_INFO, id),
  /** The add-goods page (no screen opens it). */
  addGoods: (): string => ADD_GOODS,
  /** The edit form of goods `id`. */
  editGoods: (id: string): string => routeWithId(EDIT_GOODS, id),
  /** The commission settings of goods `id`. */
  editGoodsCommission: (id: string): string => routeWithId(EDIT_GOODS_COMMISSION, id),
}

/** The back office's pushed goods pages. */
export class AdminGoodsRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(ADMIN_GOODS_INFO, AdminGoodsInfoPage, (p) => ({ id: p.get('id') ?? null }))
    router.define(ADD_GOODS, AdminAddGoodsPage)
    router.define(EDIT_GOODS, AdminEditGoodsPage, (p) => ({ id: p.get('id') ?? null }))
    router.define(EDIT_GOODS_COMMISSION, AdminEditGoodsCommissionPage, (p) => ({ id: p.get('id') ?? null }))
  }
}
