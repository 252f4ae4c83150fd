import { StateType } from '@/common/models/state_type'
import { ChangeNotifier } from './change_notifier'

/**
 * State of one paged list: the rows loaded so far, whether another page may follow, the page last
 * asked for (from 1), whether the last next page failed and what shows while there are no rows.
 * `list`, `hasMore`, `pageIndex` and `moreFailed` are written directly and do not notify; the
 * presenter drives them through `ListPaging`.
 */
export class BaseListProvider<T> extends ChangeNotifier {
  list: T[] = []
  hasMore = true
  pageIndex = 1
  /** The last next-page request failed: the list's footer offers to ask again. */
  moreFailed = false
  private _stateType: StateType = StateType.loading

  get stateType(): StateType {
    return this._stateType
  }

  add(row: T): void {
    this.list.push(row)
    this.notifyListeners()
  }

  /** Appends the rows in order, with one notification. */
  addAll(rows: readonly T[]): void {
    this.list.push(...rows)
    this.notifyListeners()
  }

  setStateType(state: StateType): void {
    this._stateType = state
    this.notifyListeners()
  }
}

/** Identifies one page request; answers are applied only while their ticket is still current. */
export interface PageTicket {
  readonly generation: number
  readonly pageIndex: number
}

export interface ListPagingOptions {
  /** Rows per page; a full page means another may follow. 20 unless given. */
  pageSize?: number
  /** False for lists that are loaded in one page and never change `hasMore`. */
  tracksHasMore?: boolean
  /**
   * A refresh keeps the rows on screen (without the loading state) until its answer replaces them;
   * false (the default) empties the list and shows the loading state first.
   */
  keepRows?: boolean
}

/** What a list page's presenter offers the paged-list binding. */
export interface PagedSource {
  /** Page 1 again (first load, pull to refresh, "重试"). */
  refresh(): Promise<unknown>
  /** The next page; does nothing while no further page may be asked for. */
  loadMore(): Promise<unknown>
}

/**
 * The paging protocol of every list, written once for presenters:
 *
 * - `refresh()` (first load, pull to refresh, changed filter or search) empties the list, asks for
 *   page 1 and shows the loading state (with `keepRows`, the rows stay until the answer);
 *   `loadMore()` asks for the next page.
 * - Each returns a ticket; the presenter requests `ticket.pageIndex` and hands the answer back with
 *   `onPage(ticket, rows)` or `onError(ticket)`.
 * - A refresh supersedes every request still running: their answers are dropped, so rows of an
 *   old filter never mix into the new list.
 * - `pageIndex` is advanced when a load-more is asked and stepped back when that load fails, so the
 *   next load-more asks for the same page again and no page is skipped; the failure sets
 *   `moreFailed` until the next load-more or refresh.
 * - A failed first page shows the failed state on an empty list; no load-more is asked until a
 *   refresh has succeeded, so the rows of page 1 are never skipped.
 * - Only one load-more runs at a time; `loadMore()` returns null while one runs, while a refresh
 *   runs, after a failed first page, or when no further page is expected.
 */
export class ListPaging<T> {
  readonly pageSize: number
  private readonly tracksHasMore: boolean
  private readonly keepRows: boolean
  private generation = 0
  private pending: PageTicket | null = null
  private firstPageFailed = false

  constructor(
    readonly provider: BaseListProvider<T>,
    options: ListPagingOptions = {},
  ) {
    this.pageSize = options.pageSize ?? 20
    this.tracksHasMore = options.tracksHasMore ?? true
    this.keepRows = options.keepRows ?? false
  }

  /** True while a request of the current generation awaits its answer. */
  get isLoading(): boolean {
    return this.pending !== null
  }

  /** Whether `loadMore()` would ask for a page now. */
  get canLoadMore(): boolean {
    return this.pending === null && this.provider.hasMore && !this.firstPageFailed
  }

  /** Page 1 again; `keepRows` overrides the list's own choice for this refresh. */
  refresh(keepRows = this.keepRows): PageTicket {
    const p = this.provider
    this.generation++
    p.pageIndex = 1
    p.moreFailed = false
    const ticket = { generation: this.generation, pageIndex: 1 }
    this.pending = ticket
    // An empty list that shows its loading state already (a page's first load) has nothing new to
    // show: no notification, so the page's first commit does not draw the list a second time.
    const shown = p.list.length > 0 || p.stateType !== StateType.loading
    if ((!keepRows || p.list.length === 0) && shown) {
      p.list.length = 0
      p.setStateType(StateType.loading)
    }
    return ticket
  }

  loadMore(): PageTicket | null {
    const p = this.provider
    if (!this.canLoadMore) return null
    p.pageIndex++
    const ticket = { generation: this.generation, pageIndex: p.pageIndex }
    this.pending = ticket
    if (p.moreFailed) {
      p.moreFailed = false
      p.notifyListeners()
    }
    return ticket
  }

  /** Whether an answer for `ticket` would still be applied. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket === this.pending
  }

  /** Applies a successful answer; returns false (and changes nothing) for a superseded ticket. */
  onPage(ticket: PageTicket, rows: readonly T[]): boolean {
    if (!this.isCurrent(ticket)) return false
    this.pending = null
    const p = this.provider
    if (ticket.pageIndex === 1) this.firstPageFailed = false
    if (this.tracksHasMore) p.hasMore = rows.length === this.pageSize
    if (ticket.pageIndex !== 1) {
      p.addAll(rows)
    } else {
      p.list.length = 0
      if (rows.length > 0) p.addAll(rows)
      else p.setStateType(StateType.empty)
    }
    return true
  }

  /**
   * Forgets the request of `ticket` without counting it as failed (its answer is no longer wanted);
   * a load-more gives its page back. Returns false for a superseded ticket.
   */
  drop(ticket: PageTicket): boolean {
    if (!this.isCurrent(ticket)) return false
    this.pending = null
    if (ticket.pageIndex > 1) this.provider.pageIndex = ticket.pageIndex - 1
    return true
  }

  /**
   * Records a failed answer: a failed load-more keeps the rows and gives its page back; a failed
   * first page shows the failed state on an empty list (rows kept by a refresh stay) and stops
   * load-more until a refresh succeeds. Returns false for a superseded ticket, so the caller can
   * skip its own error handling.
   */
  onError(ticket: PageTicket): boolean {
    if (!this.isCurrent(ticket)) return false
    this.pending = null
    const p = this.provider
    if (ticket.pageIndex > 1) {
      p.pageIndex = ticket.pageIndex - 1
      p.moreFailed = true
      p.notifyListeners()
      return true
    }
    this.firstPageFailed = true
    if (p.list.length === 0) p.setStateType(StateType.failed)
    else p.notifyListeners()
    return true
  }
}
