import { BasePagePresenter, type RequestOutcome } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import { idPath } from '@/util/path_segment'
import type { AdminDistributionInfoIMvpView } from '../iview/admin_distribution_info_iview'
import { AdminDistributionInfoEntity } from '../models/admin_distribution_info_entity'
import {
  DISTRIBUTION_PATH,
  DistributionActions,
  requestCustomerManagers,
} from './admin_distribution_requests'

/** The request path of distributor `id`; null for an id that cannot be a path segment. */
export function distributionInfoPath(id: string): string | null {
  return idPath(DISTRIBUTION_PATH, id)
}

/** The distributor detail: the record, the transferee choices and the actions. */
export class AdminDistributionInfoPresenter extends BasePagePresenter<AdminDistributionInfoIMvpView> {
  readonly actions = new DistributionActions(this)

  /** The managers load once, beside the page's first load. */
  override initState(): void {
    void this.getCustomerManagerList()
  }

  /**
   * Loads distributor `id` into the page's provider, silently. An id that cannot be a path segment
   * sends nothing, and an answer without a record counts as an error: the page never acts on a
   * distributor that did not load.
   */
  async getInfoData(id: string): Promise<RequestOutcome> {
    const path = distributionInfoPath(id)
    if (path === null) return 'error'
    let loaded = false
    const outcome = await this.request(
      Method.get,
      (data) => {
        if (data === null) return
        this.view.adminDistributionInfoProvider.initInfoData(AdminDistributionInfoEntity.fromJson(data))
        loaded = true
      },
      path,
      { expect: 'object' },
    )
    return outcome === 'ok' && !loaded ? 'error' : outcome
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
