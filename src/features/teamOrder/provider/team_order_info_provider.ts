import { OrderInfoProvider } from '@/features/order/provider/order_info_provider'
import type { TeamOrderInfoEntity } from '../models/team_order_entity'

/** The loaded downline order of the team order detail. */
export class TeamOrderInfoProvider extends OrderInfoProvider<TeamOrderInfoEntity> {}
