// The back office's feature routers, in registration order. Loaded with its shell (first_routes.ts).
import { AdminDistributionRouter } from '@/features/adminDistribution/admin_distribution_router'
import { AdminGoodsRouter } from '@/features/adminGoods/admin_goods_router'
import { AdminHomeRouter } from '@/features/adminHome/admin_home_router'
import { AdminMyRouter } from '@/features/adminMy/admin_my_router'
import { AdminOrderRouter } from '@/features/adminOrder/admin_order_router'
import type { IRouterProvider } from '@/routers/i_router'

/**
 * Creates new router objects on every call, so two calls share no instances. A back-office feature
 * whose router is not in this array gets no registration from here, and its position in the array
 * decides its turn.
 */
export function backOfficeRouters(): IRouterProvider[] {
  return [
    new AdminHomeRouter(),
    new AdminOrderRouter(),
    new AdminGoodsRouter(),
    new AdminDistributionRouter(),
    new AdminMyRouter(),
  ]
}
