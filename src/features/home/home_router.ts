import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'

const CitySelectPage = lazyPage(() => import('./page/city_select_page').then((m) => m.CitySelectPage))
const GoodsDetailPage = lazyPage(() => import('./page/goods_detail_page').then((m) => m.GoodsDetailPage))
const HomeFilterPage = lazyPage(() => import('./page/home_filter_page').then((m) => m.HomeFilterPage))

export const GOODS_DETAIL = 'home/goods_detail'
export const HOME_FILTER = 'home/home_filter'

/** The route to the detail of goods `id`. */
export function goodsDetailRoute(id: string): string {
  return `${GOODS_DETAIL}?id=${encodeURIComponent(id)}`
}

/** The storefront's pages: goods detail, city choice, goods search and filter. */
export class HomeRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(GOODS_DETAIL, GoodsDetailPage, (params) => ({ id: params.get('id') }))
    router.define('home/city_select', CitySelectPage)
    router.define(HOME_FILTER, HomeFilterPage)
  }
}
