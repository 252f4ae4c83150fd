import { OrderInfoDetailPresenter } from '@/features/order/presenter/order_info_presenter'
import { TeamOrderInfoEntity } from '../models/team_order_entity'

/** Loads one downline order; the detail must name the distributor who placed it. */
export class TeamOrderInfoPresenter extends OrderInfoDetailPresenter<TeamOrderInfoEntity> {
  constructor() {
    super(TeamOrderInfoEntity.fromJson)
  }
}
