import type { IRouterProvider } from '@/routers/i_router'
import { routeWithId } from '@/routers/route_params'
import type { Router } from '@/routers/router'

const SETTLEMENT_INFO = 'order/settlement_info'

/** Route names of the own-order pages. */
export const orderRoutes = {
  /** The detail of own order `id`. */
  settlementInfo: (id: string): string => routeWithId(SETTLEMENT_INFO, id),
  /** The new order page. */
  add: (): string => 'order/add',
}

export class OrderRouter implements IRouterProvider {
  initRouter(_router: Router): void {
    // The feature's paths are defined here with its pages.
  }
}
