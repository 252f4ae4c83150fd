/*
 * Gives the shared list presenter the downline endpoints and record readers, and adds the load of
 * the distributors for the filter. That list goes into the order provider, which notifies the tab,
 * so no result is passed back through the view.
 */
import { OrderListPresenter, type OrderListSource } from '@/features/order/presenter/order_list_presenter'
import { Method } from '@/net/method'
import { list } from '@/util/record'
import type { TeamOrderIMvpView } from '../iview/team_order_iview'
import {
  type TeamOrderItems,
  TeamOrderListEntity,
  TeamOrderStaticsEntity,
  TenaTenantedEntity,
} from '../models/team_order_entity'
import { TEAM_AGENT_LIST_PATH, TEAM_ORDER_LIST_PATH, TEAM_ORDER_SUMMARY_PATH } from './team_order_requests'

const teamOrders: OrderListSource<TeamOrderItems, TeamOrderStaticsEntity> = {
  listPath: TEAM_ORDER_LIST_PATH,
  summaryPath: TEAM_ORDER_SUMMARY_PATH,
  readRows: (data) => TeamOrderListEntity.fromJson(data).items,
  readStatics: (data) => TeamOrderStaticsEntity.fromJson(data),
  withTenants: true,
}

/**
 * This answer is a bare array, unlike the order list, which wraps its rows in `items`.
 */
const agentList = list(TenaTenantedEntity)

/** The orders of a partner's downline ("团队订单"), with the downline distributors for the filter. */
export class TeamOrderPresenter extends OrderListPresenter<
  TeamOrderItems,
  TeamOrderStaticsEntity,
  TeamOrderIMvpView
> {
  protected readonly source = teamOrders

  override initState(): void {
    super.initState()
    // Not awaited, so the distributors load beside whatever the base class has started and do not
    // hold it up.
    void this.getDistributionList()
  }

  /** Loaded once per tab; a failure (or an answer without the list) marks the grid failed. */
  async getDistributionList(): Promise<boolean> {
    // Turns true only after the list is stored, so a null answer counts as a failure.
    let read = false
    const outcome = await this.request(
      Method.get,
      (data) => {
        if (data === null) return
        this.view.orderProvider.setAgentList(agentList.read(data))
        read = true
      },
      TEAM_AGENT_LIST_PATH,
    )
    // A cancelled request leaves the provider's list and failure flag as they were.
    if (outcome !== 'cancelled' && !read) this.view.orderProvider.setAgentListFailed()
    return read
  }
}
