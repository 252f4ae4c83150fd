// The app's route table: the two shells, then every feature router in a fixed order. The navigator
// builds pages from the same table (`appRouter`), so routers/ needs no feature.
import { AdminDistributionRouter } from '@/features/adminDistribution/admin_distribution_router'
import { AdminGoodsRouter } from '@/features/adminGoods/admin_goods_router'
import { AdminHomeRouter } from '@/features/adminHome/admin_home_router'
import { AdminMyRouter } from '@/features/adminMy/admin_my_router'
import { AdminOrderRouter } from '@/features/adminOrder/admin_order_router'
import { AgreementRouter } from '@/features/agreement/agreement_router'
import { HomeRouter } from '@/features/home/home_router'
import { LectureRouter } from '@/features/lecture/lecture_router'
import { MyRouter } from '@/features/my/my_router'
import { OrderRouter } from '@/features/order/order_router'
import { TeamOrderRouter } from '@/features/teamOrder/team_order_router'
import { LoginRouter } from '@/login/login_router'
import { MainRouter } from '@/main/main_router'
import type { IRouterProvider } from '@/routers/i_router'
import { routeObserver } from '@/routers/route_observer'
import { appRouter } from '@/routers/router'
import { NotFoundPage } from './not_found_page'

export const Routes = {
  /** Every path of the app, filled by `initRoutes`. */
  router: appRouter,
  /** The navigator's first observer; pages subscribe to it through `useRouteAware`. */
  routeObserver,
  /** The feature routers, in registration order. */
  _listRouter: [] as IRouterProvider[],

  /** Builds the table; called once before the first page is drawn (again: starts over). */
  initRoutes(): void {
    const router = Routes.router
    router.clear()
    router.notFoundHandler = NotFoundPage
    new MainRouter().initRouter(router)
    Routes._listRouter = [
      new AgreementRouter(),
      new LoginRouter(),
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
    for (const r of Routes._listRouter) r.initRouter(router)
  },
}
