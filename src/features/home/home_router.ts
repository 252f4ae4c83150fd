import type { IRouterProvider } from '@/routers/i_router'
import type { Router } from '@/routers/router'
import { homeRoutes } from './home_paths'

/** The storefront's pages: goods detail, city choice, goods search and filter. */
export class HomeRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.registerLazy(homeRoutes.goodsDetail, () =>
      import('./page/goods_detail_page').then((m) => m.GoodsDetailPage),
    )
    router.registerLazy(homeRoutes.citySelect, () =>
      import('./page/city_select_page').then((m) => m.CitySelectPage),
    )
    router.registerLazy(homeRoutes.homeFilter, () =>
      import('./page/home_filter_page').then((m) => m.HomeFilterPage),
    )
  }
}
