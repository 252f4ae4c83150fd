import type { IRouterProvider } from '@/routers/i_router'
import { routeWithId } from '@/routers/route_params'
import { lazyPage, type Router } from '@/routers/router'

const TeamOrderInfoPage = lazyPage(() =>
  import('./page/team_order_info_page').then((m) => m.TeamOrderInfoPage),
)

const SETTLEMENT_INFO = 'teamOrder/settlement_info'

/** Route names of the downline-order pages. */
export const teamOrderRoutes = {
  /** The detail of downline order `id`. */
  settlementInfo: (id: string): string => routeWithId(SETTLEMENT_INFO, id),
}

export class TeamOrderRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(SETTLEMENT_INFO, TeamOrderInfoPage, (p) => ({ id: p.get('id') ?? null }))
  }
}
