import { OrderFilterProvider, type OrderTimes } from '@/features/order/provider/order_provider'
import type { TeamOrderStaticsEntity, TenaTenantedEntity } from '../models/team_order_entity'

/** The team orders tab's filters and counts, with the downline distributors and the chosen ones. */
export class TeamOrderProvider extends OrderFilterProvider<TeamOrderStaticsEntity> {
  agentList: readonly TenaTenantedEntity[] = []
  /** The last load of the distributor list failed. */
  agentListFailed = false
  private _tenantIdList: readonly string[] | null = null

  override get tenantIdList(): readonly string[] | null {
    return this._tenantIdList
  }

  setAgentList(list: readonly TenaTenantedEntity[]): void {
    this.agentList = list
    this.agentListFailed = false
    this.notifyListeners()
  }

  setAgentListFailed(): void {
    this.agentListFailed = true
    this.notifyListeners()
  }

  setFilter(times: OrderTimes, timeIndex: number, ids: readonly string[]): void {
    this.times = times
    this.timeIndex = timeIndex
    this._tenantIdList = [...ids]
    this.notifyListeners()
  }

  override applyFilter(times: OrderTimes, timeIndex: number, ids: readonly string[]): void {
    this.setFilter(times, timeIndex, ids)
  }
}
