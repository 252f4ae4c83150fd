import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'
import { teamOrderRoutes } from './team_order_paths'

const TeamOrderInfoPage = lazyPage(() =>
  import('./page/team_order_info_page').then((m) => m.TeamOrderInfoPage),
)

export class TeamOrderRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.register(teamOrderRoutes.settlementInfo, TeamOrderInfoPage)
  }
}
