/*
 * Shows one goods in full and offers the actions its status and the user's permissions allow. The
 * outer component checks the permission and mounts the body only if it is granted, so a refused
 * user causes no request. In the body the presenter loads the record into a provider, and both the
 * content and the action bar are drawn from that record. Actions go through the record page hook,
 * which ties them to a reload, so the bar follows the status that the server returns.
 */
import { useCallback, useEffect } from 'react'
import { useDialogProvider, useUserProvider } from '@/common/provider/app_providers'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { AdminDetailBody, AdminDetailPage } from '@/widgets/admin/admin_detail_frame'
import { canOpenDetail, DetailPermission, NO_PERMISSION_TOAST } from '@/widgets/admin/admin_permissions'
import { useRecordPage } from '@/widgets/admin/use_record_page'
import { adminGoodsRoutes } from '../admin_goods_paths'
import type { AdminGoodsInfoEntity } from '../models/admin_goods_info_entity'
import { AdminGoodsInfoPresenter } from '../presenter/admin_goods_info_presenter'
import { AdminGoodsInfoProvider } from '../provider/admin_goods_info_provider'
import { AdminGoodsInfoContent } from '../widgets/admin_goods_info_content'
import { GoodsActionButtons } from '../widgets/admin_goods_item'
import {
  ARCHIVE_CONFIRM_MESSAGE,
  GOODS_ARCHIVED,
  isOnShelf,
  shelfConfirmMessage,
} from '../widgets/admin_goods_offer'
import styles from './admin_goods_info_page.module.css'

export interface AdminGoodsInfoPageProps {
  /** The goods' id; null when the route had none. */
  id: string | null
}

/**
 * "商品详情": one goods in full, with its actions in a bar at the bottom unless it is archived. It
 * opens only for users holding the goods menu's detail key, from wherever it is pushed.
 */
export function AdminGoodsInfoPage({ id }: AdminGoodsInfoPageProps) {
  const userProvider = useUserProvider()
  // The check sits in the page and not in the lists that link to it, so it holds for every way of
  // getting here.
  const allowed = canOpenDetail(userProvider.goodsPermissions, DetailPermission.goods)
  return (
    <AdminDetailPage title="商品详情">
      {allowed ? <GoodsInfoBody id={id} /> : <p className={styles.refused}>{NO_PERMISSION_TOAST}</p>}
    </AdminDetailPage>
  )
}

/**
 * Kept apart from the page so that its hooks, and with them the load, run only for a user who may
 * see the goods.
 */
function GoodsInfoBody({ id }: AdminGoodsInfoPageProps) {
  const adminGoodsInfoProvider = useOwned(() => new AdminGoodsInfoProvider())
  const { presenter } = useBasePage(() => new AdminGoodsInfoPresenter(), { adminGoodsInfoProvider })
  useChangeNotifiers(adminGoodsInfoProvider)
  const userProvider = useUserProvider()
  const dialogProvider = useDialogProvider()
  useEffect(() => dialogProvider.setShowFloatingActionButtonOverlay(true), [dialogProvider])

  // The second function tells the hook whether a record is already there, which separates a first
  // load from a later one.
  const { load, refresh, act } = useRecordPage(
    () => presenter.getInfoData(id),
    () => adminGoodsInfoProvider.goodsInfo !== null,
  )

  const goods = adminGoodsInfoProvider.goodsInfo
  // Keeps the same function until the record changes, so other renders do not hand the frame a new
  // builder.
  const itemBuilder = useCallback(
    () => (goods === null ? null : <AdminGoodsInfoContent goods={goods} />),
    [goods],
  )

  const actionsOf = (g: AdminGoodsInfoEntity) => {
    const goodsId = g.id
    // The paths and requests below need the id, so a record without one gets no buttons.
    if (goodsId === null) return null
    return (
      <GoodsActionButtons
        status={g.status}
        permissions={userProvider.goodsPermissions}
        on={{
          // The commission is changed on another page; refresh is passed along as the callback so
          // that this page can load the goods again afterwards.
          setCommission: () =>
            NavigatorUtils.pushResult(adminGoodsRoutes.editGoodsCommission(goodsId), refresh),
          // The link is built from the external number and not from the id. Copying changes
          // nothing on the server, so it needs neither a confirmation nor a reload.
          orderLink: () => void presenter.copyOrderLink(g.externalNumber),
          // act asks with this message first and runs the request only after the user confirms,
          // then reloads the goods.
          archive: () => act(ARCHIVE_CONFIRM_MESSAGE, () => presenter.delete(goodsId)),
          // The message and the new state both come from the status shown: for a goods on the
          // shelf the request carries false, for one off it true.
          switchState: () =>
            act(shelfConfirmMessage(g.status), () => presenter.switchState(!isOnShelf(g.status), goodsId)),
          edit: () => NavigatorUtils.pushResult(adminGoodsRoutes.editGoods(goodsId), refresh),
        }}
      />
    )
  }

  // No bar before the first record or for an archived goods. After archiving from here, the reload
  // brings the new status and the bar disappears.
  const showBar = goods !== null && goods.status !== GOODS_ARCHIVED
  return (
    <AdminDetailBody
      load={load}
      itemBuilder={itemBuilder}
      hasRecord={goods !== null}
      bar={
        showBar && goods !== null
          ? { testId: 'goods_info_actions', reserve: 88, className: styles.bar, children: actionsOf(goods) }
          : undefined
      }
    />
  )
}
