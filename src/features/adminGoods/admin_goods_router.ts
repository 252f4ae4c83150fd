import type { IRouterProvider } from '@/routers/i_router'
import type { Router } from '@/routers/router'

export class AdminGoodsRouter implements IRouterProvider {
  initRouter(_router: Router): void {
    // The feature's paths are defined here with its pages.
  }
}
