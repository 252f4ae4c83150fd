import { StateType } from '@/common/models/state_type'
import { ListPaging, type PageTicket } from '@/common/provider/base_list_provider'
import { BasePagePresenter } from '@/mvp/base_page_presenter'
import { ExceptionHandle } from '@/net/exception_handle'
import { Method } from '@/net/method'
import { Toast } from '@/util/toast_utils'
import type { AdminDistributionUpgradeRecordIMvpView } from '../iview/admin_distribution_upgrade_record_iview'
import {
  type AdminDistributionUpgradeRecordItems,
  AdminDistributionUpgradeRecordListEntity,
} from '../models/admin_distribution_upgrade_record_entity'
import { upgradeRecordBody } from './admin_distribution_upgrade_record_body'

export const UPGRADE_RECORD_PATH = '/api/tenanted/auditupgradelogpagelist'
const PAGE_SIZE = 20

/** The audit log: its pages under the filters. */
export class AdminDistributionUpgradeRecordPresenter extends BasePagePresenter<AdminDistributionUpgradeRecordIMvpView> {
  private _paging: ListPaging<AdminDistributionUpgradeRecordItems> | null = null

  get paging(): ListPaging<AdminDistributionUpgradeRecordItems> {
    this._paging ??= new ListPaging(this.view.provider, { pageSize: PAGE_SIZE })
    return this._paging
  }

  override initState(): void {
    this.refresh()
  }

  refresh(): void {
    void this.getAdminDistributionUpgradeRecordList(this.paging.refresh())
  }

  async loadMore(): Promise<void> {
    const ticket = this.paging.loadMore()
    if (ticket !== null) await this.getAdminDistributionUpgradeRecordList(ticket)
  }

  /**
   * Requests the page of `ticket`. An error shows its message (an unreadable answer none); a failed
   * first page ends in the empty state rather than an endless spinner.
   */
  getAdminDistributionUpgradeRecordList(ticket: PageTicket): Promise<boolean> {
    const { adminDistributionUpgradeRecordProvider: f, provider } = this.view
    const body = upgradeRecordBody(ticket.pageIndex, {
      searchField: f.currentSearchField.value,
      searchContent: f.searchContent,
      status: f.currentStatus.value,
      beginTime: f.beginTime,
      endTime: f.endTime,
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
        else this.paging.onPage(ticket, AdminDistributionUpgradeRecordListEntity.fromJson(data).items)
      },
      UPGRADE_RECORD_PATH,
      {
        params: body,
        expect: 'object',
        onError: (code, msg) => failed(code === ExceptionHandle.parse_error ? null : msg),
      },
    )
  }
}
