/*
 * Extends the base view with the provider behind the order detail.
 */
import type { IMvpView } from '@/mvp/mvp_view'
import type { AdminOrderInfoProvider } from '../provider/admin_order_info_provider'

export interface AdminOrderInfoIMvpView extends IMvpView {
  readonly adminOrderInfoProvider: AdminOrderInfoProvider
}
