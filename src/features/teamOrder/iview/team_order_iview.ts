/*
 * Binds the shared order-list view contract to the downline rows, their counts record and their
 * filter provider.
 */
import type { OrderListIMvpView } from '@/features/order/iview/order_iview'
import type { TeamOrderItems, TeamOrderStaticsEntity } from '../models/team_order_entity'
import type { TeamOrderProvider } from '../provider/team_order_provider'

export type TeamOrderIMvpView = OrderListIMvpView<TeamOrderItems, TeamOrderStaticsEntity, TeamOrderProvider>
