import type { IRouterProvider } from '@/routers/i_router'
import { routeWithId } from '@/routers/route_params'
import type { Router } from '@/routers/router'

const SETTLEMENT_INFO = 'teamOrder/settlement_info'

/** Route names of the downline-order pages. */
export const teamOrderRoutes = {
  /** The detail of downline order `id`. */
  settlementInfo: (id: string): string => routeWithId(SETTLEMENT_INFO, id),
}

export class TeamOrderRouter implements IRouterProvider {
  initRouter(_router: Router): void {
    // The downline order detail is defined here with its page.
  }
}
