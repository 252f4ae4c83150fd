import { SelectEntity } from '@/common/models/select_entity'
import { ChangeNotifier } from '@/common/provider/change_notifier'
import { SexType } from '../models/admin_my_enums'

/** The gender options and the gender of the loaded user. */
export class AdminMyProvider extends ChangeNotifier {
  readonly sexList: readonly SelectEntity<string>[] = SexType.values.map(
    (m) => new SelectEntity(m.describe, String(m.value)),
  )
  currentSex: SelectEntity<string> | null = null

  /** Shows `sex` (10, 20; any other value shows ""). */
  setCurrentSex(sex: number): void {
    this.currentSex = new SelectEntity(SexType.getDescribeByValue(sex), String(sex))
    this.notifyListeners()
  }
}
