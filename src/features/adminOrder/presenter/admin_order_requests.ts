// The order requests the list tab, the detail and the edit form share.
import type { BasePagePresenter, RequestOutcome } from '@/mvp/base_page_presenter'
import type { IMvpView } from '@/mvp/mvp_view'
import { RawTextBody } from '@/net/dio_utils'
import { Method } from '@/net/method'
import type { JsonObject } from '@/util/json_reader'
import { idPath } from '@/util/path_segment'
import { requestAdminAction } from '@/widgets/admin/admin_action'

type Requester = Pick<BasePagePresenter<IMvpView>, 'requestNetwork'>
type Loader = Pick<BasePagePresenter<IMvpView>, 'request'>

export const ADMIN_ORDER_LIST_PATH = '/api/apporder/pagelist'
export const ADMIN_ORDER_PATH = '/api/apporder'

/** The cancel request's whole body: two apostrophes, sent as they are with a JSON content type. */
export const CANCEL_BODY = "''"

/** GET one whole order; an id that cannot be a path segment sends nothing and fails the load. */
export async function loadOrderRequest(
  presenter: Loader,
  id: string | null,
  onOrder: (data: JsonObject | null) => void,
): Promise<RequestOutcome> {
  const path = id === null ? null : idPath(ADMIN_ORDER_PATH, id)
  if (path === null) return 'error'
  return presenter.request(Method.get, onOrder, path, { expect: 'object' })
}

/** Cancels order `id`: "订单取消成功！" or the server's message. */
export async function cancelOrderRequest(presenter: Requester, id: string): Promise<boolean> {
  const path = idPath(`${ADMIN_ORDER_PATH}/cancel`, id)
  if (path === null) return false
  return requestAdminAction(presenter, {
    method: Method.post,
    path,
    successText: '订单取消成功！',
    params: new RawTextBody(CANCEL_BODY),
  })
}

/** Re-submits order `id` upstream: "重提上游成功！" or the server's message. */
export async function extractOrderRequest(presenter: Requester, id: string): Promise<boolean> {
  const path = idPath(`${ADMIN_ORDER_PATH}/extract`, id)
  if (path === null) return false
  return requestAdminAction(presenter, { method: Method.post, path, successText: '重提上游成功！' })
}
