import { ChangeNotifier } from '@/common/provider/change_notifier'
import type { LoadState } from '@/mvp/use_load'
import type { EarningEntity } from '../models/earning_entity'

/**
 * The ranking shown, the selected period tab (0 week, 1 month, 2 year) and the selected period's
 * load state: figures are only held for the selected period, so no tab ever shows another's.
 */
export class EarningProvider extends ChangeNotifier {
  earning: EarningEntity | null = null
  tabIndex = 0
  loadState: LoadState = 'loading'

  setEarning(earning: EarningEntity): void {
    this.earning = earning
    this.loadState = 'shown'
    this.notifyListeners()
  }

  /** The selected period's load failed: its figures are gone, its failure shows. */
  setFailed(): void {
    this.earning = null
    this.loadState = 'failed'
    this.notifyListeners()
  }

  /** Another period: nothing shows until its own figures arrive. */
  setTabIndex(index: number): void {
    this.tabIndex = index
    this.earning = null
    this.loadState = 'loading'
    this.notifyListeners()
  }
}
