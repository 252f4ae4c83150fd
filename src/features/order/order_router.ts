import type { IRouterProvider } from '@/routers/i_router'
import type { Router } from '@/routers/router'

/** Route names of the own-order pages. */
export const orderRoutes = {
  /** The new order page. */
  add: (): string => 'order/add',
}

export class OrderRouter implements IRouterProvider {
  initRouter(_router: Router): void {
    // The feature's paths are defined here with its pages.
  }
}
