// The order requests the list tab, the detail and the edit form share.

import { requestAdminAction } from '@/common/admin/admin_action'
import { ORDER_INFO_PATH } from '@/features/order/presenter/order_requests'
import type { BasePagePresenter, RequestOutcome } from '@/mvp/base_page_presenter'
import type { IMvpView } from '@/mvp/mvp_view'
import { RawTextBody } from '@/net/dio_utils'
import { Method } from '@/net/method'
import type { JsonObject } from '@/util/json_reader'
import { idPath, REFUSED_ID } from '@/util/path_segment'

type Requester = Pick<BasePagePresenter<IMvpView>, 'requestNetwork'>
type Loader = Pick<BasePagePresenter<IMvpView>, 'request'>

export const ADMIN_ORDER_LIST_PATH = '/api/apporder/pagelist'
// The order and card-list endpoints are the storefront's own.
export { CARD_LIST_PATH, ORDER_INFO_PATH } from '@/features/order/presenter/order_requests'
export const PROXY_ORDER_PATH = '/api/apporder/localorderbyproxy'

/** The cancel request's whole body: two apostrophes, sent as they are with a JSON content type. */
export const CANCEL_BODY = "''"

/** GET one whole order; an id that cannot be a path segment sends nothing and fails the load. */
export async function loadOrderRequest(
  presenter: Loader,
  id: string | null,
  onOrder: (data: JsonObject | null) => void,
): Promise<RequestOutcome> {
  const path = idPath(ORDER_INFO_PATH, id)
  if (path === null) return REFUSED_ID
  return presenter.request(Method.get, onOrder, path, { expect: 'object' })
}

/** Cancels order `id`: "订单取消成功！" or the server's message. */
export async function cancelOrderRequest(presenter: Requester, id: string): Promise<boolean> {
  const path = idPath(`${ORDER_INFO_PATH}/cancel`, id)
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
  const path = idPath(`${ORDER_INFO_PATH}/extract`, id)
  if (path === null) return false
  return requestAdminAction(presenter, { method: Method.post, path, successText: '重提上游成功！' })
}
