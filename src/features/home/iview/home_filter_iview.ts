/*
 * Extends the MVP view with three providers: the goods list, the filter and the address tree.
 * `readonly` fixes only the references, not the providers' content.
 */
import type { BaseListProvider } from '@/common/provider/base_list_provider'
import type { TreeAddressProvider } from '@/common/provider/tree_address_provider'
import type { IMvpView } from '@/mvp/mvp_view'
import type { GoodsItems } from '../models/goods_entity'
import type { HomeFilterProvider } from '../provider/home_filter_provider'

export interface HomeFilterIMvpView extends IMvpView {
  readonly provider: BaseListProvider<GoodsItems>
  readonly filterProvider: HomeFilterProvider
  readonly treeAddressProvider: TreeAddressProvider
}
