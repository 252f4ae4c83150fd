// What the order card and the order detail show of an order's status and which actions they offer.
import type { BtnPermList } from '@/common/models/btn_perm_list'
import { AdminOrderStatusType } from '@/features/order/models/order_enums'
import { OrderPermission } from '@/widgets/admin/admin_permissions'
import { hasPermission } from '@/widgets/my_permission_button'

/** Statuses with their own text; every other value reads "未知". */
const NAMED_STATUSES = new Set([10, 15, 20, 30, 40, 50, 60, 70])

/** The status text of an order. */
export function orderStatusText(status: number | null | undefined): string {
  if (status == null || !NAMED_STATUSES.has(status)) return AdminOrderStatusType.UnKown.describe
  return AdminOrderStatusType.getDescribeByValue(status)
}

/** "开卡失败" is drawn in the error red. */
export function isFailedStatus(status: number | null | undefined): boolean {
  return status === AdminOrderStatusType.CardOpeningFailed.value
}

export type OrderActionKind = 'extract' | 'cancel' | 'edit'

export interface OrderAction {
  readonly kind: OrderActionKind
  readonly text: string
  /** The keys the user's order list must all hold. */
  readonly permissionCodes: readonly string[]
  readonly statuses: ReadonlySet<number>
}

/** In the order the buttons stand: re-submit, cancel, edit. */
export const ORDER_ACTIONS: readonly OrderAction[] = [
  {
    kind: 'extract',
    text: '重提上游',
    permissionCodes: [OrderPermission.extract],
    statuses: new Set([10, 50]),
  },
  {
    kind: 'cancel',
    text: '订单取消',
    permissionCodes: [OrderPermission.cancel],
    statuses: new Set([10, 15, 20, 30, 40, 50, 80]),
  },
  {
    kind: 'edit',
    text: '编辑',
    permissionCodes: [OrderPermission.update, OrderPermission.detail],
    statuses: new Set([50]),
  },
]

/** The kind of order whose card and detail take the short form and offer no action. */
export const SHORT_FORM_ORDER_TYPE = 1

/** The actions an order offers by its status and kind, before permissions. */
export function offeredOrderActions(order: {
  status: number | null
  orderType: number | null
}): OrderAction[] {
  if (order.orderType === SHORT_FORM_ORDER_TYPE || order.status === null) return []
  const status = order.status
  return ORDER_ACTIONS.filter((a) => a.statuses.has(status))
}

/** The offered actions the user may take (a missing or empty list allows none). */
export function visibleOrderActions(
  order: { status: number | null; orderType: number | null },
  permissions: readonly BtnPermList[] | null | undefined,
): OrderAction[] {
  return offeredOrderActions(order).filter((a) =>
    hasPermission({ permissions, permissionCodes: a.permissionCodes }),
  )
}
