// Opening a ranking row's goods or distributor detail, and the full ranking pages. `onReturn` runs
// when the pushed page closes, whatever it returns. A row opens its detail only for a user whose
// menu grants the detail, as the list cards do.
import type { UserProvider } from '@/common/provider/user_provider'
import { adminDistributionRoutes } from '@/features/adminDistribution/admin_distribution_paths'
import { adminGoodsRoutes } from '@/features/adminGoods/admin_goods_paths'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { DetailPermission, openDetailIfAllowed } from '@/widgets/admin/admin_permissions'

export function pushThen(path: string, onReturn: () => void): void {
  NavigatorUtils.pushResult(path, () => onReturn())
}

/** The goods detail of a goods row; a row without an id opens nothing. */
export function openGoodsDetail(user: UserProvider, goodsId: string | null, onReturn: () => void): void {
  if (goodsId === null) return
  openDetailIfAllowed(user.goodsPermissions, DetailPermission.goods, () =>
    pushThen(adminGoodsRoutes.adminGoodsInfo(goodsId), onReturn),
  )
}

/** The distributor detail of a distributor row; a row without an id opens nothing. */
export function openDistributionDetail(user: UserProvider, id: string | null, onReturn: () => void): void {
  if (id === null) return
  openDetailIfAllowed(user.distributionPermissions, DetailPermission.distribution, () =>
    pushThen(adminDistributionRoutes.info(id), onReturn),
  )
}
