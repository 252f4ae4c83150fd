// The app's route table: the two shells, then every feature router in a fixed order.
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
import type { IRouterProvider } from './i_router'
import { NotFoundPage } from './not_found_page'
import { routeObserver } from './route_observer'
import { lazyPage, Router } from './router'

const MainPage = lazyPage(() => import('@/main/main_page').then((m) => m.MainPage))
const MainAdminPage = lazyPage(() => import('@/main/main_admin_page').then((m) => m.MainAdminPage))

export const Routes = {
  /** Every path of the app, filled by `initRoutes`. */
  router: new Router(),
  /** The navigator's first observer; pages subscribe to it through `useRouteAware`. */
  routeObserver,
  /** The feature routers, in registration order. */
  _listRouter: [] as IRouterProvider[],

  /** Builds the table; called once before the first page is drawn (again: starts over). */
  initRoutes(): void {
    const router = Routes.router
    router.clear()
    router.notFoundHandler = NotFoundPage
    router.define('/main', MainPage, (p) => ({ index: p.getInt('index') }))
    router.define('/mainAdmin', MainAdminPage, (p) => ({ index: p.getInt('index') }))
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
