import { SelectEntity } from '@/common/models/select_entity'
import { ChangeNotifier } from '@/common/provider/change_notifier'
import { WithdrawStatusEnum } from '../models/my_enums'

/** The value of the status tag "全部". */
export const ALL_STATUS = '-9999'

/** The status tags: "全部", then every withdrawal status with its number as text. */
export function withdrawStatusTags(): SelectEntity<string>[] {
  return [
    new SelectEntity('全部', ALL_STATUS),
    ...WithdrawStatusEnum.values.map((s) => new SelectEntity(s.describe, String(s.value))),
  ]
}

/** The applied filters of the withdrawal records and the card options. */
export class WithdrawRecordProvider extends ChangeNotifier {
  readonly statusList: SelectEntity<string>[] = withdrawStatusTags()
  currentStatus: SelectEntity<string> = new SelectEntity('全部', ALL_STATUS)
  /** The withdrawal-number search text. */
  code = ''
  /** Applied range, "yyyy-MM-dd". */
  startDate: string | null = null
  endDate: string | null = null
  selectList: SelectEntity<string>[] = []
  selectItem: SelectEntity<string> | null = null

  setCurrentStatus(option: SelectEntity<string>): void {
    this.currentStatus = option
    this.notifyListeners()
  }

  /** The card option with the same value from the list; null clears it without a notification. */
  setSelectItem(option: SelectEntity<string> | null): void {
    if (option === null) {
      this.selectItem = null
      return
    }
    this.selectItem = this.selectList.find((o) => o.value === option.value) ?? null
    this.notifyListeners()
  }

  /** Takes the card options only once. */
  initSelectListData(options: SelectEntity<string>[]): void {
    if (this.selectList.length > 0) return
    this.selectList = options
    this.notifyListeners()
  }
}
