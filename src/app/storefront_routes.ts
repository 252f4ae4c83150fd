// The storefront's feature routers, in registration order. Loaded with the first shell (first_routes.ts).
import { HomeRouter } from '@/features/home/home_router'
import { LectureRouter } from '@/features/lecture/lecture_router'
import { MyRouter } from '@/features/my/my_router'
import { OrderRouter } from '@/features/order/order_router'
import { TeamOrderRouter } from '@/features/teamOrder/team_order_router'
import type { IRouterProvider } from '@/routers/i_router'

export function storefrontRouters(): IRouterProvider[] {
  return [new HomeRouter(), new OrderRouter(), new TeamOrderRouter(), new LectureRouter(), new MyRouter()]
}
