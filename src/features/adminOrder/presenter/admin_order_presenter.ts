import {
  ADMIN_PAGE_SIZE,
  adminListBody,
  containsCondition,
  optionCondition,
  regionConditions,
} from '@/common/admin/admin_list_body'
import type { AddressTreeEntity } from '@/common/models/address_tree_entity'
import { StateType } from '@/common/models/state_type'
import { ListPaging, type PageTicket } from '@/common/provider/base_list_provider'
import { getTreeAddressList } from '@/common/provider/tree_address_provider'
import { BasePagePresenter, showErrorToast } from '@/mvp/base_page_presenter'
import { ExceptionHandle } from '@/net/exception_handle'
import { Method } from '@/net/method'
import type { AdminOrderIMvpView } from '../iview/admin_order_iview'
import { type AdminOrderItemEntity, AdminOrderListEntity } from '../models/admin_order_list_entity'
import { type AdminOrderProvider, filterOption } from '../provider/admin_order_provider'
import { ADMIN_ORDER_LIST_PATH, cancelOrderRequest, extractOrderRequest } from './admin_order_requests'

/**
 * The body of one order-list page: the keyword in the chosen field (also ""), the status tab
 * ("全部" sends null) and the chosen region levels.
 */
export function adminOrderListBody(
  pageIndex: number,
  filters: Pick<AdminOrderProvider, 'currentSearchField' | 'searchValue' | 'currentStatus'>,
  region: readonly (AddressTreeEntity | null)[],
): Record<string, unknown> {
  return adminListBody({
    pageIndex,
    conditions: [
      containsCondition(filterOption(filters.currentSearchField.value), filters.searchValue),
      optionCondition('status', filters.currentStatus.value, null),
      ...regionConditions(region),
    ],
  })
}

/** The order tab: its pages under the filters, the region levels, cancel and re-submit. */
export class AdminOrderPresenter extends BasePagePresenter<AdminOrderIMvpView> {
  private _paging: ListPaging<AdminOrderItemEntity> | null = null

  get paging(): ListPaging<AdminOrderItemEntity> {
    this._paging ??= new ListPaging(this.view.provider, { pageSize: ADMIN_PAGE_SIZE })
    return this._paging
  }

  /** The first page, then, in a task after the page's first frame, the region picker's provinces. */
  override initState(): void {
    void this.refresh()
    this.afterNextFrame(() => void this.getTreeAddressList('', 2))
  }

  /**
   * Page 1 under the current filters; answers of every earlier request are dropped. Settles at once:
   * the list shows its own loading state, so a pull-down ends without waiting.
   */
  async refresh(): Promise<void> {
    void this.getAdminOrderList(this.paging.refresh())
  }

  async loadMore(): Promise<void> {
    const ticket = this.paging.loadMore()
    if (ticket !== null) await this.getAdminOrderList(ticket)
  }

  /**
   * Requests the page of `ticket`. A failure shows the server's message; a first page refused with
   * 403 shows the empty state, any other failed first page the failure view with "重试"; a failed
   * later page gives its page back.
   */
  getAdminOrderList(ticket: PageTicket): Promise<boolean> {
    const { adminOrderProvider, addressTreeProvider, provider } = this.view
    const body = adminOrderListBody(ticket.pageIndex, adminOrderProvider, addressTreeProvider.selectedNodes)
    return this.requestNetwork(
      Method.post,
      (data) => {
        this.paging.onPage(ticket, AdminOrderListEntity.fromJson(data).items)
      },
      ADMIN_ORDER_LIST_PATH,
      {
        params: body,
        expect: 'object',
        onError: (code, msg) => {
          if (!this.paging.onError(ticket)) return
          showErrorToast(code, msg)
          if (code === ExceptionHandle.forbidden && ticket.pageIndex === 1 && provider.list.length === 0) {
            provider.setStateType(StateType.empty)
          }
        },
      },
    )
  }

  getTreeAddressList(parentCode: string, level: number): Promise<boolean> {
    return getTreeAddressList(this, this.view.addressTreeProvider, parentCode, level)
  }

  cancel(id: string): Promise<boolean> {
    return cancelOrderRequest(this, id)
  }

  extract(id: string): Promise<boolean> {
    return extractOrderRequest(this, id)
  }
}
