/*
 * Extends the base view with the order list, the order page's own state and the address tree.
 * `readonly` fixes the references; the providers themselves can still change.
 */
import type { BaseListProvider } from '@/common/provider/base_list_provider'
import type { TreeAddressProvider } from '@/common/provider/tree_address_provider'
import type { IMvpView } from '@/mvp/mvp_view'
import type { AdminOrderItemEntity } from '../models/admin_order_list_entity'
import type { AdminOrderProvider } from '../provider/admin_order_provider'

export interface AdminOrderIMvpView extends IMvpView {
  readonly provider: BaseListProvider<AdminOrderItemEntity>
  readonly adminOrderProvider: AdminOrderProvider
  readonly addressTreeProvider: TreeAddressProvider
}
