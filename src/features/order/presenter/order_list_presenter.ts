import { SelectEntity } from '@/common/models/select_entity'
import { ListPaging, type PagedSource, type PageTicket } from '@/common/provider/base_list_provider'
import { BasePagePresenter } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import { MyDateUtils } from '@/util/date_utils'
import type { OrderListIMvpView } from '../iview/order_iview'
import type { OrderFilterProvider, OrderTimes } from '../provider/order_provider'

export const ORDER_PAGE_SIZE = 20

/** Where an order tab's rows and counts come from and how they are read. */
export interface OrderListSource<Row, S> {
  readonly listPath: string
  readonly summaryPath: string
  readRows(data: unknown): Row[]
  readStatics(data: unknown): S
  /** The body carries "tenantIdList" (the team tab). */
  readonly withTenants: boolean
}

/**
 * The body of one page of an order tab. Every key is always sent, a missing value as null; the end
 * of the range goes out as the day after the chosen end date.
 */
export function orderListBody(
  pageIndex: number,
  filter: Pick<OrderFilterProvider<unknown>, 'code' | 'times' | 'currentStatus' | 'tenantIdList'>,
  withTenants: boolean,
): Record<string, unknown> {
  const times: OrderTimes | null = filter.times
  const body: Record<string, unknown> = {
    pageIndex,
    pageSize: ORDER_PAGE_SIZE,
    code: filter.code,
    beginDateTime: times?.[0] ?? null,
    endDateTime: MyDateUtils.addDayToDateString(times?.[1] ?? null) ?? null,
  }
  if (withTenants) body.tenantIdList = filter.tenantIdList === null ? null : [...filter.tenantIdList]
  body.status = filter.currentStatus.value
  return body
}

/**
 * The presenter of an order tab (own or team orders): the paged list, the counts and every filter
 * change, each of which starts over at page 1. Answers of superseded requests are dropped.
 */
export abstract class OrderListPresenter<
    Row,
    S,
    V extends OrderListIMvpView<Row, S> = OrderListIMvpView<Row, S>,
  >
  extends BasePagePresenter<V>
  implements PagedSource
{
  private _paging: ListPaging<Row> | null = null
  private _staticsRun = 0

  protected abstract readonly source: OrderListSource<Row, S>

  get paging(): ListPaging<Row> {
    this._paging ??= new ListPaging(this.view.provider, { pageSize: ORDER_PAGE_SIZE })
    return this._paging
  }

  override initState(): void {
    void this.refresh()
  }

  /** Page 1 with the loading state, and the counts; settles with the first page's answer. */
  async refresh(): Promise<void> {
    const page = this.getOrderList(this.paging.refresh())
    void this.getApporderstatics()
    await page
  }

  /** The next page; nothing while one is under way or when no page follows. */
  async loadMore(): Promise<void> {
    const ticket = this.paging.loadMore()
    if (ticket !== null) await this.getOrderList(ticket)
  }

  onSearch(text: string): void {
    this.view.orderProvider.setCode(text)
    void this.refresh()
  }

  /** A tag other than the selected one lists its orders; the selected tag does nothing. */
  selectStatus(status: SelectEntity<string>): void {
    const filter = this.view.orderProvider
    if (status.value === filter.currentStatus.value) return
    filter.setCurrentStatus(new SelectEntity(status.label, status.value))
    void this.refresh()
  }

  onFilter(times: OrderTimes, timeIndex: number, ids: readonly string[]): void {
    this.view.orderProvider.applyFilter(times, timeIndex, ids)
    void this.refresh()
  }

  getOrderList(ticket: PageTicket): Promise<boolean> {
    const { orderProvider } = this.view
    const body = orderListBody(ticket.pageIndex, orderProvider, this.source.withTenants)
    return this.requestNetwork(
      Method.post,
      (data) => {
        this.paging.onPage(ticket, this.source.readRows(data))
      },
      this.source.listPath,
      { params: body, onError: () => this.paging.onError(ticket) },
    )
  }

  /** The counts carry no filter; only the latest answer is kept. */
  getApporderstatics(): Promise<boolean> {
    const run = ++this._staticsRun
    return this.requestNetwork(
      Method.get,
      (data) => {
        if (data === null || run !== this._staticsRun) return
        this.view.orderProvider.setStatics(this.source.readStatics(data))
      },
      this.source.summaryPath,
    )
  }
}
