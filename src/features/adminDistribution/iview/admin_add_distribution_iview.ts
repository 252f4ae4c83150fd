/*
 * Gives the presenter of the new distributor form the two objects the page creates: the form's
 * state and the region tree.
 */
import type { TreeAddressProvider } from '@/common/provider/tree_address_provider'
import type { IMvpView } from '@/mvp/mvp_view'
import type { AdminAddDistributionProvider } from '../provider/admin_add_distribution_provider'

export interface AdminAddDistributionIMvpView extends IMvpView {
  readonly adminAddDistributionProvider: AdminAddDistributionProvider
  readonly addressTreeProvider: TreeAddressProvider
}
