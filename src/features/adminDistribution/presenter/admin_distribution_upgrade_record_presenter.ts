/*
 * Fetches the audit log one page at a time: the paging's ticket comes in through loadPage, the
 * view's filters become a POST body, and the rows or the failure go back to the paging under that
 * same ticket. The filters are read when a page is requested, so a filter changed meanwhile
 * reaches only later requests.
 */
import type { PageTicket } from '@/common/provider/base_list_provider'
import { PagedListPresenter } from '@/mvp/paged_list_presenter'
import { ExceptionHandle } from '@/net/exception_handle'
import { Method } from '@/net/method'
import type { AdminDistributionUpgradeRecordIMvpView } from '../iview/admin_distribution_upgrade_record_iview'
import {
  type AdminDistributionUpgradeRecordItems,
  AdminDistributionUpgradeRecordListEntity,
} from '../models/admin_distribution_upgrade_record_entity'
import { listFailure } from './admin_distribution_calls'
import { UPGRADE_RECORD_PATH } from './admin_distribution_requests'
import { upgradeRecordBody } from './admin_distribution_upgrade_record_body'

/**
 * Equals the pageSize of 20 that upgradeRecordBody writes into the body by itself; change both
 * together, or the paging is told another page length than the server is asked for.
 */
const PAGE_SIZE = 20

/** The audit log: its pages under the filters. */
export class AdminDistributionUpgradeRecordPresenter extends PagedListPresenter<
  AdminDistributionUpgradeRecordItems,
  AdminDistributionUpgradeRecordIMvpView
> {
  protected override readonly pagingOptions = { pageSize: PAGE_SIZE }

  protected override loadPage(ticket: PageTicket): Promise<boolean> {
    return this.getAdminDistributionUpgradeRecordList(ticket)
  }

  /**
   * Requests the page of `ticket`. An error shows its message (an unreadable answer none); a failed
   * first page shows the failed state with "重试" (403: the empty state).
   */
  getAdminDistributionUpgradeRecordList(ticket: PageTicket): Promise<boolean> {
    const { adminDistributionUpgradeRecordProvider: f } = this.view
    const body = upgradeRecordBody(ticket.pageIndex, {
      searchField: f.currentSearchField.value,
      searchContent: f.searchContent,
      status: f.currentStatus.value,
      beginTime: f.beginTime,
      endTime: f.endTime,
    })
    // One handler for this ticket serves both the failed request and the answer without data
    // below.
    const failed = listFailure(this.paging, ticket)
    return this.requestNetwork(
      Method.post,
      (data) => {
        // An answer without data brings no rows, so it is reported as a parse error with an empty
        // message.
        if (data === null) failed(ExceptionHandle.parse_error, '')
        else this.paging.onPage(ticket, AdminDistributionUpgradeRecordListEntity.fromJson(data).items)
      },
      UPGRADE_RECORD_PATH,
      {
        params: body,
        expect: 'object',
        onError: failed,
      },
    )
  }
}
