import { ChangeNotifier } from '@/common/provider/change_notifier'
import type { BankTypeItems } from '../models/bank_manage_entity'

/** The bank type chosen for the new card. */
export class AddBankProvider extends ChangeNotifier {
  bankType: BankTypeItems | null = null

  setBankType(item: BankTypeItems): void {
    this.bankType = item
    this.notifyListeners()
  }
}
