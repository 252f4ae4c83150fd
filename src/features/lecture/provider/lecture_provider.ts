import { SelectEntity } from '@/common/models/select_entity'
import { ChangeNotifier } from '@/common/provider/change_notifier'

/** Label of the first type tag, which stands for every type. */
export const ALL_TYPES_LABEL = '常见问题'

/** Search text and question types of the question list. */
export class LectureProvider extends ChangeNotifier {
  /** Sent with every list request; "" until the user has searched. */
  searchText = ''
  private readonly _qaTypeList: SelectEntity<string>[] = [new SelectEntity(ALL_TYPES_LABEL, '')]
  private _selectedQaType: SelectEntity<string> | null = null

  get qaTypeList(): readonly SelectEntity<string>[] {
    return this._qaTypeList
  }

  get selectedQaType(): SelectEntity<string> | null {
    return this._selectedQaType
  }

  /** Appends the server's types after "常见问题". */
  setQaType(list: readonly SelectEntity<string>[]): void {
    this._qaTypeList.push(...list)
    this.notifyListeners()
  }

  setSelectedQaType(entity: SelectEntity<string>): void {
    this._selectedQaType = entity
    this.notifyListeners()
  }
}
