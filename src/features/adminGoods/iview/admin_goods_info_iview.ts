/*
 * Lets the goods detail's view expose its state provider, read-only.
 */
import type { IMvpView } from '@/mvp/mvp_view'
import type { AdminGoodsInfoProvider } from '../provider/admin_goods_info_provider'

export interface AdminGoodsInfoIMvpView extends IMvpView {
  readonly adminGoodsInfoProvider: AdminGoodsInfoProvider
}
