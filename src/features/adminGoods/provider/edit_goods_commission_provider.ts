import { SelectEntity } from '@/common/models/select_entity'
import { ChangeNotifier } from '@/common/provider/change_notifier'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { SettlementModeType } from '@/res/enums'
import { NumFormatUtils } from '@/util/num_format_utils'
import type {
  AdminGoodsAllComissionEntity,
  CommissionAmountListEntity,
} from '../models/admin_goods_all_commission_entity'

export type CommissionField = 'commission' | 'intervalAmount' | 'settlementRules'

/** One distributor's row: what is sent, its title, its three fields and its settlement month. */
export interface CommissionRow {
  entity: CommissionAmountListEntity
  name: string | null
  controllers: Record<CommissionField, TextEditingController>
  settlementMode: SelectEntity<string>
}

export const SETTLEMENT_MODES: readonly SelectEntity<string>[] = [
  new SelectEntity('当月', '10'),
  new SelectEntity('次月', '20'),
]

/** An amount as the form shows it ("12.0", "0.5"); "" when there is none. */
export function amountText(amount: number | null | undefined): string {
  return amount == null ? '' : NumFormatUtils.doubleToString(amount)
}

// An amount is never negative: a minus sign makes the text no amount.
const DECIMAL = /^\+?(\d+(\.\d*)?|\.\d+)$/

/** The text read as an amount (a decimal number, not negative), blanks at the ends ignored; null when it is none. */
export function parseAmount(text: string): number | null {
  const t = text.trim()
  return DECIMAL.test(t) ? Number(t) : null
}

function modeOption(value: number | null): SelectEntity<string> {
  return new SelectEntity(SettlementModeType.getDescribeByValue(value), String(value))
}

function controllers(
  commission = '',
  intervalAmount = '',
  settlementRules = '',
): CommissionRow['controllers'] {
  return {
    commission: new TextEditingController(commission),
    intervalAmount: new TextEditingController(intervalAmount),
    settlementRules: new TextEditingController(settlementRules),
  }
}

function disposeRow(row: CommissionRow): void {
  for (const c of Object.values(row.controllers)) c.dispose()
}

/** The commission form of one goods: the goods-wide settings and one row per chosen distributor. */
export class EditGoodsCommissionProvider extends ChangeNotifier {
  readonly commissionController = new TextEditingController()
  readonly intervalAmountController = new TextEditingController()
  readonly settlementRulesController = new TextEditingController()
  readonly settlementModeList = SETTLEMENT_MODES
  currentSettlementMode: SelectEntity<string> = new SelectEntity('当月', '10')
  rows: CommissionRow[] = []
  unfilledCount = 2
  distributorOptions: SelectEntity<string>[] = []

  /** The distributors that have a row. */
  get selectedDistributorIds(): string[] {
    return this.rows.map((r) => r.entity.tenantId)
  }

  /**
   * Fills the form from the goods' commission settings. The rows are replaced (a reload never
   * doubles them); the goods-wide fields take the setting that names no distributor.
   */
  setGoodsAllCommission(data: AdminGoodsAllComissionEntity): void {
    for (const row of this.rows) disposeRow(row)
    this.rows = []
    const settings = data.goodsCommissions ?? []
    for (const s of settings) {
      const tenant = s.specifyTenant
      if (tenant === null) continue
      this.rows.push({
        entity: {
          tenantId: tenant.id ?? '',
          commissionAmount: s.commissionAmount,
          settlementRules: s.settlementRules,
          settlementModeType: s.settlementModeType,
          intervalAmount: s.intervalAmount,
        },
        name: tenant.name,
        controllers: controllers(
          amountText(s.commissionAmount),
          amountText(s.intervalAmount),
          s.settlementRules ?? '',
        ),
        settlementMode: modeOption(s.settlementModeType),
      })
    }
    const wide = settings.find((s) => s.specifyTenant === null)
    this.commissionController.text = amountText(wide?.commissionAmount)
    this.intervalAmountController.text = amountText(wide?.intervalAmount)
    this.settlementRulesController.text = wide?.settlementRules ?? ''
    // A goods-wide setting without a month keeps "当月" rather than sending the text "null".
    this.currentSettlementMode =
      wide && wide.settlementModeType !== null
        ? modeOption(wide.settlementModeType)
        : new SelectEntity('当月', '10')
    this.calculateUnfilledCount()
    this.notifyListeners()
  }

  /** The distributors a row may be added for; the first list that arrives stays. */
  initSelectListData(options: SelectEntity<string>[]): void {
    if (this.distributorOptions.length === 0) this.distributorOptions = options
    this.notifyListeners()
  }

  /** A goods-wide field changed (its controller holds the text already). */
  onDefaultInputChanged(): void {
    this.calculateUnfilledCount()
    this.notifyListeners()
  }

  onDistributionInputChanged(index: number, key: CommissionField, text: string): void {
    const row = this.rows[index]
    if (row === undefined) return
    if (row.controllers[key].text !== text) row.controllers[key].text = text
    if (key === 'commission') row.entity.commissionAmount = parseAmount(text)
    else if (key === 'intervalAmount') row.entity.intervalAmount = parseAmount(text)
    else row.entity.settlementRules = text
    this.calculateUnfilledCount()
    this.notifyListeners()
  }

  setSettlementModeType(option: SelectEntity<string>): void {
    if (option.value === this.currentSettlementMode.value) return
    this.currentSettlementMode = option
    this.notifyListeners()
  }

  setTenantSettlementType(option: SelectEntity<string>, index: number): void {
    const row = this.rows[index]
    if (row === undefined || option.value === row.settlementMode.value) return
    row.settlementMode = option
    row.entity.settlementModeType = Number.parseInt(option.value, 10)
    this.notifyListeners()
  }

  /** Adds a row for the chosen distributor (once per distributor). */
  addCommissionItem(option: SelectEntity<string>): void {
    if (this.selectedDistributorIds.includes(option.value)) return
    this.rows.push({
      entity: {
        tenantId: option.value,
        commissionAmount: null,
        settlementRules: null,
        settlementModeType: 10,
        intervalAmount: null,
      },
      name: option.label,
      controllers: controllers(),
      settlementMode: new SelectEntity('当月', '10'),
    })
    this.calculateUnfilledCount()
    this.notifyListeners()
  }

  deleteCommissionItem(index: number): void {
    const [row] = this.rows.splice(index, 1)
    if (row === undefined) return
    disposeRow(row)
    this.calculateUnfilledCount()
    this.notifyListeners()
  }

  /** Required inputs still empty: the goods-wide commission and fee, and those of every row. */
  calculateUnfilledCount(): void {
    const empty = (c: TextEditingController) => (c.text.trim() === '' ? 1 : 0)
    this.unfilledCount =
      empty(this.commissionController) +
      empty(this.intervalAmountController) +
      this.rows.reduce((n, r) => n + empty(r.controllers.commission) + empty(r.controllers.intervalAmount), 0)
  }

  override dispose(): void {
    this.commissionController.dispose()
    this.intervalAmountController.dispose()
    this.settlementRulesController.dispose()
    for (const row of this.rows) disposeRow(row)
    super.dispose()
  }
}
