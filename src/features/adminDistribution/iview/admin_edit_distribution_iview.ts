/*
 * Gives the edit form's presenter the form's state and the region tree, the same pairing the new
 * distributor form uses.
 */
import type { TreeAddressProvider } from '@/common/provider/tree_address_provider'
import type { IMvpView } from '@/mvp/mvp_view'
import type { AdminEditDistributionProvider } from '../provider/admin_edit_distribution_provider'

export interface AdminEditDistributionIMvpView extends IMvpView {
  readonly adminEditDistributionProvider: AdminEditDistributionProvider
  readonly addressTreeProvider: TreeAddressProvider
}
