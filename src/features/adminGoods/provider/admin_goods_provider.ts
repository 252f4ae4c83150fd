import { SelectEntity } from '@/common/models/select_entity'
import { ChangeNotifier } from '@/common/provider/change_notifier'

/** The status tabs of the goods tab. */
export const ADMIN_GOODS_STATUS_TABS: readonly SelectEntity<string>[] = [
  new SelectEntity('全部', '0'),
  new SelectEntity('上架', '10'),
  new SelectEntity('下架', '900'),
  new SelectEntity('归档', '1000'),
]

/** The carrier filter of the goods tab. */
export const ADMIN_GOODS_OPERATORS: readonly SelectEntity<string>[] = [
  new SelectEntity('全部', '0'),
  new SelectEntity('中国移动', '10'),
  new SelectEntity('中国联通', '20'),
  new SelectEntity('中国电信', '30'),
  new SelectEntity('中国广电', '40'),
]

/** Filters of the goods tab: status tab, carrier and keyword. Every setter notifies once. */
export class AdminGoodsProvider extends ChangeNotifier {
  readonly statusList = ADMIN_GOODS_STATUS_TABS
  readonly operatorList = ADMIN_GOODS_OPERATORS
  private _currentStatus = new SelectEntity('全部', '0')
  private _currentOperator = new SelectEntity('全部', '0')
  private _searchContent = ''

  get currentStatus(): SelectEntity<string> {
    return this._currentStatus
  }

  get currentOperator(): SelectEntity<string> {
    return this._currentOperator
  }

  get searchContent(): string {
    return this._searchContent
  }

  /** Chooses the status tab at `index`; an index outside the tabs changes nothing. */
  setCurrentSelectedType(index: number): void {
    const option = this.statusList[index]
    if (option === undefined) return
    this._currentStatus = option
    this.notifyListeners()
  }

  setCurrentOperator(option: SelectEntity<string>): void {
    this._currentOperator = option
    this.notifyListeners()
  }

  setSearchContent(text: string): void {
    this._searchContent = text
    this.notifyListeners()
  }
}
