import { RecordNotifier } from '@/common/provider/value_notifier'
import type { WithdrawDetailEntity } from '../models/withdraw_entity'

/** The withdrawal one detail page shows; null until it has loaded. */
export class WithdrawDetailProvider extends RecordNotifier<WithdrawDetailEntity> {
  get infoData(): WithdrawDetailEntity | null {
    return this.value
  }

  setInfoData(record: WithdrawDetailEntity): void {
    this.value = record
  }
}
