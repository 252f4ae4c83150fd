import type { IRouterProvider } from '@/routers/i_router'
import type { Router } from '@/routers/router'

export const TEAM_ORDER_SETTLEMENT_INFO = 'teamOrder/settlement_info'

/** The detail of downline order `id`. */
export function teamOrderInfoRoute(id: string): string {
  return `${TEAM_ORDER_SETTLEMENT_INFO}?id=${encodeURIComponent(id)}`
}

export class TeamOrderRouter implements IRouterProvider {
  initRouter(_router: Router): void {
    // The downline order detail is defined here with its page.
  }
}
