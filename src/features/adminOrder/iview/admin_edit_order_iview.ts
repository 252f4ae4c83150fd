/*
 * Extends the base view with the two providers an edit-order presenter works on: form state and
 * address tree.
 */
import type { TreeAddressProvider } from '@/common/provider/tree_address_provider'
import type { IMvpView } from '@/mvp/mvp_view'
import type { AdminEditOrderProvider } from '../provider/admin_edit_order_provider'

export interface AdminEditOrderIMvpView extends IMvpView {
  readonly adminOrderEditProvider: AdminEditOrderProvider
  readonly addressTreeProvider: TreeAddressProvider
}
