// Signing out, from the side menu, the storefront settings and the back office's "我的".
import { CommonPresenter } from '@/common/common_presenter'
import type { UserProvider } from '@/common/provider/user_provider'
import { TransitionType } from '@/routers/navigator_state'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { showMyMessageDialog } from '@/widgets/dialog/my_message_dialog'
import { loginRoutes } from './login_paths'

/**
 * Sign-out: the server is told first, with the token still stored (the request takes it along, fire
 * and forget), then the stored sign-in is cleared and the sign-in page replaces everything.
 */
export function signOut(userProvider: UserProvider): void {
  CommonPresenter.logout()
  userProvider.cleanUserInfo()
  NavigatorUtils.push(loginRoutes.login(), { clearStack: true, transitionType: TransitionType.inFromBottom })
}

/** Asks "确定要退出登录吗？" and signs out on "确认". */
export function showSignOutDialog(userProvider: UserProvider): Promise<void> {
  return showMyMessageDialog({
    title: '提示',
    message: '确定要退出登录吗？',
    confirmText: '确认',
    cancelText: '取消',
    showConfirm: true,
    showCancel: true,
    dismissible: true,
    popBeforeConfirm: true,
    onConfirm: () => signOut(userProvider),
  })
}
