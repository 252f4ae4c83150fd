import { UserInfoPresenter } from '@/login/presenter/login_requests'
import { RawTextBody } from '@/net/dio_utils'
import { Method } from '@/net/method'
import type { SettingsIMvpView } from '../iview/settings_iview'
import { SET_AVATAR_PATH } from './my_requests'

/** The settings page: the user (reloaded after the profile pages) and the avatar change. */
export class SettingsPresenter extends UserInfoPresenter<SettingsIMvpView> {
  override initState(): void {
    void this.getUserInfo()
  }

  /** Stores the uploaded picture at `path` as the avatar; the body is the path as a JSON string. */
  editAvatar(path: string): Promise<boolean> {
    return this.requestNetwork(Method.post, null, SET_AVATAR_PATH, {
      params: new RawTextBody(JSON.stringify(path)),
    })
  }
}
