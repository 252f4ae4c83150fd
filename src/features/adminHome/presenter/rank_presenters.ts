import { BasePagePresenter, type RequestOutcome } from '@/mvp/base_page_presenter'
import type { AreaRankIMvpView, DistributionRankIMvpView, GoodsRankIMvpView } from '../iview/admin_home_iview'
import {
  AREA_ORDER_PATH,
  areaRankList,
  distributionRankList,
  distributionRankPath,
  GOODS_TOP_ORDER_PATH,
  getInto,
  goodsRankList,
  Latest,
} from './rank_requests'

/** The whole distributor ranking of the selected tab's day; the page's load runs the request. */
export class DistributionRankPresenter extends BasePagePresenter<DistributionRankIMvpView> {
  private readonly latest = new Latest()

  /** A later request (another tab, a pull) makes the answers of earlier ones drop. */
  getdistrictbutionRankData(): Promise<RequestOutcome> {
    const p = this.view.distributionRankProvider
    return getInto(
      this,
      distributionRankPath(p.currentTab.value),
      distributionRankList,
      (v) => p.setDistributionRankList(v),
      this.latest.next(),
    )
  }
}

/** Every region with its share. */
export class AreaRankPresenter extends BasePagePresenter<AreaRankIMvpView> {
  private readonly latest = new Latest()

  getAreaorder(): Promise<RequestOutcome> {
    const p = this.view.areaRankProvider
    return getInto(this, AREA_ORDER_PATH, areaRankList, (v) => p.setRegionOrdeList(v), this.latest.next())
  }
}

/** Every goods of the goods ranking. */
export class GoodsRankPresenter extends BasePagePresenter<GoodsRankIMvpView> {
  private readonly latest = new Latest()

  getGoodstoporder(): Promise<RequestOutcome> {
    const p = this.view.goodsRankProvider
    return getInto(
      this,
      GOODS_TOP_ORDER_PATH,
      goodsRankList,
      (v) => p.setGoodsRankList(v),
      this.latest.next(),
    )
  }
}
