import { BasePagePresenter } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import { prefs } from '@/platform/preferences'
import type { SelectPlatformIMvpView } from '../iview/select_platform_iview'
import {
  type FaceLoader,
  requestAdminUserInfo,
  requestButtonPermissions,
  requestUserInfo,
  showErrorToast,
} from './login_requests'

export class SelectPlatformPresenter extends BasePagePresenter<SelectPlatformIMvpView> implements FaceLoader {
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
      '/api/distributoruser/selectclienttypelogin',
      { params: { clientType, userId, flag }, onError: showErrorToast, expect: 'string' },
    )
  }

  getUserInfo(): Promise<boolean> {
    return requestUserInfo(this)
  }

  getAdminUserInfo(): Promise<boolean> {
    return requestAdminUserInfo(this)
  }

  getCurrentuserbtnpermlistut(): Promise<boolean> {
    return requestButtonPermissions(this)
  }
}
