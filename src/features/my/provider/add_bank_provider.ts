import { RecordNotifier } from '@/common/provider/value_notifier'
import type { BankTypeItems } from '../models/bank_manage_entity'

/** The bank type chosen for the new card; null until one is chosen. */
export class AddBankProvider extends RecordNotifier<BankTypeItems> {
  get bankType(): BankTypeItems | null {
    return this.value
  }

  setBankType(record: BankTypeItems): void {
    this.value = record
  }
}
