// The permission asked before a poster (goods, shop or invitation poster) is shown. Apart from the
// poster dialogs and their saving, so that the pages offering a poster load none of that.
import { permissionCheckAndRequest } from '@/permission/permission_check'
import { androidSdkLevel } from '@/platform/device'
import type { AppPermission } from '@/platform/permissions'
import { PermissionType } from '@/res/enums'
import { showSnackBar } from './snack_bar'

/** Shown when the permission asked before a poster opens is refused. */
export const SHARE_PERMISSION_REFUSED = '需要存储权限才能分享图片'

/** The permission asked before a poster opens on this Android SDK level (null: not Android). */
export function sharePermissionFor(sdkLevel: number | null): {
  permission: AppPermission
  type: PermissionType
} {
  if (sdkLevel !== null && sdkLevel < 33) return { permission: 'storage', type: PermissionType.Storage }
  return { permission: 'photos', type: PermissionType.Photos }
}

/**
 * Asks for the picture permission through the permission page before a poster opens; a refusal
 * shows the snack bar "需要存储权限才能分享图片". Answers whether the poster may open.
 */
export async function requestPosterPermission(): Promise<boolean> {
  const { permission, type } = sharePermissionFor(await androidSdkLevel())
  const granted = await permissionCheckAndRequest(permission, type, true)
  if (!granted) showSnackBar(SHARE_PERMISSION_REFUSED, 4000)
  return granted
}
