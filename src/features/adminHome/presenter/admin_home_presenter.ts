import { BasePagePresenter, type RequestOutcome } from '@/mvp/base_page_presenter'
import type { ErrorCallback } from '@/net/dio_utils'
import { Toast } from '@/util/toast_utils'
import type { AdminHomeIMvpView } from '../iview/admin_home_iview'
import { AdminHomeFifteenorderEntity, AdminHomeTotalorderEntity } from '../models/admin_home_entity'
import type { DashboardCard } from '../provider/admin_home_provider'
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

/**
 * The dashboard's five cards, each filled by its own request. A card with nothing to show whose load
 * fails is marked failed (it offers a retry); a card that shows figures keeps them and the failure's
 * message is shown, so the user knows they were not refreshed.
 */
export class AdminHomePresenter extends BasePagePresenter<AdminHomeIMvpView> {
  private readonly distributionLatest = new Latest()
  private readonly goodsLatest = new Latest()
  private readonly totalLatest = new Latest()

  override initState(): void {
    // Once the dashboard's first frame is drawn: sending five requests is a task of its own, not
    // part of the commit that draws the cards' loading state.
    this.afterNextFrame(() => {
      void this.getTotalorder()
      void this.getFifteenorder()
      void this.getdistrictbutionRankData()
      void this.getAreaorder()
      void this.getGoodstoporder()
    })
  }

  private get provider() {
    return this.view.adminHomeProvider
  }

  /** Runs one card's load and records whether the card failed. */
  private async loadCard(
    card: DashboardCard,
    hasData: () => boolean,
    isCurrent: () => boolean,
    run: (isCurrent: () => boolean, onError: ErrorCallback) => Promise<RequestOutcome>,
  ): Promise<RequestOutcome> {
    const p = this.provider
    p.setCardFailed(card, false)
    let message: string | null = null
    const outcome = await run(isCurrent, (_code, msg) => {
      message = msg
    })
    if (outcome === 'cancelled' || !isCurrent()) return outcome
    if (outcome === 'ok') return outcome
    if (hasData()) {
      if (message !== null) Toast.showError(message)
    } else {
      p.setCardFailed(card, true)
    }
    return outcome
  }

  getTotalorder(): Promise<RequestOutcome> {
    const p = this.provider
    return this.loadCard(
      'total',
      () => p.totalOrderData !== null,
      this.totalLatest.next(),
      (isCurrent, onError) =>
        getInto(
          this,
          TOTAL_ORDER_PATH,
          AdminHomeTotalorderEntity,
          (v) => p.setTotalOrderData(v),
          isCurrent,
          onError,
        ),
    )
  }

  getFifteenorder(): Promise<RequestOutcome> {
    const p = this.provider
    return this.loadCard(
      'chart',
      () => p.fifteenOrderData !== null,
      () => true,
      (isCurrent, onError) =>
        getInto(
          this,
          FIFTEEN_ORDER_PATH,
          AdminHomeFifteenorderEntity,
          (v) => p.setFifteenOrderData(v),
          isCurrent,
          onError,
        ),
    )
  }

  /** The distributor ranking of the selected day; an answer for a day no longer asked for is dropped. */
  getdistrictbutionRankData(): Promise<RequestOutcome> {
    const p = this.provider
    return this.loadCard(
      'distribution',
      () => p.distributionRankList !== null,
      this.distributionLatest.next(),
      (isCurrent, onError) =>
        getInto(
          this,
          distributionRankPath(p.distributionOrderTag),
          distributionRankList,
          (v) => p.setDistributionRankList(v),
          isCurrent,
          onError,
        ),
    )
  }

  getAreaorder(): Promise<RequestOutcome> {
    const p = this.provider
    return this.loadCard(
      'area',
      () => p.areaOrderList !== null,
      () => true,
      (isCurrent, onError) =>
        getInto(this, AREA_ORDER_PATH, areaRankList, (v) => p.setAreaOrderList(v), isCurrent, onError),
    )
  }

  getGoodstoporder(): Promise<RequestOutcome> {
    const p = this.provider
    return this.loadCard(
      'goods',
      () => p.goodsTopOrderList !== null,
      this.goodsLatest.next(),
      (isCurrent, onError) =>
        getInto(
          this,
          GOODS_TOP_ORDER_PATH,
          goodsRankList,
          (v) => p.setGoodsTopOrderList(v),
          isCurrent,
          onError,
        ),
    )
  }
}
