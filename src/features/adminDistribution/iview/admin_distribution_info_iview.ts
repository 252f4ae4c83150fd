/*
 * Adds to the base view the one state holder of the distributor detail.
 */
import type { IMvpView } from '@/mvp/mvp_view'
import type { AdminDistributionInfoProvider } from '../provider/admin_distribution_info_provider'

export interface AdminDistributionInfoIMvpView extends IMvpView {
  readonly adminDistributionInfoProvider: AdminDistributionInfoProvider
}
