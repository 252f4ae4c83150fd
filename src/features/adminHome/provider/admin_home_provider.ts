import { ChangeNotifier } from '@/common/provider/change_notifier'
import type { AdminHomeFifteenorderEntity, AdminHomeTotalorderEntity } from '../models/admin_home_entity'
import type { AreaRankEntity, DistributionRankEntity, GoodsRankEntity } from '../models/rank_entity'

/** Day of the distributor ranking: 1 today, 2 yesterday. */
export type RankDay = 1 | 2

/** The dashboard's cards, each loaded by its own request. */
export type DashboardCard = 'total' | 'chart' | 'distribution' | 'area' | 'goods'

/**
 * What the dashboard shows; each field stays null until its first answer. A card whose load failed
 * while it had nothing to show is in `failedCards` until a load of it succeeds.
 */
export class AdminHomeProvider extends ChangeNotifier {
  failedCards: ReadonlySet<DashboardCard> = new Set()
  totalOrderData: AdminHomeTotalorderEntity | null = null
  fifteenOrderData: AdminHomeFifteenorderEntity | null = null
  distributionRankList: DistributionRankEntity[] | null = null
  distributionOrderTag: RankDay = 1
  areaOrderList: AreaRankEntity[] | null = null
  goodsTopOrderList: GoodsRankEntity[] | null = null

  setTotalOrderData(v: AdminHomeTotalorderEntity): void {
    this.totalOrderData = v
    this.notifyListeners()
  }

  setFifteenOrderData(v: AdminHomeFifteenorderEntity): void {
    this.fifteenOrderData = v
    this.notifyListeners()
  }

  setDistributionRankList(v: DistributionRankEntity[]): void {
    this.distributionRankList = v
    this.notifyListeners()
  }

  /** Chooses the ranking's day; the other day's rows go, so they are never shown under it. */
  setDistributionOrderTag(v: RankDay): void {
    if (v !== this.distributionOrderTag) this.distributionRankList = null
    this.distributionOrderTag = v
    this.notifyListeners()
  }

  setCardFailed(card: DashboardCard, failed: boolean): void {
    if (this.failedCards.has(card) === failed) return
    const next = new Set(this.failedCards)
    if (failed) next.add(card)
    else next.delete(card)
    this.failedCards = next
    this.notifyListeners()
  }

  setAreaOrderList(v: AreaRankEntity[]): void {
    this.areaOrderList = v
    this.notifyListeners()
  }

  setGoodsTopOrderList(v: GoodsRankEntity[]): void {
    this.goodsTopOrderList = v
    this.notifyListeners()
  }
}
