import { SelectEntity } from '@/common/models/select_entity'
import { ChangeNotifier } from '@/common/provider/change_notifier'

/** The status tabs; the statuses 70 and 80 have none. */
export const ADMIN_ORDER_STATUS_TABS: readonly SelectEntity<string>[] = [
  new SelectEntity('全部', '0'),
  new SelectEntity('待开卡', '10'),
  new SelectEntity('开卡中', '15'),
  new SelectEntity('待发货', '20'),
  new SelectEntity('已发货', '30'),
  new SelectEntity('已激活', '40'),
  new SelectEntity('开卡失败', '50'),
  new SelectEntity('归档', '60'),
]

/** The search fields and the JSON field each one searches. */
const SEARCH_FIELDS: readonly (readonly [label: string, value: string, field: string])[] = [
  ['订单编号', '0', 'code'],
  ['物流单号', '1', 'logisticsNo'],
  ['姓名', '2', 'sjName'],
  ['证件号码', '3', 'sjidCard'],
  ['生产号码', '4', 'cardNumber'],
]

export const ADMIN_ORDER_SEARCH_FIELDS: readonly SelectEntity<string>[] = SEARCH_FIELDS.map(
  ([label, value]) => new SelectEntity(label, value),
)

/** The JSON field name a search field's value searches; "" for any other value. */
export function filterOption(value: string): string {
  return SEARCH_FIELDS.find(([, v]) => v === value)?.[2] ?? ''
}

/** Filters of the order tab. The region lives in the page's tree provider only. */
export class AdminOrderProvider extends ChangeNotifier {
  readonly statusList = ADMIN_ORDER_STATUS_TABS
  readonly searchFieldList = ADMIN_ORDER_SEARCH_FIELDS
  private _currentStatus = new SelectEntity('全部', '0')
  private _searchValue = ''
  private _currentSearchField = new SelectEntity('订单编号', '0')

  get currentStatus(): SelectEntity<string> {
    return this._currentStatus
  }

  set currentStatus(option: SelectEntity<string>) {
    this._currentStatus = option
    this.notifyListeners()
  }

  get searchValue(): string {
    return this._searchValue
  }

  set searchValue(text: string) {
    this._searchValue = text
    this.notifyListeners()
  }

  get currentSearchField(): SelectEntity<string> {
    return this._currentSearchField
  }

  set currentSearchField(option: SelectEntity<string>) {
    this._currentSearchField = option
    this.notifyListeners()
  }
}
