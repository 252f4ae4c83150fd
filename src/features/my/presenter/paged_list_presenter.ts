import { type ListIMvpView, PagedListPresenter } from '@/mvp/paged_list_presenter'

/** Rows a page of the account area's lists. */
export const LIST_PAGE_SIZE = 20

/** A list of the account area: 20 rows a page, and a refresh keeps the rows until its answer. */
export abstract class AccountListPresenter<T, V extends ListIMvpView<T>> extends PagedListPresenter<T, V> {
  protected override readonly pagingOptions = { pageSize: LIST_PAGE_SIZE, keepRows: true }
}
