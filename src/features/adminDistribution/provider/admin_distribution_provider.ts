import { SelectEntity } from '@/common/models/select_entity'
import { ChangeNotifier } from '@/common/provider/change_notifier'

/** The value of the option that stands for "all" in every filter of the tab. */
export const ALL_VALUE = '0'
export const ALL_UPSTREAM_LABEL = '全部上级代理商'

/** The type tabs; partners (type 20) have no tab and show under "全部" only. */
export const DISTRIBUTION_TYPE_TABS: readonly SelectEntity<string>[] = [
  new SelectEntity('全部', ALL_VALUE),
  new SelectEntity('代理商', '10'),
  new SelectEntity('运营商', '30'),
]

export const DISTRIBUTION_STATE_TAGS: readonly SelectEntity<string>[] = [
  new SelectEntity('全部', ALL_VALUE),
  new SelectEntity('正常', '10'),
  new SelectEntity('冻结', '900'),
]

/**
 * Filters and options of the distributor tab. Every setter stores and notifies once. The first
 * selections are options of their own, equal in label and value to the lists' first entries; choices
 * compare options by value.
 */
export class AdminDistributionProvider extends ChangeNotifier {
  readonly typeList = DISTRIBUTION_TYPE_TABS
  readonly stateList = DISTRIBUTION_STATE_TAGS
  private _currentType = new SelectEntity('全部', ALL_VALUE)
  private _currentState = new SelectEntity('全部', ALL_VALUE)
  private readonly _upstreamDistributorList: SelectEntity<string>[] = [
    new SelectEntity(ALL_UPSTREAM_LABEL, ALL_VALUE),
  ]
  private _selectedUpstreamDistributor = new SelectEntity(ALL_UPSTREAM_LABEL, ALL_VALUE)
  private _customerManagerList: readonly SelectEntity<string>[] = []
  private _searchContent = ''

  get currentType(): SelectEntity<string> {
    return this._currentType
  }

  get currentState(): SelectEntity<string> {
    return this._currentState
  }

  get upstreamDistributorList(): readonly SelectEntity<string>[] {
    return this._upstreamDistributorList
  }

  get selectedUpstreamDistributor(): SelectEntity<string> {
    return this._selectedUpstreamDistributor
  }

  /** The transferee choices: each manager's nickname, valued with their id. */
  get customerManagerList(): readonly SelectEntity<string>[] {
    return this._customerManagerList
  }

  get searchContent(): string {
    return this._searchContent
  }

  /** The tab at `index` of `typeList`; an index outside the tabs changes nothing. */
  setCurrentSelectedType(index: number): void {
    const tab = this.typeList[index]
    if (!tab) return
    this._currentType = tab
    this.notifyListeners()
  }

  setCurrentSelectedState(option: SelectEntity<string>): void {
    this._currentState = option
    this.notifyListeners()
  }

  setSelectedUpstreamDistributor(option: SelectEntity<string>): void {
    this._selectedUpstreamDistributor = option
    this.notifyListeners()
  }

  setSearchContent(text: string): void {
    this._searchContent = text
    this.notifyListeners()
  }

  /** Appends the partners after "全部上级代理商". */
  setUpstreamDistributorData(options: readonly SelectEntity<string>[]): void {
    this._upstreamDistributorList.push(...options)
    this.notifyListeners()
  }

  setCustomerManagerData(options: readonly SelectEntity<string>[]): void {
    this._customerManagerList = options
    this.notifyListeners()
  }
}
