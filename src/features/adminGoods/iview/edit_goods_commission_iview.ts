/*
 * Lets the commission settings view expose its state provider, read-only.
 */
import type { IMvpView } from '@/mvp/mvp_view'
import type { EditGoodsCommissionProvider } from '../provider/edit_goods_commission_provider'

export interface EditGoodsCommissionIMvpView extends IMvpView {
  readonly editGoodsCommissionProvider: EditGoodsCommissionProvider
}
