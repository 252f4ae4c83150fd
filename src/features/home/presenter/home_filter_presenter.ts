import { ConditionalType, ConditionsEntity } from '@/common/models/conditions_entity'
import { queryBody } from '@/common/models/query_body'
import { StateType } from '@/common/models/state_type'
import { getTreeAddressList } from '@/common/provider/tree_address_provider'
import { BasePagePresenter } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import type { HomeFilterIMvpView } from '../iview/home_filter_iview'
import { GoodsListEntity } from '../models/goods_entity'

export const GOODS_PAGE_PATH = '/api/goods/goodspagelist'
export const PAGE_SIZE = 20

// Every failure of the page is silent: nothing is shown and nothing changes.
const ignore = (): void => {}

/**
 * The goods search: goods on sale by name, carrier and city, page by page. A refresh keeps the rows on
 * screen until its answer replaces them; answers of requests made before the latest refresh (an older
 * search, carrier or city) are dropped.
 */
export class HomeFilterPresenter extends BasePagePresenter<HomeFilterIMvpView> {
  /** The search text in force. */
  keyword = ''
  /** Number of the latest refresh; answers carry the number they were asked under. */
  private generation = 0
  /** The refresh number of the next-page request under way, if any. */
  private loadingMore: number | null = null
  /** The refresh whose first page is under way, if any. */
  private refreshing: number | null = null

  override initState(): void {
    // Level 1 of the region tree and the first goods page, both at once.
    void this.getTreeAddressList('', 1)
    this.view.provider.setStateType(StateType.loading)
    void this.onRefresh()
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

  getProductList(pageIndex: number, generation: number): Promise<boolean> {
    const provider = this.view.provider
    return this.requestNetwork(
      Method.post,
      (data) => {
        if (data === null || generation !== this.generation) return
        const items = GoodsListEntity.fromJson(data).items
        provider.hasMore = items.length === PAGE_SIZE
        if (pageIndex !== 1) {
          provider.addAll(items)
          return
        }
        provider.list.length = 0
        if (items.length > 0) provider.addAll(items)
        else provider.setStateType(StateType.empty)
      },
      GOODS_PAGE_PATH,
      {
        params: queryBody({ pageIndex, pageSize: PAGE_SIZE, conditions: this.productConditions() }),
        expect: 'object',
        onError: ignore,
      },
    )
  }

  /** Page 1 with the current filter (also the list's pull to refresh). */
  async onRefresh(): Promise<void> {
    if (this.signal.aborted) return
    const generation = ++this.generation
    this.loadingMore = null
    this.refreshing = generation
    this.view.provider.pageIndex = 1
    await this.getProductList(1, generation)
    if (this.refreshing === generation) this.refreshing = null
  }

  /**
   * The next page; one at a time, only while another page may follow, and not while a refresh waits
   * for its first page (an earlier next page would be wiped by that first page and never shown).
   */
  async loadMore(): Promise<void> {
    const provider = this.view.provider
    if (this.signal.aborted || !provider.hasMore || this.refreshing !== null) return
    if (this.loadingMore === this.generation) return
    const generation = this.generation
    this.loadingMore = generation
    provider.pageIndex += 1
    const pageIndex = provider.pageIndex
    const ok = await this.getProductList(pageIndex, generation)
    if (generation !== this.generation) return
    this.loadingMore = null
    // A page that did not arrive is asked for again by the next load-more.
    if (!ok && provider.pageIndex === pageIndex) provider.pageIndex -= 1
  }

  getTreeAddressList(parentCode: string, level: number): Promise<boolean> {
    return getTreeAddressList(this, this.view.treeAddressProvider, parentCode, level)
  }
}
