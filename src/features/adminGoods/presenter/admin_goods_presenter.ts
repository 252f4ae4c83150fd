import { ADMIN_PAGE_SIZE, adminListBody, keywordGroup, optionCondition } from '@/common/admin/admin_list_body'
import { StateType } from '@/common/models/state_type'
import type { PageTicket } from '@/common/provider/base_list_provider'
import { showErrorToast } from '@/mvp/base_page_presenter'
import { PagedListPresenter } from '@/mvp/paged_list_presenter'
import { ExceptionHandle } from '@/net/exception_handle'
import { Method } from '@/net/method'
import type { AdminGoodsIMvpView } from '../iview/admin_goods_iview'
import { type AdminGoodsItems, AdminGoodsListEntity } from '../models/admin_goods_list_entity'
import type { AdminGoodsProvider } from '../provider/admin_goods_provider'
import {
  archiveGoodsRequest,
  copyOrderLink,
  goodsLinkRequest,
  switchGoodsStateRequest,
} from './admin_goods_calls'
import { ADMIN_GOODS_LIST_PATH } from './admin_goods_requests'

/**
 * The body of one goods-list page: status and carrier ("全部" sends ""), then one group in which the
 * keyword may be found in the name or the code (sent also for "").
 */
export function adminGoodsListBody(
  pageIndex: number,
  filters: Pick<AdminGoodsProvider, 'currentStatus' | 'currentOperator' | 'searchContent'>,
): Record<string, unknown> {
  return adminListBody({
    pageIndex,
    conditions: [
      optionCondition('status', filters.currentStatus.value, ''),
      optionCondition('operatorType', filters.currentOperator.value, ''),
    ],
    conditionList: [keywordGroup(['name', 'code'], filters.searchContent)],
  })
}

/** The goods tab: its pages under the filters, archive, shelf state and order link. */
export class AdminGoodsPresenter extends PagedListPresenter<AdminGoodsItems, AdminGoodsIMvpView> {
  protected override readonly pagingOptions = { pageSize: ADMIN_PAGE_SIZE }

  protected override loadPage(ticket: PageTicket): Promise<boolean> {
    return this.getAdminGoodsList(ticket)
  }

  /**
   * Requests the page of `ticket`. A failure shows the server's message; a first page refused with
   * 403 shows the empty state, any other failed first page the failure view with "重试"; a failed
   * later page gives its page back.
   */
  getAdminGoodsList(ticket: PageTicket): Promise<boolean> {
    const { adminGoodsProvider, provider } = this.view
    return this.requestNetwork(
      Method.post,
      (data) => {
        this.paging.onPage(ticket, AdminGoodsListEntity.fromJson(data).items)
      },
      ADMIN_GOODS_LIST_PATH,
      {
        params: adminGoodsListBody(ticket.pageIndex, adminGoodsProvider),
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

  delete(id: string): Promise<boolean> {
    return archiveGoodsRequest(this, id)
  }

  switchState(enable: boolean, id: string): Promise<boolean> {
    return switchGoodsStateRequest(this, enable, id)
  }

  h5Link(): Promise<string | null> {
    return goodsLinkRequest(this)
  }

  copyOrderLink(externalNumber: string | null): Promise<boolean> {
    return copyOrderLink(this, externalNumber)
  }
}
