/*
 * Holds what a team page asks for and gets back: the queried month in two spellings, the sort and
 * the answer. It starts at the month of the date given, and each setter stores its value before
 * notifying the listeners.
 */
import type { OrderByEntity } from '@/common/models/order_by_entity'
import { ChangeNotifier } from '@/common/provider/change_notifier'
import { NumFormatUtils } from '@/util/num_format_utils'
import type { MyTeamEarningEntity } from '../models/earning_entity'

/** "2024-03" and "2024年03月" of a month. */
export function monthTexts(d: Date): [string, string] {
  const year = String(d.getFullYear()).padStart(4, '0')
  // getMonth counts from zero, so March gives 2 and needs the + 1 to become "03".
  const month = NumFormatUtils.addLeadingZero(d.getMonth() + 1)
  return [`${year}-${month}`, `${year}年${month}月`]
}

/** The team's answer, the queried month and the sort. */
export class MyTeamProvider extends ChangeNotifier {
  teamEarning: MyTeamEarningEntity | null = null
  queryDate: string
  queryDateText: string
  orderBy: OrderByEntity | null = null

  constructor(today: Date = new Date()) {
    super()
    ;[this.queryDate, this.queryDateText] = monthTexts(today)
  }

  setTeamEarning(entity: MyTeamEarningEntity): void {
    this.teamEarning = entity
    this.notifyListeners()
  }

  /**
   * Both texts are stored as given, so the caller must pass the same month twice, as monthTexts
   * returns it.
   */
  setDelectDate(queryDate: string, queryDateText: string): void {
    this.queryDate = queryDate
    this.queryDateText = queryDateText
    this.notifyListeners()
  }

  setOrderBy(orderBy: OrderByEntity | null): void {
    this.orderBy = orderBy
    this.notifyListeners()
  }
}
