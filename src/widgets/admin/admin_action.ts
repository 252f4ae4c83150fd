// Actions on one back-office record (cancel, re-submit, archive, shelf state, review, ...): asked
// first in the "提示" sheet, then one request under the progress dialog, its outcome as a toast, and
// the host's refresh whatever the outcome.
import { type BasePagePresenter, showErrorToast } from '@/mvp/base_page_presenter'
import type { IMvpView } from '@/mvp/mvp_view'
import type { RequestBody } from '@/net/dio_utils'
import type { Method } from '@/net/method'
import { Toast } from '@/util/toast_utils'
import { showMyBottomConfirmPop } from '../my_button_confirm_pop'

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

export interface ConfirmThenActOptions {
  /** The sheet's message. */
  message: string
  /** The request; its toasts are its own. */
  act: () => Promise<unknown>
  /** Runs once the request has ended, also after a failure. */
  refresh: () => void
}

/**
 * Opens the confirmation sheet; "确定" runs `act` once (a second tap on the closing sheet does
 * nothing) and then `refresh`, whatever the outcome. "取消" and a dismissal do nothing.
 */
export function confirmThenAct({ message, act, refresh }: ConfirmThenActOptions): Promise<void> {
  let started = false
  return showMyBottomConfirmPop({
    message,
    onConfirm: () => {
      if (started) return
      started = true
      void act()
        .catch(() => false)
        .finally(refresh)
    },
  })
}
