// Requests and steps that the sign-in page and the face choice share.
import { AdminButtonPermissionEntity } from '@/common/models/admin_button_permission_entity'
import { UserEntity } from '@/common/models/user_entity'
import type { UserProvider } from '@/common/provider/user_provider'
import type { BasePagePresenter } from '@/mvp/base_page_presenter'
import type { IMvpView } from '@/mvp/mvp_view'
import type { ErrorCallback } from '@/net/dio_utils'
import { Method } from '@/net/method'
import { AppMode } from '@/res/enums'
import { Toast } from '@/util/toast_utils'

/** The presenters' shared error handler: the failed request's message as a toast. */
export const showErrorToast: ErrorCallback = (_code, msg) => Toast.showError(msg)

/** Shown when the server accepted a sign-in but sent no usable token. */
export const LOGIN_FAILED_MESSAGE = '登录失败，请稍后重试'

interface UserView extends IMvpView {
  readonly userProvider: UserProvider
}

/** The storefront user: stored with `setUser`; a failure is silent. */
export function requestUserInfo(presenter: BasePagePresenter<UserView>): Promise<boolean> {
  return presenter.requestNetwork(
    Method.get,
    (data) => {
      if (data !== null) presenter.view.userProvider.setUser(UserEntity.fromJson(data))
    },
    '/api/distributoruser/currentuserinfo',
    { expect: 'object' },
  )
}

/** The back-office user: stored with `setUser`; a failure is silent. */
export function requestAdminUserInfo(presenter: BasePagePresenter<UserView>): Promise<boolean> {
  return presenter.requestNetwork(
    Method.get,
    (data) => {
      if (data !== null) presenter.view.userProvider.setUser(UserEntity.fromJson(data))
    },
    '/api/sysuser/currentuserinfo',
    { expect: 'object' },
  )
}

/** The back-office button permissions, handed to `setAdminButtonPermission`; a failure is silent. */
export function requestButtonPermissions(presenter: BasePagePresenter<UserView>): Promise<boolean> {
  return presenter.requestNetwork(
    Method.get,
    (data) => {
      if (data !== null) {
        presenter.view.userProvider.setAdminButtonPermission(data.map(AdminButtonPermissionEntity.fromJson))
      }
    },
    '/api/sysmenu/currentuserbtnpermlist',
    { expect: 'list' },
  )
}

/** What entering a face needs of the presenter. */
export interface FaceLoader {
  getUserInfo(): Promise<boolean>
  getAdminUserInfo(): Promise<boolean>
  getCurrentuserbtnpermlistut(): Promise<boolean>
}

/**
 * Loads what the shell of `face` starts with, once a token is stored: the storefront user, or the
 * back-office user and its permissions together. Failures do not matter: the shells load them again.
 * Answers the shell's path.
 */
export async function loadFace(presenter: FaceLoader, face: number): Promise<'/main' | '/mainAdmin'> {
  if (face === AppMode.admin) {
    await Promise.all([presenter.getAdminUserInfo(), presenter.getCurrentuserbtnpermlistut()])
    return '/mainAdmin'
  }
  await presenter.getUserInfo()
  return '/main'
}
