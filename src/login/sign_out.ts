import { CommonPresenter } from '@/common/common_presenter'
import type { UserProvider } from '@/common/provider/user_provider'
import { TransitionType } from '@/routers/navigator_state'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { loginRoutes } from './login_router'

/**
 * Sign-out: the server is told first, with the token still stored (the request takes it along, fire
 * and forget), then the stored sign-in is cleared and the sign-in page replaces everything.
 */
export function signOut(userProvider: UserProvider): void {
  CommonPresenter.logout()
  userProvider.cleanUserInfo()
  NavigatorUtils.push(loginRoutes.login(), { clearStack: true, transitionType: TransitionType.inFromBottom })
}
