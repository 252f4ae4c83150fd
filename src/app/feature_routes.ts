// The feature routers, in registration order. Loaded with the first shell (see first_routes.ts).
import { AdminDistributionRouter } from '@/features/adminDistribution/admin_distribution_router'
import { AdminGoodsRouter } from '@/features/adminGoods/admin_goods_router'
import { AdminHomeRouter } from '@/features/adminHome/admin_home_router'
import { AdminMyRouter } from '@/features/adminMy/admin_my_router'
import { AdminOrderRouter } from '@/features/adminOrder/admin_order_router'
import { HomeRouter } from '@/features/home/home_router'
import { LectureRouter } from '@/features/lecture/lecture_router'
import { MyRouter } from '@/features/my/my_router'
import { OrderRouter } from '@/features/order/order_router'
import { TeamOrderRouter } from '@/features/teamOrder/team_order_router'
import type { IRouterProvider } from '@/routers/i_router'

/**
 * Builds ten router providers as fresh instances on each call, the five Admin ones after the other
 * five. Nothing is registered here: a provider's paths enter a table only once a caller runs its
 * `initRouter` on a router, so a caller that walks the array registers in this order. A second
 * walk needs a cleared table, because defining a path twice throws.
 */
export function featureRouters(): IRouterProvider[] {
  return [
    new HomeRouter(),
    new OrderRouter(),
    new TeamOrderRouter(),
    new LectureRouter(),
    new MyRouter(),
    new AdminHomeRouter(),
    new AdminOrderRouter(),
    new AdminGoodsRouter(),
    new AdminDistributionRouter(),
    new AdminMyRouter(),
  ]
}
