import { AdminButtonPermissionEntity } from '@/common/models/admin_button_permission_entity'
import { AppInfoEntity } from '@/common/models/app_info_entity'
import { UserEntity } from '@/common/models/user_entity'
import { config } from '@/config'
import { BasePagePresenter } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import type { MainIMvpView } from '../iview/main_iview'

export const STOREFRONT_USER_PATH = '/api/distributoruser/currentuserinfo'
export const ADMIN_USER_PATH = '/api/sysuser/currentuserinfo'
export const BUTTON_PERMISSIONS_PATH = '/api/sysmenu/currentuserbtnpermlist'
export const DOWNLOAD_URL_PATH = '/api/options/downloadurl'

/** Path of the version record kept under the app id. */
export function versionPath(appId: string = config.appId): string {
  return `/api/appsetting/infobycode/${encodeURIComponent(appId)}`
}

/** Failures of the shell's own requests are silent: the shell works on with what it has. */
const ignore = (): void => {}

/**
 * The requests of both main shells. Each resolves once its callbacks have run, success or not; an
 * answer without data (or data that cannot be read) leaves the providers as they were.
 */
export class MainPresenter extends BasePagePresenter<MainIMvpView> {
  /** The signed-in distributor. */
  getUserInfo(): Promise<boolean> {
    return this.fetchUser(STOREFRONT_USER_PATH)
  }

  /** The signed-in back-office user. */
  getAdminUserInfo(): Promise<boolean> {
    return this.fetchUser(ADMIN_USER_PATH)
  }

  getCurrentuserbtnpermlistut(): Promise<boolean> {
    return this.requestNetwork(
      Method.get,
      (data) => {
        if (data === null) return
        this.view.userProvider.setAdminButtonPermission(data.map(AdminButtonPermissionEntity.fromJson))
      },
      BUTTON_PERMISSIONS_PATH,
      { onError: ignore, expect: 'list' },
    )
  }

  getVersion(): Promise<boolean> {
    return this.requestNetwork(
      Method.get,
      (data) => {
        if (data === null) return
        this.view.provider.setAppInfo(AppInfoEntity.fromJson(data))
      },
      versionPath(),
      { onError: ignore, expect: 'object' },
    )
  }

  getDownloadurl(): Promise<boolean> {
    return this.requestNetwork(
      Method.get,
      (data) => {
        if (data === null) return
        this.view.provider.setDownloadUrl(data)
      },
      DOWNLOAD_URL_PATH,
      { onError: ignore, expect: 'string' },
    )
  }

  private fetchUser(path: string): Promise<boolean> {
    return this.requestNetwork(
      Method.get,
      (data) => {
        if (data === null) return
        this.view.userProvider.setUser(UserEntity.fromJson(data))
      },
      path,
      { onError: ignore, expect: 'object' },
    )
  }
}
