/*
 * Renders the paged order list under its search bar, status tabs and region picker. The filter
 * provider and the address tree provider are shared with the presenter, which reads both when it
 * builds a page request. A handler therefore stores its new value first and calls refresh
 * afterwards; the request body is built synchronously inside that call. The region picker works on
 * the same address tree provider, so confirming or resetting it needs no more than a refresh. Each
 * row binds its actions to its order's id and to that same refresh.
 */
import { useCallback } from 'react'
import type { SelectEntity } from '@/common/models/select_entity'
import { useDialogProvider, useUserProvider } from '@/common/provider/app_providers'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { TreeAddressProvider } from '@/common/provider/tree_address_provider'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { Colors } from '@/res/colors'
import { Gaps } from '@/res/gaps'
import { usePreloadedPage } from '@/routers/use_preloaded_page'
import { AdminListTabPage } from '@/widgets/admin/admin_list_tab_page'
import { DetailPermission } from '@/widgets/admin/admin_permissions'
import { recordActions } from '@/widgets/admin/record_actions'
import { LoadAssetImage } from '@/widgets/load_image'
import { showMyTreeSelectPop } from '@/widgets/my_tree_select_pop'
import { RadioGroup, RadioLooks } from '@/widgets/tab_group'
import { adminOrderRoutes } from '../admin_order_paths'
import type { AdminOrderItemEntity } from '../models/admin_order_list_entity'
import { AdminOrderPresenter } from '../presenter/admin_order_presenter'
import { AdminOrderProvider } from '../provider/admin_order_provider'
import { AdminOrderAppBar } from '../widgets/admin_order_app_bar'
import { AdminOrderItem } from '../widgets/admin_order_item'
import styles from './admin_order_page.module.css'

/** The back office's "订单" tab: search, status tabs, region filter and the paged orders. */
export function AdminOrderPage() {
  const adminOrderProvider = useOwned(() => new AdminOrderProvider())
  const provider = useOwned(() => new BaseListProvider<AdminOrderItemEntity>())
  const addressTreeProvider = useOwned(() => new TreeAddressProvider())
  const { presenter } = useBasePage(() => new AdminOrderPresenter(), {
    provider,
    adminOrderProvider,
    addressTreeProvider,
  })
  // The chosen search field and status tab are read from this provider during render, so the page
  // has to follow its changes.
  useChangeNotifiers(adminOrderProvider)
  usePreloadedPage(adminOrderRoutes.adminOrderInfo, true, 'drawn')
  const userProvider = useUserProvider()
  const dialogProvider = useDialogProvider()

  // Keeps one identity while the presenter stays the same. The row callback depends on it, so a
  // fresh function per render would also hand the list a new row callback per render.
  const refresh = useCallback(() => void presenter.refresh(), [presenter])
  // Receives false when the search field popup opens, and true when it is dismissed, a field is
  // chosen or a search is sent.
  const allowFloatingButton = useCallback(
    (value: boolean) => dialogProvider.setShowFloatingActionButtonOverlay(value),
    [dialogProvider],
  )

  const onSearch = (text: string) => {
    // Has to be stored before the refresh, which reads it at once; in the other order the request
    // would carry the previous keyword.
    adminOrderProvider.searchValue = text
    refresh()
    allowFloatingButton(true)
  }
  const onFieldChosen = (option: SelectEntity<string>) => {
    // The keyword is left as it is, so choosing another field runs the same text again, now
    // against that field.
    adminOrderProvider.currentSearchField = option
    refresh()
    allowFloatingButton(true)
  }
  const onStatusTap = (option: SelectEntity<string>) => {
    // Compares by value, not by object. Tapping the tab that is already selected sends no request
    // and leaves the loaded pages in place.
    if (option.value === adminOrderProvider.currentStatus.value) return
    adminOrderProvider.currentStatus = option
    refresh()
  }
  const openAddressSelect = () => {
    void showMyTreeSelectPop({
      title: '选择省/市/区',
      provider: addressTreeProvider,
      showReset: true,
      heightFactor: 11,
      // Fetches the entries below parentCode for the given level. The presenter's start-up load of
      // the provinces uses the same method, with an empty parent code and level 2.
      onLoad: (parentCode, level) => void presenter.getTreeAddressList(parentCode, level),
      onConfirm: refresh,
      onReset: refresh,
    })
  }

  // Permissions are read from userProvider when a row is built, so the callback depends on the
  // provider object and not on a copy of its permissions.
  const row = useCallback(
    (order: AdminOrderItemEntity) => {
      // Keeps the word "null" out of the confirm questions: code "DD1" gives "您确定要取消DD1的订单吗", a
      // missing code gives "您确定要取消的订单吗".
      const code = order.code ?? ''
      // An order without an id cannot be opened or acted on.
      const actions = recordActions(order.id, refresh)
      return (
        <AdminOrderItem
          order={order}
          permissions={userProvider.orderPermissions}
          onTap={actions.openDetail(
            userProvider.orderPermissions,
            DetailPermission.order,
            adminOrderRoutes.adminOrderInfo,
          )}
          onCancel={actions.confirm(`您确定要取消${code}的订单吗`, (orderId) => presenter.cancel(orderId))}
          onExtract={actions.confirm(`您确定要将${code}的订单重提上游吗`, (orderId) =>
            presenter.extract(orderId),
          )}
          onEdit={actions.open(adminOrderRoutes.editOrder)}
        />
      )
    },
    [presenter, refresh, userProvider],
  )

  // The presenter is the source that requests pages, while the provider holds the rows those pages
  // fill; both must belong to the same page instance.
  return (
    <AdminListTabPage
      background="adminOrder/admin_order_bg"
      appBar={
        <AdminOrderAppBar
          onSearch={onSearch}
          searchFields={adminOrderProvider.searchFieldList}
          currentField={adminOrderProvider.currentSearchField}
          onFieldChosen={onFieldChosen}
          onPopupOpen={() => allowFloatingButton(false)}
          onPopupDismissed={() => allowFloatingButton(true)}
        />
      }
      provider={provider}
      source={presenter}
      row={row}
    >
      <div className={styles.filters}>
        <div className={styles.tags}>
          <RadioGroup
            items={adminOrderProvider.statusList}
            selectedValue={adminOrderProvider.currentStatus.value}
            onTap={onStatusTap}
            look={RadioLooks.backOffice}
          />
        </div>
        {Gaps.vLine(16, Colors.line)}
        <button type="button" className={styles.region} onClick={openAddressSelect}>
          <span>省/市/区</span>
          <LoadAssetImage name="arrow_down" width={12} height={12} fit="contain" />
        </button>
      </div>
    </AdminListTabPage>
  )
}
