// The request of an action on one back-office record (cancel, re-submit, archive, shelf state,
// review, ...): one request under the progress dialog, its outcome as a toast. The page asks first
// and loads the record again afterwards (`useRecordPage`'s `act`).
import { type BasePagePresenter, showErrorToast } from '@/mvp/base_page_presenter'
import type { IMvpView } from '@/mvp/mvp_view'
import type { RequestBody } from '@/net/dio_utils'
import type { Method } from '@/net/method'
import { Toast } from '@/util/toast_utils'

type Requester = Pick<BasePagePresenter<IMvpView>, 'requestNetwork'>

export interface AdminActionRequest {
  method: Method
  path: string
  /** Shown on success; the server's message is shown on failure. */
  successText: string
  params?: RequestBody | null
}

/**
 * Sends one action request under the page's progress dialog ("正在加载..."); success shows
 * `successText`, failure the server's message, both as plain toasts. Resolves whether it succeeded.
 */
export function requestAdminAction(presenter: Requester, request: AdminActionRequest): Promise<boolean> {
  return presenter.requestNetwork(request.method, () => Toast.showError(request.successText), request.path, {
    isShowProgress: true,
    params: request.params,
    onError: showErrorToast,
  })
}
