import { ConditionalType, ConditionsEntity } from '@/common/models/conditions_entity'
import { queryBody } from '@/common/models/query_body'
import type { SelectEntity } from '@/common/models/select_entity'
import type { PageTicket } from '@/common/provider/base_list_provider'
import { Method } from '@/net/method'
import { MyDateUtils } from '@/util/date_utils'
import type { WithdrawRecordIMvpView } from '../iview/withdraw_record_iview'
import { BankListEntity } from '../models/bank_manage_entity'
import { WithdrawRecordEntity, type WithdrawRecordItems } from '../models/withdraw_entity'
import { bankCardOption } from '../provider/withdraw_provider'
import type { WithdrawRecordProvider } from '../provider/withdraw_record_provider'
import { BANK_CARD_LIST_PATH, WITHDRAW_RECORD_LIST_PATH } from './my_requests'
import { AccountListPresenter, LIST_PAGE_SIZE } from './paged_list_presenter'

type Filters = Pick<WithdrawRecordProvider, 'startDate' | 'endDate' | 'code' | 'selectItem' | 'currentStatus'>

/**
 * The body of one page of withdrawals: always the same five conditions, a missing value as null;
 * the end of the range goes out as the day after the chosen end date, "全部" as a null status.
 */
export function withdrawRecordBody(pageIndex: number, f: Filters): Record<string, unknown> {
  const status = Number.parseInt(f.currentStatus.value, 10)
  return queryBody({
    pageIndex,
    pageSize: LIST_PAGE_SIZE,
    conditions: [
      ConditionsEntity.create('createTime', ConditionalType.greaterOrEqual, f.startDate),
      ConditionsEntity.create(
        'createTime',
        ConditionalType.lessOrEqual,
        MyDateUtils.addDayToDateString(f.endDate) ?? null,
      ),
      ConditionsEntity.create('code', ConditionalType.equal, f.code),
      ConditionsEntity.create('bankCardId', ConditionalType.equal, f.selectItem?.value ?? null),
      ConditionsEntity.create(
        'status',
        ConditionalType.equal,
        Number.isNaN(status) || status < 0 ? null : String(status),
      ),
    ],
  })
}

/**
 * The withdrawal records: the card options once, and the paged list. A changed filter starts over at
 * page 1 and keeps the rows until its answer; answers of superseded requests are dropped.
 */
export class WithdrawRecordPresenter extends AccountListPresenter<
  WithdrawRecordItems,
  WithdrawRecordIMvpView
> {
  override initState(): void {
    void this.getBankList()
    super.initState()
  }

  onSearch(text: string): void {
    this.view.withdrawRecordProvider.code = text
    void this.refresh()
  }

  /** Lists the tag's withdrawals; the selected tag lists them again. */
  selectStatus(option: SelectEntity<string>): void {
    this.view.withdrawRecordProvider.setCurrentStatus(option)
    void this.refresh()
  }

  /** The filter sheet's "确定". */
  applyFilter(startDate: string | null, endDate: string | null, card: SelectEntity<string> | null): void {
    const f = this.view.withdrawRecordProvider
    f.startDate = startDate
    f.endDate = endDate
    f.setSelectItem(card)
    void this.refresh()
  }

  /** The filter sheet's "重置": the filters are gone for the next request; nothing reloads now. */
  resetFilter(): void {
    const f = this.view.withdrawRecordProvider
    f.startDate = null
    f.endDate = null
    f.setSelectItem(null)
  }

  getBankList(): Promise<boolean> {
    return this.requestNetwork(
      Method.post,
      (data) => {
        if (data === null) return
        const { items } = BankListEntity.fromJson(data)
        this.view.withdrawRecordProvider.initSelectListData(items.map(bankCardOption))
      },
      BANK_CARD_LIST_PATH,
      { params: { pageIndex: 1, pageSize: 1000 } },
    )
  }

  protected override loadPage(ticket: PageTicket): Promise<boolean> {
    return this.getWithDrawRecordList(ticket)
  }

  getWithDrawRecordList(ticket: PageTicket): Promise<boolean> {
    const body = withdrawRecordBody(ticket.pageIndex, this.view.withdrawRecordProvider)
    return this.requestNetwork(
      Method.post,
      (data) => {
        if (data === null) {
          this.paging.drop(ticket)
          return
        }
        this.paging.onPage(ticket, WithdrawRecordEntity.fromJson(data).items)
      },
      WITHDRAW_RECORD_LIST_PATH,
      { params: body, onError: () => this.paging.onError(ticket) },
    )
  }
}
