import { ChangeNotifier } from '@/common/provider/change_notifier'
import type { WithdrawDetailEntity } from '../models/withdraw_entity'

/** The withdrawal one detail page shows; null until it has loaded. */
export class WithdrawDetailProvider extends ChangeNotifier {
  private _infoData: WithdrawDetailEntity | null = null

  get infoData(): WithdrawDetailEntity | null {
    return this._infoData
  }

  setInfoData(entity: WithdrawDetailEntity): void {
    this._infoData = entity
    this.notifyListeners()
  }
}
