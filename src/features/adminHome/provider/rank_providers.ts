/*
 * Holds what the three full ranking pages show. The presenters call the setters with parsed
 * answers, and each stored value is followed by a notification that lets the listening page
 * redraw. The lists start empty rather than null, so pages can read their length before the first
 * answer.
 */
import { SelectEntity } from '@/common/models/select_entity'
import { ChangeNotifier } from '@/common/provider/change_notifier'
import {
  type AreaRankEntity,
  type AreaRankProportion,
  calculateValueProportions,
  type DistributionRankEntity,
  type GoodsRankEntity,
} from '../models/rank_entity'
import type { RankDay } from './admin_home_provider'

/** The full distributor ranking of the chosen day. */
export class DistributionRankProvider extends ChangeNotifier {
  distributionRankList: DistributionRankEntity[] = []
  readonly tabList: readonly SelectEntity<RankDay>[] = [
    new SelectEntity('今日', 1),
    new SelectEntity('昨日', 2),
  ]
  currentTab: SelectEntity<RankDay> = new SelectEntity<RankDay>('今日', 1)

  setDistributionRankList(v: DistributionRankEntity[]): void {
    this.distributionRankList = v
    this.notifyListeners()
  }

  /** Selects the tab at `position`. */
  setDistributionOrderTag(position: number): void {
    const tab = this.tabList[position]
    // A position outside the tab list changes nothing and notifies nobody; only 0 and 1 select a
    // tab.
    if (!tab) return
    this.currentTab = tab
    this.notifyListeners()
  }
}

/** Every region with its share. */
export class AreaRankProvider extends ChangeNotifier {
  regionOrderList: AreaRankProportion[] = []

  setRegionOrdeList(list: readonly AreaRankEntity[]): void {
    // The shares are worked out once per answer, from the whole list, and not at each render.
    this.regionOrderList = calculateValueProportions(list)
    this.notifyListeners()
  }
}

/** Every goods of the goods ranking. */
export class GoodsRankProvider extends ChangeNotifier {
  goodsRankList: GoodsRankEntity[] = []

  setGoodsRankList(v: GoodsRankEntity[]): void {
    this.goodsRankList = v
    this.notifyListeners()
  }
}
