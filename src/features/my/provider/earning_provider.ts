import { ChangeNotifier } from '@/common/provider/change_notifier'
import type { EarningEntity } from '../models/earning_entity'

/** The ranking shown and the selected period tab (0 week, 1 month, 2 year). */
export class EarningProvider extends ChangeNotifier {
  earning: EarningEntity | null = null
  tabIndex = 0

  setEarning(earning: EarningEntity): void {
    this.earning = earning
    this.notifyListeners()
  }

  setTabIndex(index: number): void {
    this.tabIndex = index
    this.notifyListeners()
  }
}
