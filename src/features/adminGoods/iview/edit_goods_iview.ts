/*
 * Describes the goods edit view, which exposes the form's state and, separately, the address tree.
 */
import type { TreeAddressProvider } from '@/common/provider/tree_address_provider'
import type { IMvpView } from '@/mvp/mvp_view'
import type { EditGoodsProvider } from '../provider/edit_goods_provider'

export interface EditGoodsIMvpView extends IMvpView {
  readonly editGoodsProvider: EditGoodsProvider
  readonly addressTreeProvider: TreeAddressProvider
}
