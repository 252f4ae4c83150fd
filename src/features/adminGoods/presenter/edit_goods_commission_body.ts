// The commission save request: the check of its amounts and its body.
import { CommissionAmountListEntity } from '../models/admin_goods_all_commission_entity'
import { type EditGoodsCommissionProvider, parseAmount } from '../provider/edit_goods_commission_provider'

/**
 * The first amount that does not read as a decimal number of zero or more, as a message naming its
 * field; null when every amount (goods-wide and per row) is one.
 */
export function commissionAmountProblem(p: EditGoodsCommissionProvider): string | null {
  const fields: [owner: string, label: string, text: string][] = [
    ['', '代理商佣金', p.commissionController.text],
    ['', '居间费', p.intervalAmountController.text],
  ]
  for (const row of p.rows) {
    const owner = `${row.name ?? ''}的`
    fields.push(
      [owner, '代理商佣金', row.controllers.commission.text],
      [owner, '居间费', row.controllers.intervalAmount.text],
    )
  }
  for (const [owner, label, text] of fields) {
    if (parseAmount(text) === null) return `${owner}${label}请输入正确的金额`
  }
  return null
}

/**
 * The body: the goods-wide values as the texts typed (amounts without blanks at the ends, the month
 * as its text), then, when there are rows, one entry per row with numbers for its amounts and month.
 */
export function commissionBody(p: EditGoodsCommissionProvider): Record<string, unknown> {
  const body: Record<string, unknown> = {
    commissionAmount: p.commissionController.text.trim(),
    settlementRules: p.settlementRulesController.text,
    settlementModeType: p.currentSettlementMode.value,
    intervalAmount: p.intervalAmountController.text.trim(),
  }
  if (p.rows.length > 0) {
    body.commissionAmountList = p.rows.map((r) => CommissionAmountListEntity.toJson(r.entity))
  }
  return body
}
