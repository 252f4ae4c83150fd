import { SelectEntity } from '@/common/models/select_entity'
import { ChangeNotifier } from '@/common/provider/change_notifier'

export const UPGRADE_STATUS_TAGS: readonly SelectEntity<string>[] = [
  new SelectEntity('全部', '0'),
  new SelectEntity('审核成功', '20'),
  new SelectEntity('审核失败', '30'),
]

/** The fields the search text may be looked for in. */
export const UPGRADE_SEARCH_FIELDS: readonly SelectEntity<string>[] = [
  new SelectEntity('代理商名称', '0'),
  new SelectEntity('审核人', '1'),
]

/** Filters of the audit log. The dates are written directly and do not notify. */
export class AdminDistributionUpgradeRecordProvider extends ChangeNotifier {
  readonly statusList = UPGRADE_STATUS_TAGS
  readonly searchFieldList = UPGRADE_SEARCH_FIELDS
  private _currentStatus = new SelectEntity('全部', '0')
  private _searchContent = ''
  private _currentSearchField = new SelectEntity('代理商名称', '0')
  /** "yyyy-MM-dd" or null. */
  beginTime: string | null = null
  /** "yyyy-MM-dd" or null; the request asks up to the day after it. */
  endTime: string | null = null

  get currentStatus(): SelectEntity<string> {
    return this._currentStatus
  }

  get searchContent(): string {
    return this._searchContent
  }

  get currentSearchField(): SelectEntity<string> {
    return this._currentSearchField
  }

  setCurrentStatus(option: SelectEntity<string>): void {
    this._currentStatus = option
    this.notifyListeners()
  }

  setSearchContent(text: string): void {
    this._searchContent = text
    this.notifyListeners()
  }

  setCurrentSearchField(option: SelectEntity<string>): void {
    this._currentSearchField = option
    this.notifyListeners()
  }
}
