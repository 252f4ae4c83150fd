import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'

const CitySelectPage = lazyPage(() => import('./page/city_select_page').then((m) => m.CitySelectPage))

export class HomeRouter implements IRouterProvider {
  initRouter(router: Router): void {
    // The feature's paths are defined here with its pages.
    router.define('home/city_select', CitySelectPage)
  }
}
