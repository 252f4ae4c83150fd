import {
  ConditionalType,
  ConditionJoin,
  ConditionListEntity,
  ConditionsEntity,
} from '@/common/models/conditions_entity'
import { queryBody } from '@/common/models/query_body'
import { SelectEntity } from '@/common/models/select_entity'
import { ListPaging, type PagedSource, type PageTicket } from '@/common/provider/base_list_provider'
import { BasePagePresenter } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import { Debounced, SEARCH_WAIT_MS } from '@/util/debounced'
import type { LectureIMvpView } from '../iview/lecture_iview'
import { LectureEntity, type LectureItems, QaTypeEntity } from '../models/lecture_entity'
import { LECTURE_LIST_PATH, QA_TYPE_LIST_PATH } from './lecture_requests'

export const LECTURE_PAGE_SIZE = 20
/** Pause after the last keystroke before the search runs. */
/** Only published questions are listed. */
const PUBLISHED_STATUS = '10'

/**
 * Body of one question-list page: the chosen type ("" for all) and the published state must hold, and
 * the search text must be found in the title or in the answer.
 */
export function lectureListBody(
  pageIndex: number,
  qaTypeId: string,
  searchText: string,
): Record<string, unknown> {
  return queryBody({
    pageIndex,
    pageSize: LECTURE_PAGE_SIZE,
    conditions: [
      ConditionsEntity.create('qaTypeId', ConditionalType.equal, qaTypeId),
      ConditionsEntity.create('status', ConditionalType.equal, PUBLISHED_STATUS),
    ],
    conditionList: [
      [
        ConditionListEntity.create(
          ConditionJoin.and,
          ConditionsEntity.create('title', ConditionalType.contains, searchText),
        ),
        ConditionListEntity.create(
          ConditionJoin.or,
          ConditionsEntity.create('answer', ConditionalType.contains, searchText),
        ),
      ],
    ],
  })
}

/** The question list: its pages, the type tags and the search that waits for a pause in typing. */
export class LecturePresenter extends BasePagePresenter<LectureIMvpView> implements PagedSource {
  private _paging: ListPaging<LectureItems> | null = null
  private readonly _debounceTimer = new Debounced(SEARCH_WAIT_MS)

  get paging(): ListPaging<LectureItems> {
    this._paging ??= new ListPaging(this.view.provider, { pageSize: LECTURE_PAGE_SIZE })
    return this._paging
  }

  /** The type tags are asked for or have arrived; after a failure a pull asks again. */
  private qaTypesAsked = false

  override initState(): void {
    // Once the page's first frame (its loading state) is drawn: the sends are a task of their own,
    // not part of the tab's mount.
    this.afterNextFrame(() => void this.refresh())
  }

  override dispose(): void {
    this._debounceTimer.cancel()
    super.dispose()
  }

  /**
   * Starts over at page 1 (and asks for the type tags again until they have arrived); the answers
   * of older requests are dropped. Settles with the first page's answer.
   */
  async refresh(): Promise<void> {
    const page = this.getLectureList(this.paging.refresh())
    if (!this.qaTypesAsked) void this.getQaTypeList()
    await page
  }

  /** Asks for the next page; does nothing while a page is under way or when no page follows. */
  async loadMore(): Promise<void> {
    const ticket = this.paging.loadMore()
    if (ticket !== null) await this.getLectureList(ticket)
  }

  /** Every change of the search text restarts the wait; only a pause of 500 ms searches. */
  onSearchChanged(text: string): void {
    this._debounceTimer.run(() => this.search(text))
  }

  /** Searches for `text` at once ("查询", the keyboard's search key); a search still waiting is dropped. */
  search(text: string): void {
    this._debounceTimer.cancel()
    this.view.lectureProvider.searchText = text
    void this.refresh()
  }

  /** A tap on a type tag, also on the one already chosen, lists that type from page 1. */
  selectQaType(entity: SelectEntity<string>): void {
    this.view.lectureProvider.setSelectedQaType(entity)
    void this.refresh()
  }

  /** The types after "常见问题", in the server's order. Failures leave only "常见问题"; nothing is shown. */
  async getQaTypeList(): Promise<boolean> {
    this.qaTypesAsked = true
    const ok = await this.requestNetwork(
      Method.post,
      (data) => {
        if (data === null) return
        const types = QaTypeEntity.fromJson(data).items.map((t) => new SelectEntity(t.name, t.id))
        this.view.lectureProvider.setQaType(types)
      },
      QA_TYPE_LIST_PATH,
      { params: queryBody({ pageIndex: 1, pageSize: 100 }) },
    )
    if (!ok) this.qaTypesAsked = false
    return ok
  }

  /** Requests the page of `ticket`; a failed or unreadable answer leaves the list as it is, silently. */
  getLectureList(ticket: PageTicket): Promise<boolean> {
    const { lectureProvider } = this.view
    const body = lectureListBody(
      ticket.pageIndex,
      lectureProvider.selectedQaType?.value ?? '',
      lectureProvider.searchText,
    )
    return this.requestNetwork(
      Method.post,
      (data) => {
        this.paging.onPage(ticket, LectureEntity.fromJson(data).items)
      },
      LECTURE_LIST_PATH,
      { params: body, onError: () => this.paging.onError(ticket) },
    )
  }
}
