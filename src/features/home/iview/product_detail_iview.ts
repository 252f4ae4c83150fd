/*
 * Extends the MVP view with read-only access to the goods detail provider.
 */
import type { IMvpView } from '@/mvp/mvp_view'
import type { GoodsDetailProvider } from '../provider/goods_detail_provider'

export interface GoodsDetailIMvpView extends IMvpView {
  readonly goodsDetailProvider: GoodsDetailProvider
}
