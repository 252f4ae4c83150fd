import { SelectEntity } from '@/common/models/select_entity'
import { StateType } from '@/common/models/state_type'
import { ListPaging, type PageTicket } from '@/common/provider/base_list_provider'
import { BasePagePresenter } from '@/mvp/base_page_presenter'
import { ExceptionHandle } from '@/net/exception_handle'
import { Method } from '@/net/method'
import { Toast } from '@/util/toast_utils'
import type { AdminDistributionIMvpView } from '../iview/admin_distribution_iview'
import { type AdminDistributionItems, AdminDistributionListEntity } from '../models/admin_distribution_entity'
import {
  DISTRIBUTION_LIST_PATH,
  DISTRIBUTION_PAGE_SIZE,
  DistributionActions,
  distributionListBody,
  requestCustomerManagers,
  upstreamOptionsBody,
} from './admin_distribution_requests'

/** The distributor tab: its pages under the filters, the upstream and manager choices, the actions. */
export class AdminDistributionPresenter extends BasePagePresenter<AdminDistributionIMvpView> {
  private _paging: ListPaging<AdminDistributionItems> | null = null
  readonly actions = new DistributionActions(this)

  get paging(): ListPaging<AdminDistributionItems> {
    this._paging ??= new ListPaging(this.view.provider, { pageSize: DISTRIBUTION_PAGE_SIZE })
    return this._paging
  }

  /** The first page, the upstream choices and the managers, side by side; the choices load only here. */
  override initState(): void {
    this.refresh()
    void this.getUpstreamDistributorList()
    void this.getCustomerManagerList()
  }

  /** Page 1 under the current filters, not waited for; answers of earlier requests are dropped. */
  refresh(): void {
    void this.getAdminDistributionList(this.paging.refresh())
  }

  async loadMore(): Promise<void> {
    const ticket = this.paging.loadMore()
    if (ticket !== null) await this.getAdminDistributionList(ticket)
  }

  /**
   * Requests the page of `ticket`. An error code or a transport failure shows the server's message;
   * an unreadable answer (or one without data) shows none. A failed first page ends in the empty state
   * rather than an endless spinner; a failed later page keeps the rows and gives its page back.
   */
  getAdminDistributionList(ticket: PageTicket): Promise<boolean> {
    const { adminDistributionProvider: f, provider } = this.view
    const body = distributionListBody(ticket.pageIndex, {
      status: f.currentState.value,
      distributorType: f.currentType.value,
      parentId: f.selectedUpstreamDistributor.value,
      searchContent: f.searchContent,
    })
    const failed = (message: string | null) => {
      if (!this.paging.onError(ticket)) return
      if (message !== null) Toast.showError(message)
      if (ticket.pageIndex === 1) provider.setStateType(StateType.empty)
    }
    return this.requestNetwork(
      Method.post,
      (data) => {
        if (data === null) failed(null)
        else this.paging.onPage(ticket, AdminDistributionListEntity.fromJson(data).items)
      },
      DISTRIBUTION_LIST_PATH,
      {
        params: body,
        expect: 'object',
        onError: (code, msg) => failed(code === ExceptionHandle.parse_error ? null : msg),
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

  review(id: string, partnerStatus: number, auditReason: string): Promise<boolean> {
    return this.actions.review(id, partnerStatus, auditReason)
  }

  transfer(id: string, customerManagerId: string): Promise<boolean> {
    return this.actions.transfer(id, customerManagerId)
  }

  claime(id: string): Promise<boolean> {
    return this.actions.claime(id)
  }

  switchState(enable: boolean, id: string): Promise<boolean> {
    return this.actions.switchState(enable, id)
  }
}
