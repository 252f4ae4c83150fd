// The ranking requests shared by the dashboard and the full ranking pages: same paths, same records.
import type { BasePagePresenter, RequestOutcome } from '@/mvp/base_page_presenter'
import type { IMvpView } from '@/mvp/mvp_view'
import type { ErrorCallback } from '@/net/dio_utils'
import { Method } from '@/net/method'
import { type Field, list, readAt } from '@/util/record'
import { AreaRankEntity, DistributionRankEntity, GoodsRankEntity } from '../models/rank_entity'
import type { RankDay } from '../provider/admin_home_provider'

export const TOTAL_ORDER_PATH = '/api/apphomepage/totalorder'
export const FIFTEEN_ORDER_PATH = '/api/apphomepage/fifteenorder/7'
export const AREA_ORDER_PATH = '/api/apphomepage/areaorder'
export const GOODS_TOP_ORDER_PATH = '/api/apphomepage/goodstoporder'

export function distributionRankPath(day: RankDay): string {
  return `/api/apphomepage/tenantedorderstatistics/${day}`
}

/**
 * GET `path` and hand its "data", read with `field`, to `store`. A failure goes to `onError` (none:
 * silent); an answer without data or one that cannot be read stores nothing. `isCurrent` drops
 * superseded answers.
 */
export function getInto<T, V extends IMvpView>(
  presenter: BasePagePresenter<V>,
  path: string,
  field: Field<T>,
  store: (value: T) => void,
  isCurrent: () => boolean = () => true,
  onError?: ErrorCallback,
): Promise<RequestOutcome> {
  return presenter.request(
    Method.get,
    (data) => {
      if (data === null || !isCurrent()) return
      store(readAt('data', field, data))
    },
    path,
    { onError },
  )
}

export const distributionRankList = list(DistributionRankEntity)
export const areaRankList = list(AreaRankEntity)
export const goodsRankList = list(GoodsRankEntity)

/** Numbers the requests of one kind; only the newest one's answer counts. */
export class Latest {
  private n = 0

  /** Starts a request; the returned check is true while no later one has started. */
  next(): () => boolean {
    const mine = ++this.n
    return () => mine === this.n
  }
}
