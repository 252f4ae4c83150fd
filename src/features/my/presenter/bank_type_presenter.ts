import { ConditionalType, ConditionsEntity } from '@/common/models/conditions_entity'
import { queryBody } from '@/common/models/query_body'
import { ListPaging, type PagedSource, type PageTicket } from '@/common/provider/base_list_provider'
import { BasePagePresenter } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import type { BankTypeIMvpView } from '../iview/bank_type_iview'
import { BankTypeEntity, type BankTypeItems } from '../models/bank_manage_entity'
import { BANK_TYPE_LIST_PATH } from './my_requests'

/** The picker asks once for this many bank types and never for a further page. */
export const BANK_TYPE_PAGE_SIZE = 200
/** Only enabled bank types can be bound; the server compares the status as text. */
const ENABLED_STATUS = '10'

/** The body of the bank-type query: the name searched ("" for all) and the enabled status. */
export function bankTypeBody(pageIndex: number, searchContent: string): Record<string, unknown> {
  return queryBody({
    pageIndex,
    pageSize: BANK_TYPE_PAGE_SIZE,
    conditions: [
      ConditionsEntity.create('bankName', ConditionalType.equal, searchContent),
      ConditionsEntity.create('status', ConditionalType.equal, ENABLED_STATUS),
    ],
  })
}

/** The bank-type picker: one page of enabled bank types, searched by name. */
export class BankTypePresenter extends BasePagePresenter<BankTypeIMvpView> implements PagedSource {
  private _paging: ListPaging<BankTypeItems> | null = null

  get paging(): ListPaging<BankTypeItems> {
    if (this._paging === null) {
      // One answer holds every bank type shown: there is never a further page.
      this.view.provider.hasMore = false
      this._paging = new ListPaging(this.view.provider, {
        pageSize: BANK_TYPE_PAGE_SIZE,
        tracksHasMore: false,
      })
    }
    return this._paging
  }

  override initState(): void {
    void this.refresh()
  }

  /** Searches for `text` ("" lists every bank). */
  search(text: string): Promise<boolean> {
    this.view.bankTypeProvider.searchContent = text
    return this.refresh()
  }

  /** Loads the list for the current search; an answer overtaken by a newer search is dropped. */
  refresh(): Promise<boolean> {
    return this.getBankType(this.paging.refresh())
  }

  async loadMore(): Promise<void> {}

  getBankType(ticket: PageTicket): Promise<boolean> {
    return this.requestNetwork(
      Method.post,
      (data) => {
        this.paging.onPage(ticket, BankTypeEntity.fromJson(data).items)
      },
      BANK_TYPE_LIST_PATH,
      {
        params: bankTypeBody(ticket.pageIndex, this.view.bankTypeProvider.searchContent),
        onError: () => this.paging.onError(ticket),
      },
    )
  }
}
