// Requests and steps that the sign-in page, the face choice and the main shells share.
import { ADMIN_USER_PATH, BUTTON_PERMISSIONS_PATH, STOREFRONT_USER_PATH } from '@/common/common_requests'
import { AdminButtonPermissionEntity } from '@/common/models/admin_button_permission_entity'
import { UserEntity } from '@/common/models/user_entity'
import type { UserProvider } from '@/common/provider/user_provider'
import { mainRoutes } from '@/main/main_paths'
import { BasePagePresenter, showErrorToast } from '@/mvp/base_page_presenter'
import type { IMvpView } from '@/mvp/mvp_view'
import { Method } from '@/net/method'
import { AppMode } from '@/res/enums'

/** Shown when the server accepted a sign-in but sent no usable token. */
export const LOGIN_FAILED_MESSAGE = '登录失败，请稍后重试'

// The sign-in face's own endpoints.
export const PASSWORD_LOGIN_PATH = '/api/distributoruser/pwdloginv2'
export const PHONE_LOGIN_PATH = '/api/distributoruser/phoneloginv2'
export const SELECT_CLIENT_TYPE_PATH = '/api/distributoruser/selectclienttypelogin'
export const REGISTER_PATH = '/api/distributoruser/registerdistributoruser'
export const FORGOT_PASSWORD_CODE_PATH = '/api/distributoruser/sendforgotpwdverificationcode'
export const FORGOT_PASSWORD_PATH = '/api/distributoruser/forgotpwd'
const ANONYMOUS_CODE_PATH = '/api/smslog/sendanonymousverificationcode'

/** A view that reaches the app-wide user state. */
export interface UserView extends IMvpView {
  readonly userProvider: UserProvider
}

/** What entering a face needs of the presenter. */
export interface FaceLoader {
  getUserInfo(): Promise<boolean>
  getAdminUserInfo(): Promise<boolean>
  getCurrentuserbtnpermlistut(): Promise<boolean>
}

/**
 * A presenter that loads the signed-in user and the back-office button permissions into
 * `UserProvider`. Failures are silent and an answer without data changes nothing: the caller goes on
 * with what it has.
 */
export abstract class UserInfoPresenter<V extends UserView>
  extends BasePagePresenter<V>
  implements FaceLoader
{
  /** The signed-in distributor, stored with `setUser`. */
  getUserInfo(): Promise<boolean> {
    return this.fetchUser(STOREFRONT_USER_PATH)
  }

  /** The signed-in back-office user, stored with `setUser`. */
  getAdminUserInfo(): Promise<boolean> {
    return this.fetchUser(ADMIN_USER_PATH)
  }

  /** The back-office button permissions, handed to `setAdminButtonPermission`. */
  getCurrentuserbtnpermlistut(): Promise<boolean> {
    return this.requestNetwork(
      Method.get,
      (data) => {
        if (data === null) return
        this.view.userProvider.setAdminButtonPermission(data.map(AdminButtonPermissionEntity.fromJson))
      },
      BUTTON_PERMISSIONS_PATH,
      { expect: 'list' },
    )
  }

  private fetchUser(path: string): Promise<boolean> {
    return this.requestNetwork(
      Method.get,
      (data) => {
        if (data !== null) this.view.userProvider.setUser(UserEntity.fromJson(data))
      },
      path,
      { expect: 'object' },
    )
  }
}

/** The anonymous SMS code for `business` (sign-in or registration), under the progress dialog. */
export function sendAnonymousCode(
  presenter: BasePagePresenter<IMvpView>,
  phone: string,
  business: number,
): Promise<boolean> {
  return presenter.requestNetwork(Method.post, null, ANONYMOUS_CODE_PATH, {
    params: { phone, busniessType: business },
    isShowProgress: true,
    hintText: '正在发送中...',
    onError: showErrorToast,
  })
}

/**
 * Loads what the shell of `face` starts with, once a token is stored: the storefront user, or the
 * back-office user and its permissions together. Failures do not matter: the shells load them again.
 * Answers the shell's path.
 */
export async function loadFace(presenter: FaceLoader, face: number): Promise<string> {
  if (face === AppMode.admin) {
    await Promise.all([presenter.getAdminUserInfo(), presenter.getCurrentuserbtnpermlistut()])
    return mainRoutes.mainAdmin()
  }
  await presenter.getUserInfo()
  return mainRoutes.main()
}
