// The back-office user's own record: load, save of nickname and gender, and the SMS code request of
// the password and phone changes.
import { SEND_CODE_PATH } from '@/common/common_requests'
import { UserEntity } from '@/common/models/user_entity'
import type { UserProvider } from '@/common/provider/user_provider'
import { type BasePagePresenter, showErrorToast } from '@/mvp/base_page_presenter'
import type { IMvpView } from '@/mvp/mvp_view'
import { Method } from '@/net/method'

export const SAVE_BASE_INFO_PATH = '/api/sysuser/savesysuserbaseinfo'
export const CHANGE_PASSWORD_PATH = '/api/sysuser/changepwd'
export const CHANGE_PHONE_PATH = '/api/sysuser/changephone'

/** Business types of the signed-in SMS code request. */
export const SmsBusiness = { changePassword: 100006, changePhone: 100007 } as const

/**
 * Saves nickname and gender under the progress dialog; a readable answer becomes the stored user,
 * and `then` gets it. A failure shows the server's message (or the network's).
 */
export function saveBaseInfo<V extends IMvpView>(
  presenter: BasePagePresenter<V>,
  userProvider: UserProvider,
  body: { nickName: string | null; sex: number | string | null },
  then?: (user: UserEntity) => void,
): Promise<boolean> {
  return presenter.requestNetwork(
    Method.post,
    (data) => {
      if (data === null) return
      const user = UserEntity.fromJson(data)
      userProvider.setUser(user)
      then?.(user)
    },
    SAVE_BASE_INFO_PATH,
    { params: body, expect: 'object', isShowProgress: true, hintText: '提交中...', onError: showErrorToast },
  )
}

/** Sends an SMS code to `phone` behind the progress dialog; the server's message on failure. */
export function sendCode<V extends IMvpView>(
  presenter: BasePagePresenter<V>,
  phone: string | null,
  busniessType: number,
): Promise<boolean> {
  return presenter.requestNetwork(Method.post, null, SEND_CODE_PATH, {
    params: { phone, busniessType },
    isShowProgress: true,
    hintText: '正在发送中...',
    onError: showErrorToast,
  })
}

/** A change request behind "提交中..."; the server's message on failure. */
export function submitChange<V extends IMvpView>(
  presenter: BasePagePresenter<V>,
  path: string,
  params: Record<string, string>,
): Promise<boolean> {
  return presenter.requestNetwork(Method.post, null, path, {
    params,
    isShowProgress: true,
    hintText: '提交中...',
    onError: showErrorToast,
  })
}
