/*
 * Adds two providers to the base view: a list whose rows reuse the manager record nested in
 * distributor rows, and a separate page provider.
 */
import type { BaseListProvider } from '@/common/provider/base_list_provider'
import type { IMvpView } from '@/mvp/mvp_view'
import type { AdminDistributionCustomerManager } from '../models/admin_distribution_entity'
import type { CustManagerProvider } from '../provider/cust_manager_provider'

export interface CustManagerIMvpView extends IMvpView {
  readonly provider: BaseListProvider<AdminDistributionCustomerManager>
  readonly bankTypeProvider: CustManagerProvider
}
