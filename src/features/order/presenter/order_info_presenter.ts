import { BasePagePresenter, type RequestOutcome } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import { idPath, REFUSED_ID } from '@/util/path_segment'
import type { OrderInfoIMvpView } from '../iview/order_info_iview'
import { OrderInfoEntity } from '../models/order_entity'
import { ORDER_INFO_PATH } from './order_requests'

/**
 * Loads one order into the page's provider, read by `read` (the own or the downline record). Errors
 * are silent; the outcome tells the page whether a record arrived (an answer without one is an error).
 */
export class OrderInfoDetailPresenter<T> extends BasePagePresenter<OrderInfoIMvpView<T>> {
  constructor(private readonly read: (json: unknown) => T) {
    super()
  }

  /** Sends nothing and resolves `REFUSED_ID` for a missing id or one that cannot be a path segment. */
  async getInfoData(id: string | null | undefined): Promise<RequestOutcome> {
    const path = idPath(ORDER_INFO_PATH, id)
    if (path === null) return REFUSED_ID
    let read = false
    const outcome = await this.request(
      Method.get,
      (data) => {
        if (data === null) return
        this.view.orderInfoProvider.setOrderInfo(this.read(data))
        read = true
      },
      path,
    )
    return outcome === 'ok' && !read ? 'error' : outcome
  }
}

export class OrderInfoPresenter extends OrderInfoDetailPresenter<OrderInfoEntity> {
  constructor() {
    super(OrderInfoEntity.fromJson)
  }
}
