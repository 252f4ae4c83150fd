// The earnings and team pages of the account area; `MyRouter` registers them with its other paths.
import { lazyPage, type Router } from '@/routers/router'

const EarningsDetailPage = lazyPage(() =>
  import('./page/earnings_detail_page').then((m) => m.EarningsDetailPage),
)
const EarningsRankPage = lazyPage(() => import('./page/earnings_rank_page').then((m) => m.EarningsRankPage))
const MyTeamPage = lazyPage(() => import('./page/my_team_page').then((m) => m.MyTeamPage))

const EARNINGS_DETAIL = 'my/earningsDetail'
const EARNINGS_RANK = 'my/earningsRank'
const MY_TEAM = 'my/myTeam'

/** Route names of the earnings pages. */
export const earningsRoutes = {
  earningsDetail: (): string => EARNINGS_DETAIL,
  earningsRank: (): string => EARNINGS_RANK,
  myTeam: (): string => MY_TEAM,
}

export function defineEarningsRoutes(router: Router): void {
  router.define(EARNINGS_DETAIL, EarningsDetailPage)
  router.define(EARNINGS_RANK, EarningsRankPage)
  router.define(MY_TEAM, MyTeamPage)
}
