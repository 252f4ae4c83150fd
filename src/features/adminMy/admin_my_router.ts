import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'

const AdminEditUserNamePage = lazyPage(() =>
  import('./page/admin_edit_user_name_page').then((m) => m.AdminEditUserNamePage),
)
const AdminResetPasswordPage = lazyPage(() =>
  import('./page/admin_reset_password_page').then((m) => m.AdminResetPasswordPage),
)
const AdminResetPhonePage = lazyPage(() =>
  import('./page/admin_reset_phone_page').then((m) => m.AdminResetPhonePage),
)

const EDIT_USER_NAME = 'adminMy/editUserName'
const RESET_PASSWORD = 'adminMy/resetPassword'
const RESET_PHONE = 'adminMy/resetPhone'

/** Route names of the pages opened from the back office's "我的". */
export const adminMyRoutes = {
  editUserName: (): string => EDIT_USER_NAME,
  resetPassword: (): string => RESET_PASSWORD,
  /** No screen links to it; reachable by its path only. */
  resetPhone: (): string => RESET_PHONE,
}

/** Nickname, password and phone changes of the back-office user. */
export class AdminMyRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(EDIT_USER_NAME, AdminEditUserNamePage)
    router.define(RESET_PASSWORD, AdminResetPasswordPage)
    router.define(RESET_PHONE, AdminResetPhonePage)
  }
}
