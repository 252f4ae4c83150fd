import { StateType } from '@/common/models/state_type'
import type { PageTicket } from '@/common/provider/base_list_provider'
import { Method } from '@/net/method'
import { MyDateUtils } from '@/util/date_utils'
import { JsonFormatError } from '@/util/json_reader'
import { NumFormatUtils } from '@/util/num_format_utils'
import type { EarningsDetailIMvpView } from '../iview/earnings_detail_iview'
import {
  type EarningItems,
  EarningListByMonthEntity,
  type EarningsDetailEntity,
} from '../models/earning_entity'
import { EARNINGS_DETAIL_PATH } from './my_requests'
import { AccountListPresenter, LIST_PAGE_SIZE } from './paged_list_presenter'

/** The year and month of a record; a record without a readable date fails its answer. */
function monthOf(item: EarningItems): string {
  const ym = MyDateUtils.yearMonthOf(item.createTime)
  if (ym === null) throw new JsonFormatError('createTime', 'an ISO 8601 date and time')
  return `${ym.year}-${ym.month}`
}

/**
 * The month cards after one answer: each of its months, in the order received, extends the card of
 * the same month already shown (its records after the card's, the newer total) or is appended. A
 * record whose month is not listed is shown in no card. `existing` is not changed.
 */
export function transformOrMergeData(
  answer: EarningListByMonthEntity,
  existing: readonly EarningsDetailEntity[] | null,
): EarningsDetailEntity[] {
  const records = answer.page.items.map((item) => ({ item, month: monthOf(item) }))
  const result = [...(existing ?? [])]
  for (const m of answer.monthAmounts ?? []) {
    const monthTitle = `${m.year}年${m.month}月`
    const monthRecords = records.filter((r) => r.month === `${m.year}-${m.month}`).map((r) => r.item)
    const amountText = NumFormatUtils.doubleToString(m.amount)
    const at = result.findIndex((g) => g.monthTitle === monthTitle)
    const old = at < 0 ? undefined : result[at]
    if (old !== undefined) result[at] = { items: [...old.items, ...monthRecords], monthTitle, amountText }
    else result.push({ items: monthRecords, monthTitle, amountText })
  }
  return result
}

/** The commission records page by page, grouped into month cards. */
export class EarningsDetailPresenter extends AccountListPresenter<EarningItems, EarningsDetailIMvpView> {
  protected override loadPage(ticket: PageTicket): Promise<boolean> {
    return this.getEarningsDetailList(ticket)
  }

  getEarningsDetailList(ticket: PageTicket): Promise<boolean> {
    return this.requestNetwork(
      Method.post,
      (data) => {
        if (data === null) {
          this.paging.drop(ticket)
          return
        }
        const answer = EarningListByMonthEntity.fromJson(data)
        const groups = this.view.earningsProvider
        // Read in full before anything changes: a bad record changes nothing.
        const merged = transformOrMergeData(answer, ticket.pageIndex === 1 ? null : groups.groups)
        if (!this.paging.isCurrent(ticket)) return
        const rows = answer.page.items
        groups.setGroupsQuietly(ticket.pageIndex === 1 && rows.length === 0 ? [] : merged)
        this.paging.onPage(ticket, rows)
        // Records of months that are not listed show no card: the list is empty, not loading.
        if (ticket.pageIndex === 1 && groups.groups.length === 0)
          this.view.provider.setStateType(StateType.empty)
      },
      EARNINGS_DETAIL_PATH,
      {
        params: { pageIndex: ticket.pageIndex, pageSize: LIST_PAGE_SIZE },
        onError: () => this.paging.onError(ticket),
      },
    )
  }
}
