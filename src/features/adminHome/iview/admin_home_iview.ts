/*
 * Types the views of the dashboard and its ranking pages, each adding one read-only provider to
 * the common MVP view. Code that holds such a view reaches the page's state through that property.
 * The imports are type-only and vanish at run time.
 */
import type { IMvpView } from '@/mvp/mvp_view'
import type { AdminHomeProvider } from '../provider/admin_home_provider'
import type {
  AreaRankProvider,
  DistributionRankProvider,
  GoodsRankProvider,
} from '../provider/rank_providers'

export interface AdminHomeIMvpView extends IMvpView {
  readonly adminHomeProvider: AdminHomeProvider
}

export interface DistributionRankIMvpView extends IMvpView {
  readonly distributionRankProvider: DistributionRankProvider
}

export interface AreaRankIMvpView extends IMvpView {
  readonly areaRankProvider: AreaRankProvider
}

export interface GoodsRankIMvpView extends IMvpView {
  readonly goodsRankProvider: GoodsRankProvider
}
