import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'
import { adminHomeRoutes } from './admin_home_paths'

const DistributionRankPage = lazyPage(() =>
  import('./page/distribution_rank_page').then((m) => m.DistributionRankPage),
)
const AreaRankPage = lazyPage(() => import('./page/area_rank_page').then((m) => m.AreaRankPage))
const GoodsRankPage = lazyPage(() => import('./page/goods_rank_page').then((m) => m.GoodsRankPage))

/** The full ranking pages opened from the dashboard. */
export class AdminHomeRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.register(adminHomeRoutes.distributionRank, DistributionRankPage)
    router.register(adminHomeRoutes.areaRank, AreaRankPage)
    router.register(adminHomeRoutes.goodsRank, GoodsRankPage)
  }
}
