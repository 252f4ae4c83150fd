// What the goods card and the goods detail offer: the action buttons by status, and the card's
// commission line.
import type { BtnPermList } from '@/common/models/btn_perm_list'
import { SettlementModeType } from '@/res/enums'
import { NumFormatUtils } from '@/util/num_format_utils'
import { DetailPermission } from '@/widgets/admin/admin_permissions'
import { hasPermission } from '@/widgets/my_permission_button'

/** The button keys of the goods menu. */
export const GoodsPermission = {
  commission: 'product:goods:CommissionAmountAsync',
  link: 'product:goods:linkAsync',
  archive: 'product:goods:documentationAsync',
  enable: 'product:goods:enableAsync',
  update: 'product:goods:updateAsync',
  detail: DetailPermission.goods,
} as const

export const GOODS_ON_SHELF = 10
export const GOODS_OFF_SHELF = 900
export const GOODS_ARCHIVED = 1000

export type GoodsActionKind = 'setCommission' | 'orderLink' | 'archive' | 'switchState' | 'edit'

export interface GoodsAction {
  readonly kind: GoodsActionKind
  readonly text: string
  /** The keys the user's goods list must all hold. */
  readonly permissionCodes: readonly string[]
}

/** "下架" for a goods on the shelf, "上架" for one off it, "" for any other status. */
export function shelfText(status: number | null | undefined): string {
  if (status === GOODS_ON_SHELF) return '下架'
  if (status === GOODS_OFF_SHELF) return '上架'
  return ''
}

/** Whether the shelf action takes the goods off the shelf (only a goods on it). */
export function isOnShelf(status: number | null | undefined): boolean {
  return status === GOODS_ON_SHELF
}

/** The confirmation of the shelf action. */
export function shelfConfirmMessage(status: number | null | undefined): string {
  return `您确定要修改此商品状态为${isOnShelf(status) ? '下架' : '上架'}吗`
}

export const ARCHIVE_CONFIRM_MESSAGE = '您确定要归档此商品吗'

/** The buttons a goods offers by its status, in their order, before permissions; none once archived. */
export function offeredGoodsActions(status: number | null | undefined): GoodsAction[] {
  if (status === GOODS_ARCHIVED) return []
  return [
    { kind: 'setCommission', text: '设置佣金', permissionCodes: [GoodsPermission.commission] },
    { kind: 'orderLink', text: '下单链接', permissionCodes: [GoodsPermission.link] },
    { kind: 'archive', text: '归档', permissionCodes: [GoodsPermission.archive] },
    { kind: 'switchState', text: shelfText(status), permissionCodes: [GoodsPermission.enable] },
    { kind: 'edit', text: '编辑', permissionCodes: [GoodsPermission.update, GoodsPermission.detail] },
  ]
}

/** The offered buttons the user may use (a missing or empty list allows none). */
export function visibleGoodsActions(
  status: number | null | undefined,
  permissions: readonly BtnPermList[] | null | undefined,
): GoodsAction[] {
  return offeredGoodsActions(status).filter((a) =>
    hasPermission({ permissions, permissionCodes: a.permissionCodes }),
  )
}

interface CommissionLike {
  commissionAmount: number | null
  settlementModeType: number | null
  intervalAmount: number | null
}

/** An amount as text ("50.0", "12.5"), "" when there is none. */
function amountText(amount: number | null | undefined): string {
  return amount == null ? '' : NumFormatUtils.doubleToString(amount)
}

/** The three texts of the card's commission line, from the goods' first commission setting. */
export function commissionLine(commissions: readonly (CommissionLike | null)[] | null): {
  amount: string
  mode: string
  interval: string
} {
  const first = commissions?.[0] ?? null
  return {
    amount: `佣金:${amountText(first?.commissionAmount)}`,
    mode: `结算模式:${SettlementModeType.getDescribeByValue(first?.settlementModeType ?? null)}`,
    interval: `居间费:${amountText(first?.intervalAmount)}`,
  }
}
