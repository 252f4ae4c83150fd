/*
 * Gives the login presenter's view typed access to the user state and the login form's state.
 */
import type { UserProvider } from '@/common/provider/user_provider'
import type { IMvpView } from '@/mvp/mvp_view'
import type { LoginPageProvider } from '../provider/login_page_provide'

export interface LoginIMvpView extends IMvpView {
  readonly userProvider: UserProvider
  readonly loginProvider: LoginPageProvider
}
