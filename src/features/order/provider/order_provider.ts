import { SelectEntity } from '@/common/models/select_entity'
import { ChangeNotifier } from '@/common/provider/change_notifier'
import type { OrderStaticsEntity } from '../models/order_entity'

/** An applied time range [start, end], dates as "yyyy-MM-dd"; either may be null. */
export type OrderTimes = readonly [start: string | null, end: string | null]

/** The settlement-status tags of both order tabs, sent as "status". */
export function orderStatusList(): SelectEntity<string>[] {
  return [
    new SelectEntity('全部', '0'),
    new SelectEntity('进行中', '1'),
    new SelectEntity('已结算', '2'),
    new SelectEntity('无法结算', '3'),
  ]
}

/**
 * Filters and counts of an order tab: the status tag, the searched order number and the applied time
 * range with its preset (0-2, -1 none). `S` is the tab's count record.
 */
export class OrderFilterProvider<S> extends ChangeNotifier {
  readonly statusList = orderStatusList()
  currentStatus = new SelectEntity('全部', '0')
  code = ''
  statics: S | null = null
  times: OrderTimes | null = null
  timeIndex: number | null = null

  setCurrentStatus(status: SelectEntity<string>): void {
    this.currentStatus = status
    this.notifyListeners()
  }

  setCode(code: string): void {
    this.code = code
    this.notifyListeners()
  }

  setStatics(statics: S): void {
    this.statics = statics
    this.notifyListeners()
  }

  /** The applied distributor ids; own orders have none. */
  get tenantIdList(): readonly string[] | null {
    return null
  }

  /** Stores an applied filter with one notification; own orders ignore the distributor ids. */
  applyFilter(times: OrderTimes, timeIndex: number, _ids: readonly string[]): void {
    this.times = times
    this.timeIndex = timeIndex
    this.notifyListeners()
  }
}

/** The own orders tab's filters and counts. */
export class OrderProvider extends OrderFilterProvider<OrderStaticsEntity> {
  setTimes(times: OrderTimes, timeIndex: number): void {
    this.applyFilter(times, timeIndex, [])
  }
}
