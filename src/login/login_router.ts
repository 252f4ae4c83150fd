import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'

const LoginPage = lazyPage(() => import('./page/login_page').then((m) => m.LoginPage))
const ResetPasswordPage = lazyPage(() =>
  import('./page/reset_password_page').then((m) => m.ResetPasswordPage),
)
const RegisterPage = lazyPage(() => import('./page/register_page').then((m) => m.RegisterPage))
const SelectPlatformPage = lazyPage(() =>
  import('./page/select_platform_page').then((m) => m.SelectPlatformPage),
)

const LOGIN = '/login'
const RESET_PASSWORD = '/login/resetPassword'
const REGISTER = '/login/register'
const SELECT_PLATFORM = '/login/selectPlatformPage'

/** Route names of the sign-in area. */
export const loginRoutes = {
  login: (): string => LOGIN,
  resetPassword: (): string => RESET_PASSWORD,
  register: (): string => REGISTER,
  /** The choice of face; the sign-in result goes along as the route's arguments. */
  selectPlatform: (): string => SELECT_PLATFORM,
}

/** The sign-in area: sign-in, password reset, registration and the choice of face. */
export class LoginRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(LOGIN, LoginPage)
    router.define(RESET_PASSWORD, ResetPasswordPage)
    router.define(REGISTER, RegisterPage)
    router.define(SELECT_PLATFORM, SelectPlatformPage)
  }
}
