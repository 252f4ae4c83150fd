import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'

const CitySelectPage = lazyPage(() => import('./page/city_select_page').then((m) => m.CitySelectPage))

/** The storefront's pages: goods detail, city choice, goods search and filter. */
export class HomeRouter implements IRouterProvider {
  initRouter(router: Router): void {
    // Slot: 'home/goods_detail' → GoodsDetailPage, with `id` = the first "id" of the query.
    router.define('home/city_select', CitySelectPage)
    // Slot: 'home/home_filter' → HomeFilterPage, without parameters.
  }
}
