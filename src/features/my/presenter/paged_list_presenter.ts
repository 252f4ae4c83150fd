import {
  type BaseListProvider,
  ListPaging,
  type PagedSource,
  type PageTicket,
} from '@/common/provider/base_list_provider'
import { BasePagePresenter } from '@/mvp/base_page_presenter'
import type { IMvpView } from '@/mvp/mvp_view'

/** Rows a page of the account area's lists. */
export const LIST_PAGE_SIZE = 20

/**
 * A presenter of one paged list of 20 rows whose refresh keeps the rows until its answer; answers of
 * superseded requests are dropped. The first page loads when the page opens.
 */
export abstract class PagedListPresenter<T, V extends IMvpView & { readonly provider: BaseListProvider<T> }>
  extends BasePagePresenter<V>
  implements PagedSource
{
  private _paging: ListPaging<T> | null = null

  get paging(): ListPaging<T> {
    this._paging ??= new ListPaging(this.view.provider, { pageSize: LIST_PAGE_SIZE, keepRows: true })
    return this._paging
  }

  override initState(): void {
    void this.refresh()
  }

  async refresh(): Promise<void> {
    await this.loadPage(this.paging.refresh())
  }

  async loadMore(): Promise<void> {
    const ticket = this.paging.loadMore()
    if (ticket !== null) await this.loadPage(ticket)
  }

  /** Requests the page of `ticket` and hands the answer to `paging`. */
  protected abstract loadPage(ticket: PageTicket): Promise<boolean>
}
