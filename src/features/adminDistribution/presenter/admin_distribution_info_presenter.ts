import { BasePagePresenter, type RequestOutcome } from '@/mvp/base_page_presenter'
import type { AdminDistributionInfoIMvpView } from '../iview/admin_distribution_info_iview'
import {
  DistributionActions,
  loadDistributionInfo,
  requestCustomerManagers,
} from './admin_distribution_calls'

/** The distributor detail: the record, the transferee choices and the actions (`actions`). */
export class AdminDistributionInfoPresenter extends BasePagePresenter<AdminDistributionInfoIMvpView> {
  readonly actions = new DistributionActions(this)

  /**
   * The managers load once, beside the page's first load. They are only choices of the transfer sheet,
   * so their request leaves in a task after the page's first frame, not in the task that draws the page
   * (whose record is often in by then).
   */
  override initState(): void {
    this.afterNextFrame(() => void this.getCustomerManagerList())
  }

  /** Loads distributor `id` into the page's provider, silently. */
  getInfoData(id: string): Promise<RequestOutcome> {
    return loadDistributionInfo(this, id, (record) =>
      this.view.adminDistributionInfoProvider.initInfoData(record),
    )
  }

  getCustomerManagerList(): Promise<boolean> {
    return requestCustomerManagers(this, (options) =>
      this.view.adminDistributionInfoProvider.setCustomerManagerData(options),
    )
  }
}
