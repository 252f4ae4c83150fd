// The paging every list presenter shares: page 1 when the page opens, refresh and load-more, each page
// asked for through `loadPage` and handed back to `paging`.
import {
  type BaseListProvider,
  ListPaging,
  type ListPagingOptions,
  type PagedSource,
  type PageTicket,
} from '@/common/provider/base_list_provider'
import { BasePagePresenter } from './base_page_presenter'
import type { IMvpView } from './mvp_view'

/** A view that shows one paged list. */
export type ListIMvpView<T> = IMvpView & { readonly provider: BaseListProvider<T> }

/**
 * A presenter of one paged list. Answers of superseded requests are dropped (`ListPaging`); the first
 * page loads when the page opens. A subclass sets `pagingOptions` and requests a page in `loadPage`.
 */
export abstract class PagedListPresenter<T, V extends ListIMvpView<T>>
  extends BasePagePresenter<V>
  implements PagedSource
{
  private _paging: ListPaging<T> | null = null
  /** How the list pages (page size, rows kept on a refresh); read when the paging is first used. */
  protected readonly pagingOptions: ListPagingOptions = {}

  get paging(): ListPaging<T> {
    this._paging ??= new ListPaging(this.view.provider, this.pagingOptions)
    return this._paging
  }

  override initState(): void {
    void this.refresh()
  }

  /** Page 1 again; answers of earlier requests are dropped. Settles with its answer. */
  async refresh(): Promise<void> {
    await this.loadPage(this.paging.refresh())
  }

  async loadMore(): Promise<void> {
    const ticket = this.paging.loadMore()
    if (ticket !== null) await this.loadPage(ticket)
  }

  /** Requests the page of `ticket` and hands the answer to `paging`. */
  protected abstract loadPage(ticket: PageTicket): Promise<unknown>
}
