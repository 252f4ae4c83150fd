import type { IRouterProvider } from '@/routers/i_router'
import { routeWithId } from '@/routers/route_params'
import { lazyPage, type Router } from '@/routers/router'

const CitySelectPage = lazyPage(() => import('./page/city_select_page').then((m) => m.CitySelectPage))
const GoodsDetailPage = lazyPage(() => import('./page/goods_detail_page').then((m) => m.GoodsDetailPage))
const HomeFilterPage = lazyPage(() => import('./page/home_filter_page').then((m) => m.HomeFilterPage))

const GOODS_DETAIL = 'home/goods_detail'
const CITY_SELECT = 'home/city_select'
const HOME_FILTER = 'home/home_filter'

/** Route names of the storefront pages. */
export const homeRoutes = {
  /** The detail of goods `id`. */
  goodsDetail: (id: string): string => routeWithId(GOODS_DETAIL, id),
  /** The city choice; it pops with the chosen city. */
  citySelect: (): string => CITY_SELECT,
  /** Goods search and filter. */
  homeFilter: (): string => HOME_FILTER,
}

/** The storefront's pages: goods detail, city choice, goods search and filter. */
export class HomeRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(GOODS_DETAIL, GoodsDetailPage, (params) => ({ id: params.get('id') }))
    router.define(CITY_SELECT, CitySelectPage)
    router.define(HOME_FILTER, HomeFilterPage)
  }
}
