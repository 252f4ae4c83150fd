import { ChangeNotifier } from '@/common/provider/change_notifier'
import type { AdminHomeFifteenorderEntity, AdminHomeTotalorderEntity } from '../models/admin_home_entity'
import type { AreaRankEntity, DistributionRankEntity, GoodsRankEntity } from '../models/rank_entity'

/** Day of the distributor ranking: 1 today, 2 yesterday. */
export type RankDay = 1 | 2

/** What the dashboard shows; each field stays null until its first answer. */
export class AdminHomeProvider extends ChangeNotifier {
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

  setDistributionOrderTag(v: RankDay): void {
    this.distributionOrderTag = v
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
