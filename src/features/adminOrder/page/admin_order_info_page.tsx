/*
 * Shows one order in full and offers its actions in a bottom bar. The presenter loads the order
 * into the provider, the page re-renders from there, and content and buttons are both built from
 * that same order. Extract and cancel go through `act` with a question to confirm, while edit
 * opens another page and passes `refresh` along for its result. Without a loaded order there is
 * neither content nor bar.
 */
import { useCallback, useEffect } from 'react'
import { useDialogProvider, useUserProvider } from '@/common/provider/app_providers'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { AdminDetailBody, AdminDetailPage } from '@/widgets/admin/admin_detail_frame'
import { useRecordPage } from '@/widgets/admin/use_record_page'
import { adminOrderRoutes } from '../admin_order_paths'
import type { AdminOrderInfoEntity } from '../models/admin_order_info_entity'
import { AdminOrderInfoPresenter } from '../presenter/admin_order_info_presenter'
import { AdminOrderInfoProvider } from '../provider/admin_order_info_provider'
import { AdminOrderInfoContent } from '../widgets/admin_order_info_content'
import { OrderActionButtons } from '../widgets/admin_order_item'

export interface AdminOrderInfoPageProps {
  /** The order's id; null when the route had none. */
  id: string | null
}

/** "订单详情": one order in full, with its actions in a bar at the bottom. */
export function AdminOrderInfoPage({ id }: AdminOrderInfoPageProps) {
  const adminOrderInfoProvider = useOwned(() => new AdminOrderInfoProvider())
  const { presenter } = useBasePage(() => new AdminOrderInfoPresenter(), { adminOrderInfoProvider })
  useChangeNotifiers(adminOrderInfoProvider)
  const userProvider = useUserProvider()
  const dialogProvider = useDialogProvider()
  // The arrow returns the call's result, which React takes as the effect's cleanup. Putting the
  // body in braces without a return would drop it.
  useEffect(() => dialogProvider.setShowFloatingActionButtonOverlay(true), [dialogProvider])

  // The second function tells the hook whether an order is held at that moment; it reads the
  // provider on each call, not a value captured earlier.
  const { load, refresh, act } = useRecordPage(
    () => presenter.getInfoData(id),
    () => adminOrderInfoProvider.orderInfoData !== null,
  )

  const order = adminOrderInfoProvider.orderInfoData
  // The builder changes only when the order does. Leaving `order` out of the dependencies would
  // keep showing the content from before a reload.
  const itemBuilder = useCallback(
    () => (order === null ? null : <AdminOrderInfoContent order={order} />),
    [order],
  )

  const actionsOf = (o: AdminOrderInfoEntity) => {
    const orderId = o.id
    const code = o.code ?? ''
    // Every action needs the id for its request or route, so an order without one gets no buttons.
    // A missing code only leaves a gap in the question.
    if (orderId === null) return null
    return (
      <OrderActionButtons
        order={o}
        permissions={userProvider.orderPermissions}
        on={{
          // The request is wrapped in a function, so nothing is sent until `act` calls it after
          // the confirmation.
          extract: () => act(`您确定要将${code}的订单重提上游吗`, () => presenter.extract(orderId)),
          cancel: () => act(`您确定要取消${code}的订单吗`, () => presenter.cancel(orderId)),
          edit: () => NavigatorUtils.pushResult(adminOrderRoutes.editOrder(orderId), refresh),
        }}
      />
    )
  }

  return (
    <AdminDetailPage title="订单详情">
      <AdminDetailBody
        load={load}
        itemBuilder={itemBuilder}
        hasRecord={order !== null}
        bar={{ testId: 'order_info_actions', reserve: 72, children: order !== null && actionsOf(order) }}
      />
    </AdminDetailPage>
  )
}
