// Opening a ranking row's goods or distributor detail, and the full ranking pages. `onReturn`
// runs when the pushed page closes, whatever it returns.

import { NavigatorUtils } from '@/routers/navigator_utils'
import { routeWithId } from '@/routers/route_params'

function pushThen(path: string, onReturn: () => void): void {
  NavigatorUtils.pushResult(path, () => onReturn())
}

/** The goods detail of a goods row; a row without an id opens nothing. */
export function openGoodsDetail(goodsId: string | null, onReturn: () => void): void {
  if (goodsId === null) return
  pushThen(routeWithId('order/adminGoodsInfo', goodsId), onReturn)
}

/** The distributor detail of a distributor row; a row without an id opens nothing. */
export function openDistributionDetail(id: string | null, onReturn: () => void): void {
  if (id === null) return
  pushThen(routeWithId('adminDistribution/admin_distribution_info', id), onReturn)
}

export { pushThen }
