import type { TreePath } from '@/common/models/address_tree_entity'
import { ConditionalType, ConditionListEntity, ConditionsEntity } from '@/common/models/conditions_entity'
import type { SelectEntity } from '@/common/models/select_entity'
import type { PageTicket } from '@/common/provider/base_list_provider'
import { getTreeAddressList } from '@/common/provider/tree_address_provider'
import { PagedListPresenter } from '@/mvp/paged_list_presenter'
import { Method } from '@/net/method'
import { Debounced, SEARCH_WAIT_MS } from '@/util/debounced'
import type { CardListIMvpView } from '../iview/card_list_iview'
import { CardListEntity, type CardListItems } from '../models/card_list_entity'
import { ORDERABLE_CARD_STATUS, OWN_OPEN_CARD_TYPE } from '../models/settlement_status'
import { ALL_CARD_TYPES, type CardListProvider } from '../provider/card_list_provider'
import { CARD_LIST_PATH } from './order_requests'

export const CARD_PAGE_SIZE = 20

/** The body of one card page; optional keys are left out, not sent as null. */
export function cardListBody(
  pageIndex: number,
  filter: Pick<CardListProvider, 'searchContent' | 'selectedCardType' | 'addressSelectList'>,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    pageIndex,
    pageSize: CARD_PAGE_SIZE,
    searchContent: filter.searchContent,
  }
  if (filter.selectedCardType.value !== ALL_CARD_TYPES) body.cardType = filter.selectedCardType.value
  body.openCardType = OWN_OPEN_CARD_TYPE
  body.status = ORDERABLE_CARD_STATUS
  const [province, city] = filter.addressSelectList
  if (province) body.province = province.name ?? ''
  if (filter.addressSelectList.length >= 2 && city) body.city = city.name ?? ''
  if (filter.searchContent !== '') {
    const term = ConditionsEntity.create('contactInfo', ConditionalType.equal, filter.searchContent)
    body.conditionList = [ConditionListEntity.toJson(ConditionListEntity.create(1, term))]
  }
  return body
}

/** The card picker: pages of cards under the search, card type and region, and the region levels. */
export class CardListPresenter extends PagedListPresenter<CardListItems, CardListIMvpView> {
  private readonly _debounce = new Debounced(SEARCH_WAIT_MS)

  protected override readonly pagingOptions = { pageSize: CARD_PAGE_SIZE }

  override initState(): void {
    void this.refresh()
    void this.getTreeAddressList('', 1)
  }

  override dispose(): void {
    this._debounce.cancel()
    super.dispose()
  }

  protected override loadPage(ticket: PageTicket): Promise<boolean> {
    return this.getCardList(ticket)
  }

  /** Every search path (typing, the button, the keyboard, the clear icon) waits 500 ms for quiet. */
  onSearch(text: string): void {
    this._debounce.run(() => {
      this.view.cardListProvider.searchContent = text
      void this.refresh()
    })
  }

  selectCardType(type: SelectEntity<string>): void {
    const filter = this.view.cardListProvider
    if (type.value === filter.selectedCardType.value) return
    filter.setSelectedCardType(type)
    void this.refresh()
  }

  /** A region pick ended (a path) or was reset (an empty path). */
  selectAddress(path: TreePath): void {
    this.view.cardListProvider.setAddressSelectList(path)
    void this.refresh()
  }

  getCardList(ticket: PageTicket): Promise<boolean> {
    const { cardListProvider } = this.view
    return this.requestNetwork(
      Method.post,
      // An answer without a readable page (null data included) fails like an error.
      (data) => {
        this.paging.onPage(ticket, CardListEntity.fromJson(data).items)
      },
      CARD_LIST_PATH,
      {
        params: cardListBody(ticket.pageIndex, cardListProvider),
        onError: () => this.paging.onError(ticket),
      },
    )
  }

  getTreeAddressList(parentCode: string, level: number): Promise<boolean> {
    return getTreeAddressList(this, this.view.addressTreeProvider, parentCode, level)
  }
}
