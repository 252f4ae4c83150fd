/*
 * Ties the three profile routes to their pages. Each page sits behind a dynamic import, so its
 * module is requested by the loader and not along with this router.
 */
import type { IRouterProvider } from '@/routers/i_router'
import type { Router } from '@/routers/router'
import { adminMyRoutes } from './admin_my_paths'

/** Nickname, password and phone changes of the back-office user. */
export class AdminMyRouter implements IRouterProvider {
  initRouter(router: Router): void {
    // The loader resolves to the component itself, picked from the module by its export name;
    // renaming the export means changing it here.
    router.registerLazy(adminMyRoutes.editUserName, () =>
      import('./page/admin_edit_user_name_page').then((m) => m.AdminEditUserNamePage),
    )
    router.registerLazy(adminMyRoutes.resetPassword, () =>
      import('./page/admin_reset_password_page').then((m) => m.AdminResetPasswordPage),
    )
    router.registerLazy(adminMyRoutes.resetPhone, () =>
      import('./page/admin_reset_phone_page').then((m) => m.AdminResetPhonePage),
    )
  }
}
