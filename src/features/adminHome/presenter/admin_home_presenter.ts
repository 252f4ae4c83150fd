import { BasePagePresenter, type RequestOutcome } from '@/mvp/base_page_presenter'
import type { AdminHomeIMvpView } from '../iview/admin_home_iview'
import { AdminHomeFifteenorderEntity, AdminHomeTotalorderEntity } from '../models/admin_home_entity'
import {
  AREA_ORDER_PATH,
  areaRankList,
  distributionRankList,
  distributionRankPath,
  FIFTEEN_ORDER_PATH,
  GOODS_TOP_ORDER_PATH,
  getInto,
  goodsRankList,
  Latest,
  TOTAL_ORDER_PATH,
} from './rank_requests'

/** The dashboard's five cards, each filled by its own request; failures leave a card as it was. */
export class AdminHomePresenter extends BasePagePresenter<AdminHomeIMvpView> {
  private readonly distributionLatest = new Latest()
  private readonly goodsLatest = new Latest()
  private readonly totalLatest = new Latest()

  override initState(): void {
    void this.getTotalorder()
    void this.getFifteenorder()
    void this.getdistrictbutionRankData()
    void this.getAreaorder()
    void this.getGoodstoporder()
  }

  private get provider() {
    return this.view.adminHomeProvider
  }

  getTotalorder(): Promise<RequestOutcome> {
    const p = this.provider
    return getInto(
      this,
      TOTAL_ORDER_PATH,
      AdminHomeTotalorderEntity,
      (v) => p.setTotalOrderData(v),
      this.totalLatest.next(),
    )
  }

  getFifteenorder(): Promise<RequestOutcome> {
    const p = this.provider
    return getInto(this, FIFTEEN_ORDER_PATH, AdminHomeFifteenorderEntity, (v) => p.setFifteenOrderData(v))
  }

  /** The distributor ranking of the selected day; an answer for a day no longer asked for is dropped. */
  getdistrictbutionRankData(): Promise<RequestOutcome> {
    const p = this.provider
    return getInto(
      this,
      distributionRankPath(p.distributionOrderTag),
      distributionRankList,
      (v) => p.setDistributionRankList(v),
      this.distributionLatest.next(),
    )
  }

  getAreaorder(): Promise<RequestOutcome> {
    const p = this.provider
    return getInto(this, AREA_ORDER_PATH, areaRankList, (v) => p.setAreaOrderList(v))
  }

  getGoodstoporder(): Promise<RequestOutcome> {
    const p = this.provider
    return getInto(
      this,
      GOODS_TOP_ORDER_PATH,
      goodsRankList,
      (v) => p.setGoodsTopOrderList(v),
      this.goodsLatest.next(),
    )
  }
}
