import { showErrorToast } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import { prefs } from '@/platform/preferences'
import type { SelectPlatformIMvpView } from '../iview/select_platform_iview'
import { SELECT_CLIENT_TYPE_PATH, UserInfoPresenter } from './login_requests'

export class SelectPlatformPresenter extends UserInfoPresenter<SelectPlatformIMvpView> {
  /** The most recent token the face request answered; null until one arrived. */
  token: string | null = null

  /** Asks for the token of one face; a returned token is stored as "accessToken". */
  selectclienttypelogin(clientType: number, userId: string, flag: string | null): Promise<boolean> {
    this.token = null
    return this.requestNetwork(
      Method.post,
      (data) => {
        if (data !== null && data !== '') {
          this.token = data
          prefs.putString('accessToken', data)
        }
      },
      SELECT_CLIENT_TYPE_PATH,
      { params: { clientType, userId, flag }, onError: showErrorToast, expect: 'string' },
    )
  }
}
