import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'

const CitySelectPage = lazyPage(() => import('./page/city_select_page').then((m) => m.CitySelectPage))
const GoodsDetailPage = lazyPage(() => import('./page/goods_detail_page').then((m) => m.GoodsDetailPage))
const HomeFilterPage = lazyPage(() => import('./page/home_filter_page').then((m) => m.HomeFilterPage))

/** The storefront's pages: goods detail, city choice, goods search and filter. */
export class HomeRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define('home/goods_detail', GoodsDetailPage, (params) => ({ id: params.get('id') }))
    router.define('home/city_select', CitySelectPage)
    router.define('home/home_filter', HomeFilterPage)
  }
}
