// The goods requests the list tab and the detail share: one goods, archive, shelf state, order link.

import { requestAdminAction } from '@/common/admin/admin_action'
import { SystemSettingsEntity } from '@/common/models/system_settings_entity'
import { type BasePagePresenter, type RequestOutcome, showErrorToast } from '@/mvp/base_page_presenter'
import type { IMvpView } from '@/mvp/mvp_view'
import { Method } from '@/net/method'
import { clipboardPlatform } from '@/platform/clipboard'
import type { JsonObject } from '@/util/json_reader'
import { idPath, REFUSED_ID } from '@/util/path_segment'
import { Toast } from '@/util/toast_utils'
import { ADMIN_GOODS_PATH, SYSTEM_SETTINGS_PATH } from './admin_goods_requests'

type Requester = Pick<BasePagePresenter<IMvpView>, 'requestNetwork'>
type Loader = Pick<BasePagePresenter<IMvpView>, 'request'>

export const COPIED_TOAST = '已复制到剪贴板'
export const NO_ORDER_LINK_TOAST = '暂无下单链接'
export const COPY_FAILED_TOAST = '复制失败，请重试'

/** GET one whole goods; an id that cannot be a path segment sends nothing and fails the load. */
export async function loadGoodsRequest(
  presenter: Loader,
  id: string | null,
  onGoods: (data: JsonObject | null) => void,
): Promise<RequestOutcome> {
  const path = idPath(ADMIN_GOODS_PATH, id)
  if (path === null) return REFUSED_ID
  return presenter.request(Method.get, onGoods, path, { expect: 'object' })
}

/** Archives goods `id`: "归档成功！" or the server's message. */
export async function archiveGoodsRequest(presenter: Requester, id: string): Promise<boolean> {
  const path = idPath(`${ADMIN_GOODS_PATH}/documentation`, id)
  if (path === null) return false
  return requestAdminAction(presenter, { method: Method.post, path, successText: '归档成功！' })
}

/** Puts goods `id` on the shelf (`enable`) or takes it off: "状态修改成功！" or the server's message. */
export async function switchGoodsStateRequest(
  presenter: Requester,
  enable: boolean,
  id: string,
): Promise<boolean> {
  const path = idPath(`${ADMIN_GOODS_PATH}/enable/${enable}`, id)
  if (path === null) return false
  return requestAdminAction(presenter, { method: Method.post, path, successText: '状态修改成功！' })
}

/**
 * The base of the goods order links, asked anew on every call: "" when the answer has no data or no
 * link, null when the request failed (its message has shown) or the answer could not be read.
 */
export async function goodsLinkRequest(presenter: Requester): Promise<string | null> {
  let link: string | null = null
  const ok = await presenter.requestNetwork(
    Method.get,
    (data) => {
      link = data === null ? '' : SystemSettingsEntity.fromJson(data).goodsLink
    },
    SYSTEM_SETTINGS_PATH,
    { expect: 'object', onError: showErrorToast },
  )
  return ok ? link : null
}

/** The order link of a goods: the link base, "/id=", the goods' external number. */
export function goodsOrderLink(base: string, externalNumber: string): string {
  return `${base}/id=${externalNumber}`
}

/**
 * Copies the order link of the goods with `externalNumber` to the clipboard and says so. Nothing is
 * copied for a goods without an external number, when the link base cannot be had (its error stays
 * on screen) or is empty. Resolves whether the link was copied.
 */
export async function copyOrderLink(presenter: Requester, externalNumber: string | null): Promise<boolean> {
  if (externalNumber === null || externalNumber === '') {
    Toast.show(NO_ORDER_LINK_TOAST)
    return false
  }
  const base = await goodsLinkRequest(presenter)
  if (base === null) return false
  if (base === '') {
    Toast.show(NO_ORDER_LINK_TOAST)
    return false
  }
  try {
    await clipboardPlatform().writeText(goodsOrderLink(base, externalNumber))
  } catch {
    Toast.show(COPY_FAILED_TOAST)
    return false
  }
  Toast.show(COPIED_TOAST)
  return true
}
