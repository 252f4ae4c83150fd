/*
 * Binds the shared order-detail view contract to the downline detail record.
 */
import type { OrderInfoIMvpView } from '@/features/order/iview/order_info_iview'
import type { TeamOrderInfoEntity } from '../models/team_order_entity'

export type TeamOrderInfoIMvpView = OrderInfoIMvpView<TeamOrderInfoEntity>
