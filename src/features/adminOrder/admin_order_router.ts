import type { IRouterProvider } from '@/routers/i_router'
import type { Router } from '@/routers/router'

/** Route names of the back-office order pages. */
export const adminOrderRoutes = {
  /** The proxy order page. */
  proxyOrder: (): string => 'order/proxyOrder',
}

export class AdminOrderRouter implements IRouterProvider {
  initRouter(_router: Router): void {
    // The feature's paths are defined here with its pages.
  }
}
