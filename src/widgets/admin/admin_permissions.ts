// Button permission keys of the back-office menus and the rule for opening a record's detail.
import type { BtnPermList } from '@/common/models/btn_perm_list'
import { Toast } from '@/util/toast_utils'
import { hasPermission } from '../my_permission_button'

/** Shown when a list card may not open its detail. */
export const NO_PERMISSION_TOAST = '您没有权限访问该功能，请联系管理员'

/** The keys that open a record's detail, per menu. */
export const DetailPermission = {
  order: 'orderManagement:apporder:getAsync',
  goods: 'product:goods:getAsync',
  distribution: 'distributor:tenanted:getAsync',
} as const

/** The action keys of the order menu. */
export const OrderPermission = {
  extract: 'orderManagement:apporder:extractAsync',
  cancel: 'orderManagement:apporder:cancelAsync',
  update: 'orderManagement:apporder:updateAsync',
  detail: DetailPermission.order,
} as const

/** Whether the user's list of a menu holds `key`; a missing or empty list holds nothing. */
export function holdsKey(permissions: readonly BtnPermList[] | null | undefined, key: string): boolean {
  return hasPermission({ permissions, permissionCode: key })
}

/** Whether a list card may open its record's detail: the list must hold the menu's detail key. */
export function canOpenDetail(
  permissions: readonly BtnPermList[] | null | undefined,
  detailKey: string,
): boolean {
  return holdsKey(permissions, detailKey)
}

/** Opens the detail when the user may, else shows "您没有权限访问该功能，请联系管理员". */
export function openDetailIfAllowed(
  permissions: readonly BtnPermList[] | null | undefined,
  detailKey: string,
  open: () => void,
): void {
  if (canOpenDetail(permissions, detailKey)) open()
  else Toast.showError(NO_PERMISSION_TOAST)
}
