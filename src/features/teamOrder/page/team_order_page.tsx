/*
 * Sets up the shared order tab for downline orders by supplying the team's presenter, filter
 * provider, counts and detail route. It also passes a distributor source, whose reload goes
 * through the presenter while the list and the failure flag are read from the provider.
 */
import { OrderType } from '@/features/order/models/order_enums'
import { OrderListTab } from '@/features/order/widgets/order_list_tab'
import type { TeamOrderItems, TeamOrderStaticsEntity } from '../models/team_order_entity'
import { TeamOrderPresenter } from '../presenter/team_order_presenter'
import { TeamOrderProvider } from '../provider/team_order_provider'
import { teamOrderRoutes } from '../team_order_paths'

/**
 * The factories and readers live outside the component, so they are the same functions on every
 * render.
 */
const createPresenter = () => new TeamOrderPresenter()
const createOrderProvider = () => new TeamOrderProvider()
/**
 * `as const` keeps the pair a tuple of today and total.
 */
const counts = (s: TeamOrderStaticsEntity | null) =>
  [s?.teamTodayOrderCount ?? null, s?.teamOrderCount ?? null] as const
const agents = {
  list: (p: TeamOrderProvider) => p.agentList,
  failed: (p: TeamOrderProvider) => p.agentListFailed,
  reload: (presenter: TeamOrderPresenter) => presenter.getDistributionList(),
}

/** "团队订单": the orders of a partner's downline distributors. */
export function TeamOrderPage() {
  return (
    <OrderListTab<TeamOrderItems, TeamOrderStaticsEntity, TeamOrderProvider, TeamOrderPresenter>
      title="团队订单"
      orderType={OrderType.team}
      createPresenter={createPresenter}
      createOrderProvider={createOrderProvider}
      counts={counts}
      agents={agents}
      detailRoute={teamOrderRoutes.settlementInfo}
      selectedTagFontSize={12}
    />
  )
}
