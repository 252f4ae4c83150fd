// The order requests the list tab and the detail share.
import type { BasePagePresenter } from '@/mvp/base_page_presenter'
import type { IMvpView } from '@/mvp/mvp_view'
import { Method } from '@/net/method'
import { requestAdminAction } from '@/widgets/admin/admin_action'

type Requester = Pick<BasePagePresenter<IMvpView>, 'requestNetwork'>

export const ADMIN_ORDER_LIST_PATH = '/api/apporder/pagelist'
export const ADMIN_ORDER_PATH = '/api/apporder'

/** The cancel request's whole body: two apostrophes, sent as they are. */
export const CANCEL_BODY = "''"

/** An order id as one path segment. */
export function orderPath(prefix: string, id: string): string {
  return `${prefix}/${encodeURIComponent(id)}`
}

/** Cancels order `id`: "订单取消成功！" or the server's message. */
export function cancelOrderRequest(presenter: Requester, id: string): Promise<boolean> {
  return requestAdminAction(presenter, {
    method: Method.post,
    path: orderPath(`${ADMIN_ORDER_PATH}/cancel`, id),
    successText: '订单取消成功！',
    params: CANCEL_BODY,
  })
}

/** Re-submits order `id` upstream: "重提上游成功！" or the server's message. */
export function extractOrderRequest(presenter: Requester, id: string): Promise<boolean> {
  return requestAdminAction(presenter, {
    method: Method.post,
    path: orderPath(`${ADMIN_ORDER_PATH}/extract`, id),
    successText: '重提上游成功！',
  })
}
