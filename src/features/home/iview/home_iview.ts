/*
 * Extends the MVP view with two providers, the home page's own and the one for its goods rows.
 */
import type { BaseListProvider } from '@/common/provider/base_list_provider'
import type { IMvpView } from '@/mvp/mvp_view'
import type { GoodsItems } from '../models/goods_entity'
import type { HomeProvider } from '../provider/home_provider'

export interface HomeIMvpView extends IMvpView {
  readonly homeProvider: HomeProvider
  readonly provider: BaseListProvider<GoodsItems>
}
