import { AppInfoEntity } from '@/common/models/app_info_entity'
import { config } from '@/config'
import { UserInfoPresenter } from '@/login/presenter/login_requests'
import { Method } from '@/net/method'
import { idPath } from '@/util/path_segment'
import type { MainIMvpView } from '../iview/main_iview'
import { DOWNLOAD_URL_PATH, VERSION_INFO_PATH } from './main_requests'

/** Path of the version record kept under the app id; null when the id cannot be a path segment. */
export function versionPath(appId: string = config.appId): string | null {
  return idPath(VERSION_INFO_PATH, appId)
}

/**
 * The requests of both main shells: the user and the button permissions (shared with sign-in), the
 * version record and the download address. Each resolves once its callbacks have run, success or
 * not; failures are silent, and an answer without data (or data that cannot be read) leaves the
 * providers as they were.
 */
export class MainPresenter extends UserInfoPresenter<MainIMvpView> {
  async getVersion(): Promise<boolean> {
    const path = versionPath()
    if (path === null) return false
    return this.requestNetwork(
      Method.get,
      (data) => {
        if (data === null) return
        this.view.provider.setAppInfo(AppInfoEntity.fromJson(data))
      },
      path,
      { expect: 'object' },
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
      { expect: 'string' },
    )
  }
}
