import { BasePagePresenter } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import type { AdminDistributionInfoIMvpView } from '../iview/admin_distribution_info_iview'
import { AdminDistributionInfoEntity } from '../models/admin_distribution_info_entity'
import {
  DISTRIBUTION_PATH,
  DistributionActions,
  distributionPath,
  requestCustomerManagers,
} from './admin_distribution_requests'

/** The request path of distributor `id`. */
export function distributionInfoPath(id: string): string {
  return distributionPath(DISTRIBUTION_PATH, id)
}

/** The distributor detail: the record, the transferee choices and the actions. */
export class AdminDistributionInfoPresenter extends BasePagePresenter<AdminDistributionInfoIMvpView> {
  readonly actions = new DistributionActions(this)

  /** The managers load once, beside the page's first load. */
  override initState(): void {
    void this.getCustomerManagerList()
  }

  /**
   * Loads distributor `id` into the page's provider. Resolves whether a record was stored: an error
   * code, a transport failure, an answer without data or one that cannot be read store nothing and
   * show no message. An empty id sends nothing.
   */
  async getInfoData(id: string): Promise<boolean> {
    if (id === '') return false
    let stored = false
    await this.requestNetwork(
      Method.get,
      (data) => {
        if (data === null) return
        this.view.adminDistributionInfoProvider.initInfoData(AdminDistributionInfoEntity.fromJson(data))
        stored = true
      },
      distributionInfoPath(id),
      { expect: 'object' },
    )
    return stored
  }

  getCustomerManagerList(): Promise<boolean> {
    return requestCustomerManagers(this, (options) =>
      this.view.adminDistributionInfoProvider.setCustomerManagerData(options),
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
