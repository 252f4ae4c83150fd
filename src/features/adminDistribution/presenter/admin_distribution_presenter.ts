import { SelectEntity } from '@/common/models/select_entity'
import type { PageTicket } from '@/common/provider/base_list_provider'
import { PagedListPresenter } from '@/mvp/paged_list_presenter'
import { ExceptionHandle } from '@/net/exception_handle'
import { Method } from '@/net/method'
import type { AdminDistributionIMvpView } from '../iview/admin_distribution_iview'
import { type AdminDistributionItems, AdminDistributionListEntity } from '../models/admin_distribution_entity'
import {
  DISTRIBUTION_PAGE_SIZE,
  DistributionActions,
  distributionListBody,
  listFailure,
  requestCustomerManagers,
  upstreamOptionsBody,
} from './admin_distribution_calls'
import { DISTRIBUTION_LIST_PATH } from './admin_distribution_requests'

/** The distributor tab: its pages under the filters, the upstream and manager choices, the actions (`actions`). */
export class AdminDistributionPresenter extends PagedListPresenter<
  AdminDistributionItems,
  AdminDistributionIMvpView
> {
  readonly actions = new DistributionActions(this)

  protected override readonly pagingOptions = { pageSize: DISTRIBUTION_PAGE_SIZE }

  /**
   * The first page, then, in a task after the page's first frame, the upstream choices and the
   * managers (only the upstream picker and the transfer sheet show them); the choices load only here.
   */
  override initState(): void {
    void this.refresh()
    this.afterNextFrame(() => {
      void this.getUpstreamDistributorList()
      void this.getCustomerManagerList()
    })
  }

  protected override loadPage(ticket: PageTicket): Promise<boolean> {
    return this.getAdminDistributionList(ticket)
  }

  /**
   * Requests the page of `ticket`. An error code or a transport failure shows the server's message;
   * an unreadable answer (or one without data) shows none. A failed first page shows the failed state
   * with "重试" (403: the empty state); a failed later page keeps the rows and gives its page back.
   */
  getAdminDistributionList(ticket: PageTicket): Promise<boolean> {
    const { adminDistributionProvider: f } = this.view
    const body = distributionListBody(ticket.pageIndex, {
      status: f.currentState.value,
      distributorType: f.currentType.value,
      parentId: f.selectedUpstreamDistributor.value,
      searchContent: f.searchContent,
    })
    const failed = listFailure(this.paging, ticket)
    return this.requestNetwork(
      Method.post,
      (data) => {
        if (data === null) failed(ExceptionHandle.parse_error, '')
        else this.paging.onPage(ticket, AdminDistributionListEntity.fromJson(data).items)
      },
      DISTRIBUTION_LIST_PATH,
      {
        params: body,
        expect: 'object',
        onError: failed,
      },
    )
  }

  /** Appends every partner to the upstream choices; a failure leaves "全部上级代理商" alone. */
  getUpstreamDistributorList(): Promise<boolean> {
    return this.requestNetwork(
      Method.post,
      (data) => {
        if (data === null) return
        const options = AdminDistributionListEntity.fromJson(data).items.map(
          (row) => new SelectEntity(row.name ?? '', row.id),
        )
        this.view.adminDistributionProvider.setUpstreamDistributorData(options)
      },
      DISTRIBUTION_LIST_PATH,
      { params: upstreamOptionsBody(), expect: 'object' },
    )
  }

  getCustomerManagerList(): Promise<boolean> {
    return requestCustomerManagers(this, (options) =>
      this.view.adminDistributionProvider.setCustomerManagerData(options),
    )
  }
}
