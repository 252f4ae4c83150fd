/*
 * Hands the router a loader for each sign-in path instead of the page component itself. Calling a
 * loader imports the page's module and picks its named export, so this module pulls in no page
 * code when it is loaded.
 */
import type { IRouterProvider } from '@/routers/i_router'
import type { Router } from '@/routers/router'
import { loginRoutes } from './login_paths'

/** The sign-in area: sign-in, password reset, registration and the choice of face. */
export class LoginRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.registerLazy(loginRoutes.login, () => import('./page/login_page').then((m) => m.LoginPage))
    router.registerLazy(loginRoutes.resetPassword, () =>
      import('./page/reset_password_page').then((m) => m.ResetPasswordPage),
    )
    router.registerLazy(loginRoutes.register, () =>
      import('./page/register_page').then((m) => m.RegisterPage),
    )
    router.registerLazy(loginRoutes.selectPlatform, () =>
      import('./page/select_platform_page').then((m) => m.SelectPlatformPage),
    )
  }
}
