// The runtime-permission flow's entry: a granted permission answers at once; otherwise the
// permission page (its own chunk, loaded only then) asks for it.
import { type AppPermission, permissionsPlatform } from '@/platform/permissions'
import type { PermissionType } from '@/res/enums'
import { appNavigator, isAppNavigator } from '@/routers/app_navigator'
import { Toast } from '@/util/toast_utils'

/**
 * True when `permission` ends granted. A granted permission answers at once; otherwise the permission
 * page asks for it and answers with what it is closed with (false when it is left with the back key,
 * or when the page could not be loaded: a toast says so).
 */
export async function permissionCheckAndRequest(
  permission: AppPermission,
  type: PermissionType,
  isRequired: boolean,
): Promise<boolean> {
  if ((await permissionsPlatform().status(permission)) === 'granted') return true
  // The page goes over the navigator that asked; one gone while the page loaded gets none.
  const navigator = appNavigator()
  let page: typeof import('./permission_request_page')
  try {
    page = await import('./permission_request_page')
  } catch {
    Toast.showError('加载失败，请重试')
    return false
  }
  if (!isAppNavigator(navigator)) return false
  return page.openPermissionPage(navigator, permission, type, isRequired)
}
