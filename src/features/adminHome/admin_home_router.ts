/*
 * Binds each dashboard ranking route to a dynamic import, so a page's module is loaded through its
 * callback rather than imported with the router. The `then` picks the named export, because the
 * import itself resolves to the whole module.
 */
import type { IRouterProvider } from '@/routers/i_router'
import type { Router } from '@/routers/router'
import { adminHomeRoutes } from './admin_home_paths'

/** The full ranking pages opened from the dashboard. */
export class AdminHomeRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.registerLazy(adminHomeRoutes.distributionRank, () =>
      import('./page/distribution_rank_page').then((m) => m.DistributionRankPage),
    )
    router.registerLazy(adminHomeRoutes.areaRank, () =>
      import('./page/area_rank_page').then((m) => m.AreaRankPage),
    )
    router.registerLazy(adminHomeRoutes.goodsRank, () =>
      import('./page/goods_rank_page').then((m) => m.GoodsRankPage),
    )
  }
}
