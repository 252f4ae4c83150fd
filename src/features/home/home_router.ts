import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'
import { homeRoutes } from './home_paths'

const CitySelectPage = lazyPage(() => import('./page/city_select_page').then((m) => m.CitySelectPage))
const GoodsDetailPage = lazyPage(() => import('./page/goods_detail_page').then((m) => m.GoodsDetailPage))
const HomeFilterPage = lazyPage(() => import('./page/home_filter_page').then((m) => m.HomeFilterPage))

/** The storefront's pages: goods detail, city choice, goods search and filter. */
export class HomeRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.register(homeRoutes.goodsDetail, GoodsDetailPage)
    router.register(homeRoutes.citySelect, CitySelectPage)
    router.register(homeRoutes.homeFilter, HomeFilterPage)
  }
}
