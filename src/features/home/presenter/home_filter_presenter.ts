import { ConditionalType, ConditionsEntity } from '@/common/models/conditions_entity'
import { queryBody } from '@/common/models/query_body'
import { ListPaging, type PagedSource, type PageTicket } from '@/common/provider/base_list_provider'
import { getTreeAddressList } from '@/common/provider/tree_address_provider'
import { BasePagePresenter } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import type { HomeFilterIMvpView } from '../iview/home_filter_iview'
import { type GoodsItems, GoodsListEntity } from '../models/goods_entity'
import { PAGE_SIZE } from './home_presenter'
import { GOODS_PAGE_PATH } from './home_requests'

/**
 * The goods search: goods on sale by name, carrier and city, page by page. A refresh keeps the rows on
 * screen until its answer replaces them; answers of requests made before the latest refresh (an older
 * search, carrier or city) are dropped.
 */
export class HomeFilterPresenter extends BasePagePresenter<HomeFilterIMvpView> implements PagedSource {
  /** The search text in force. */
  keyword = ''
  private _paging: ListPaging<GoodsItems> | null = null
  /** The top region level is asked for or has arrived; after a failure a pull asks again. */
  private regionsAsked = false

  private get paging(): ListPaging<GoodsItems> {
    this._paging ??= new ListPaging(this.view.provider, { pageSize: PAGE_SIZE, keepRows: true })
    return this._paging
  }

  override initState(): void {
    // Level 1 of the region tree and the first goods page, both at once.
    void this.refresh()
  }

  /** On sale, the carrier ("" for all), the city when one is chosen, the search text when there is one. */
  productConditions(): ConditionsEntity[] {
    const filter = this.view.filterProvider
    const conditions = [
      ConditionsEntity.create('status', ConditionalType.equal, '10'),
      ConditionsEntity.create(
        'operatorType',
        ConditionalType.equal,
        filter.operatorType < 0 ? '' : String(filter.operatorType),
      ),
    ]
    if (filter.cityCode) {
      conditions.push(ConditionsEntity.create('cityStandardCode', ConditionalType.equal, filter.cityCode))
    }
    if (this.keyword !== '') {
      conditions.push(ConditionsEntity.create('name', ConditionalType.contains, this.keyword))
    }
    return conditions
  }

  getProductList(ticket: PageTicket): Promise<boolean> {
    return this.requestNetwork(
      Method.post,
      (data) => {
        this.paging.onPage(ticket, data === null ? [] : GoodsListEntity.fromJson(data).items)
      },
      GOODS_PAGE_PATH,
      {
        params: queryBody({
          pageIndex: ticket.pageIndex,
          pageSize: PAGE_SIZE,
          conditions: this.productConditions(),
        }),
        expect: 'object',
        onError: () => this.paging.onError(ticket),
      },
    )
  }

  /** Page 1 with the current filter (also pull to refresh and "重试"). */
  async refresh(): Promise<void> {
    if (this.signal.aborted) return
    if (!this.regionsAsked) {
      this.regionsAsked = true
      void this.getTreeAddressList('', 1).then((ok) => {
        if (!ok) this.regionsAsked = false
      })
    }
    await this.getProductList(this.paging.refresh())
  }

  /** The next page; one at a time, and not while a refresh waits for its first page. */
  async loadMore(): Promise<void> {
    if (this.signal.aborted) return
    const ticket = this.paging.loadMore()
    if (ticket) await this.getProductList(ticket)
  }

  getTreeAddressList(parentCode: string, level: number): Promise<boolean> {
    return getTreeAddressList(this, this.view.treeAddressProvider, parentCode, level)
  }
}
