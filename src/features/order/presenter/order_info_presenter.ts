import { BasePagePresenter } from '@/mvp/base_page_presenter'
import { ExceptionHandle } from '@/net/exception_handle'
import { Method } from '@/net/method'
import type { OrderInfoIMvpView } from '../iview/order_info_iview'
import { OrderInfoEntity } from '../models/order_entity'

/** How a detail load ended. */
export type OrderInfoOutcome = 'ok' | 'error' | 'unreadable' | 'cancelled'

/** Thrown for a page opened without an order id: there is nothing to ask for. */
export class MissingOrderIdError extends Error {
  constructor() {
    super('no order id')
  }
}

/** The detail path of order `id` (own and downline orders alike). */
export function orderInfoPath(id: string): string {
  return `/api/apporder/${encodeURIComponent(id)}`
}

/**
 * Loads one order into the page's provider, read by `read` (the own or the downline record). Errors
 * are silent; the page tells an unreadable answer from the others by the outcome.
 */
export class OrderInfoDetailPresenter<T> extends BasePagePresenter<OrderInfoIMvpView<T>> {
  constructor(private readonly read: (json: unknown) => T) {
    super()
  }

  /** Rejects with `MissingOrderIdError` for a missing or empty id, without a request. */
  async getInfoData(id: string | null | undefined): Promise<OrderInfoOutcome> {
    if (id === null || id === undefined || id === '') throw new MissingOrderIdError()
    let unreadable = false
    const ok = await this.requestNetwork(
      Method.get,
      (data) => {
        if (data === null) return
        this.view.orderInfoProvider.setOrderInfo(this.read(data))
      },
      orderInfoPath(id),
      {
        onError: (code) => {
          unreadable = code === ExceptionHandle.parse_error
        },
      },
    )
    if (this.signal.aborted) return 'cancelled'
    return ok ? 'ok' : unreadable ? 'unreadable' : 'error'
  }
}

export class OrderInfoPresenter extends OrderInfoDetailPresenter<OrderInfoEntity> {
  constructor() {
    super(OrderInfoEntity.fromJson)
  }
}
