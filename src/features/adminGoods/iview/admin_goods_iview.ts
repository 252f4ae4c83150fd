/*
 * Describes a goods list view that exposes two separate state holders: the list of goods items and
 * the page's own provider.
 */
import type { BaseListProvider } from '@/common/provider/base_list_provider'
import type { IMvpView } from '@/mvp/mvp_view'
import type { AdminGoodsItems } from '../models/admin_goods_list_entity'
import type { AdminGoodsProvider } from '../provider/admin_goods_provider'

export interface AdminGoodsIMvpView extends IMvpView {
  readonly provider: BaseListProvider<AdminGoodsItems>
  readonly adminGoodsProvider: AdminGoodsProvider
}
