import { preloadRecord } from '@/net/preload_record'
import type { IRouterProvider } from '@/routers/i_router'
import type { Router } from '@/routers/router'
import { homeRoutes } from './home_paths'
import { GOODS_DETAIL_PATH } from './presenter/home_requests'
import { prepareCityLetters } from './provider/city_letters'

/** The storefront's pages: goods detail, city choice, goods search and filter. */
export class HomeRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.registerLazy(
      homeRoutes.goodsDetail,
      () => import('./page/goods_detail_page').then((m) => m.GoodsDetailPage),
      ({ id }) => preloadRecord(GOODS_DETAIL_PATH, id),
    )
    // The letters worker starts with the push, beside the page: its code loads and its dictionary
    // is built while the page opens and asks for the list.
    router.registerLazy(
      homeRoutes.citySelect,
      () => import('./page/city_select_page').then((m) => m.CitySelectPage),
      () => {
        prepareCityLetters()
        return null
      },
    )
    router.registerLazy(homeRoutes.homeFilter, () =>
      import('./page/home_filter_page').then((m) => m.HomeFilterPage),
    )
  }
}
