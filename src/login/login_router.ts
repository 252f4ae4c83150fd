import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'
import { loginRoutes } from './login_paths'

const LoginPage = lazyPage(() => import('./page/login_page').then((m) => m.LoginPage))
const ResetPasswordPage = lazyPage(() =>
  import('./page/reset_password_page').then((m) => m.ResetPasswordPage),
)
const RegisterPage = lazyPage(() => import('./page/register_page').then((m) => m.RegisterPage))
const SelectPlatformPage = lazyPage(() =>
  import('./page/select_platform_page').then((m) => m.SelectPlatformPage),
)

/** The sign-in area: sign-in, password reset, registration and the choice of face. */
export class LoginRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.register(loginRoutes.login, LoginPage)
    router.register(loginRoutes.resetPassword, ResetPasswordPage)
    router.register(loginRoutes.register, RegisterPage)
    router.register(loginRoutes.selectPlatform, SelectPlatformPage)
  }
}
