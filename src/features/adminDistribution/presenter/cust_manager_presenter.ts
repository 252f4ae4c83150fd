import { ListPaging, type PagedSource } from '@/common/provider/base_list_provider'
import { BasePagePresenter } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import type { CustManagerIMvpView } from '../iview/cust_manager_iview'
import { AdminDistributionCustomerManager } from '../models/admin_distribution_entity'
import { CUSTOMER_MANAGER_LIST_PATH } from './admin_distribution_requests'

/** The managers whose nickname or real name holds `text` ("" keeps all), in the server's order. */
export function matchingManagers(
  managers: readonly AdminDistributionCustomerManager[],
  text: string,
): AdminDistributionCustomerManager[] {
  const t = text.trim()
  if (t === '') return [...managers]
  return managers.filter((m) => (m.nickName ?? '').includes(t) || (m.realName ?? '').includes(t))
}

/** The customer-manager page: the managers, searched by name on the phone. */
export class CustManagerPresenter extends BasePagePresenter<CustManagerIMvpView> implements PagedSource {
  private _paging: ListPaging<AdminDistributionCustomerManager> | null = null

  get paging(): ListPaging<AdminDistributionCustomerManager> {
    // One answer holds every manager: no further page is ever asked for.
    this._paging ??= new ListPaging(this.view.provider, { tracksHasMore: false })
    return this._paging
  }

  override initState(): void {
    this.view.provider.hasMore = false
    void this.refresh()
  }

  async refresh(): Promise<void> {
    await this.getCustManager()
  }

  /** Every manager comes in the first answer. */
  async loadMore(): Promise<void> {}

  search(text: string): void {
    this.view.bankTypeProvider.searchContent = text
    void this.refresh()
  }

  /**
   * Loads the customer managers and lists those matching the search text. A failure shows the failed
   * state with "重试", silently; superseded answers are dropped.
   */
  getCustManager(): Promise<boolean> {
    const ticket = this.paging.refresh()
    return this.requestNetwork(
      Method.get,
      (data) => {
        const managers = (data ?? []).map(AdminDistributionCustomerManager.fromJson)
        this.paging.onPage(ticket, matchingManagers(managers, this.view.bankTypeProvider.searchContent))
      },
      CUSTOMER_MANAGER_LIST_PATH,
      {
        queryParameters: { status: 10 },
        expect: 'list',
        onError: () => this.paging.onError(ticket),
      },
    )
  }
}
