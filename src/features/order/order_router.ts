import type { IRouterProvider } from '@/routers/i_router'
import type { Router } from '@/routers/router'

export const ORDER_SETTLEMENT_INFO = 'order/settlement_info'

/** The detail of own order `id`. */
export function orderInfoRoute(id: string): string {
  return `${ORDER_SETTLEMENT_INFO}?id=${encodeURIComponent(id)}`
}

export class OrderRouter implements IRouterProvider {
  initRouter(_router: Router): void {
    // The order pages are defined here with their pages.
  }
}
