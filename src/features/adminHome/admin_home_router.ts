import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'

const DistributionRankPage = lazyPage(() =>
  import('./page/distribution_rank_page').then((m) => m.DistributionRankPage),
)
const AreaRankPage = lazyPage(() => import('./page/area_rank_page').then((m) => m.AreaRankPage))
const GoodsRankPage = lazyPage(() => import('./page/goods_rank_page').then((m) => m.GoodsRankPage))

const DISTRIBUTION_RANK = 'adminHome/distribution_rank'
const AREA_RANK = 'adminHome/area_rank'
const GOODS_RANK = 'adminHome/goods_rank'

/** Route names of the dashboard's full ranking pages. */
export const adminHomeRoutes = {
  distributionRank: (): string => DISTRIBUTION_RANK,
  areaRank: (): string => AREA_RANK,
  goodsRank: (): string => GOODS_RANK,
}

/** The full ranking pages opened from the dashboard. */
export class AdminHomeRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(DISTRIBUTION_RANK, DistributionRankPage)
    router.define(AREA_RANK, AreaRankPage)
    router.define(GOODS_RANK, GoodsRankPage)
  }
}
