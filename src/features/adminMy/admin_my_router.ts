import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'
import { adminMyRoutes } from './admin_my_paths'

const AdminEditUserNamePage = lazyPage(() =>
  import('./page/admin_edit_user_name_page').then((m) => m.AdminEditUserNamePage),
)
const AdminResetPasswordPage = lazyPage(() =>
  import('./page/admin_reset_password_page').then((m) => m.AdminResetPasswordPage),
)
const AdminResetPhonePage = lazyPage(() =>
  import('./page/admin_reset_phone_page').then((m) => m.AdminResetPhonePage),
)

/** Nickname, password and phone changes of the back-office user. */
export class AdminMyRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.register(adminMyRoutes.editUserName, AdminEditUserNamePage)
    router.register(adminMyRoutes.resetPassword, AdminResetPasswordPage)
    router.register(adminMyRoutes.resetPhone, AdminResetPhonePage)
  }
}
