import { ADMIN_PAGE_SIZE } from '@/common/admin/admin_list_body'
import { ListPaging, type PageTicket } from '@/common/provider/base_list_provider'
import { CardListEntity, type CardListItems } from '@/features/order/models/card_list_entity'
import { BasePagePresenter, showErrorToast } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import { Debounced, SEARCH_WAIT_MS } from '@/util/debounced'
import { Toast } from '@/util/toast_utils'
import type { AdminProxyOrderIMvpView } from '../iview/admin_proxy_order_iview'
import { CARD_LIST_PATH, PROXY_ORDER_PATH } from './admin_order_requests'
import { proxyCardQueryBody, proxyOrderBody } from './admin_proxy_order_body'

/** The proxy order page: the cards open for proxy orders, their search and the order for one card. */
export class AdminProxyOrderPresenter extends BasePagePresenter<AdminProxyOrderIMvpView> {
  private _paging: ListPaging<CardListItems> | null = null
  private readonly searchWait = new Debounced(SEARCH_WAIT_MS)
  private submitting = false

  get paging(): ListPaging<CardListItems> {
    // The rows on screen stay until the new first page replaces them.
    this._paging ??= new ListPaging(this.view.provider, { pageSize: ADMIN_PAGE_SIZE, keepRows: true })
    return this._paging
  }

  override initState(): void {
    void this.refresh()
  }

  override dispose(): void {
    this.searchWait.cancel()
    super.dispose()
  }

  refresh(): Promise<boolean> {
    return this.getCardList(this.paging.refresh())
  }

  async loadMore(): Promise<void> {
    const ticket = this.paging.loadMore()
    if (ticket !== null) await this.getCardList(ticket)
  }

  /** Every change, the search key, "搜索" and the clear control wait 500 ms; the last text searches. */
  onSearch(text: string): void {
    this.searchWait.run(() => {
      this.view.adminProxyOrderProvider.searchContent = text
      void this.refresh()
    })
  }

  /** One page of cards; a failure shows nothing (a failed first page shows the list's failed state). */
  getCardList(ticket: PageTicket): Promise<boolean> {
    const body = proxyCardQueryBody(ticket.pageIndex, this.view.adminProxyOrderProvider.searchContent)
    return this.requestNetwork(
      Method.post,
      (data) => {
        this.paging.onPage(ticket, CardListEntity.fromJson(data).items)
      },
      CARD_LIST_PATH,
      { params: body, expect: 'object', onError: () => this.paging.onError(ticket) },
    )
  }

  /**
   * Orders the card chosen last under the progress dialog, so no other card can be confirmed while
   * it is sent (a second call meanwhile does nothing). Success shows "提交成功！" and lists page 1
   * again; a refusal shows the server's message.
   */
  async submit(): Promise<boolean> {
    const provider = this.view.adminProxyOrderProvider
    const card = provider.currentCard
    if (card === null || this.submitting) return false
    this.submitting = true
    try {
      provider.setSubmitParams(proxyOrderBody(card))
      const ok = await this.requestNetwork(
        Method.post,
        () => Toast.showError('提交成功！'),
        PROXY_ORDER_PATH,
        {
          params: provider.submitParams,
          isShowProgress: true,
          hintText: '提交中...',
          onError: showErrorToast,
        },
      )
      if (ok) void this.refresh()
      return ok
    } finally {
      this.submitting = false
    }
  }
}
