import { OrderInfoPageView } from '@/features/order/widgets/order_info_page_view'
import type { TeamOrderInfoEntity } from '../models/team_order_entity'
import { TeamOrderInfoPresenter } from '../presenter/team_order_info_presenter'
import { TeamOrderInfoProvider } from '../provider/team_order_info_provider'

export interface TeamOrderInfoPageProps {
  /** The first "id" of the route; null when it has none. */
  id: string | null
}

const createPresenter = () => new TeamOrderInfoPresenter()
const createProvider = () => new TeamOrderInfoProvider()
const agentName = (order: TeamOrderInfoEntity | null) => order?.tenanted.name ?? null

/** One downline order, with the distributor who placed it. */
export function TeamOrderInfoPage({ id }: TeamOrderInfoPageProps) {
  return (
    <OrderInfoPageView
      id={id}
      createPresenter={createPresenter}
      createProvider={createProvider}
      agentName={agentName}
    />
  )
}
