/*
 * Lists distributors page by page, narrowed by a type tab, a status tag, an upstream distributor
 * and a search text. The filter values live in one provider and the rows in another; the presenter
 * is given both and is also the source the list loads from. Each filter handler stores its value
 * first and refreshes second, because the refresh takes no arguments and has to find the new value
 * in the provider. The cards start the same flows as the detail page, through a host whose refresh
 * reloads this list.
 */
import { useCallback, useMemo } from 'react'
import type { SelectEntity } from '@/common/models/select_entity'
import { useDialogProvider, useUserProvider } from '@/common/provider/app_providers'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { Colors } from '@/res/colors'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { usePreloadedPage } from '@/routers/use_preloaded_page'
import { AdminListTabPage } from '@/widgets/admin/admin_list_tab_page'
import { DetailPermission } from '@/widgets/admin/admin_permissions'
import { recordActions } from '@/widgets/admin/record_actions'
import { LoadAssetImage } from '@/widgets/load_image'
import { showMySelectPop } from '@/widgets/my_select_pop'
import { UnderlineTabBar } from '@/widgets/underline_tab_bar'
import { adminDistributionRoutes } from '../admin_distribution_paths'
import type { AdminDistributionItems } from '../models/admin_distribution_entity'
import { AdminDistributionPresenter } from '../presenter/admin_distribution_presenter'
import { AdminDistributionProvider } from '../provider/admin_distribution_provider'
import { AdminDistributionAppBar } from '../widgets/admin_distribution_app_bar'
import {
  type DistributionHost,
  openClaim,
  openCopy,
  openReview,
  openSwitchState,
  openTransfer,
} from '../widgets/admin_distribution_flows'
import { AdminDistributionItem } from '../widgets/admin_distribution_item'
import { DistributionStatusTags } from '../widgets/distribution_status_tags'
import styles from './admin_distribution_page.module.css'

/** The back office's "代理商" tab: type tabs, status and upstream filters, search and the paged cards. */
export function AdminDistributionPage() {
  const adminDistributionProvider = useOwned(() => new AdminDistributionProvider())
  const provider = useOwned(() => new BaseListProvider<AdminDistributionItems>())
  const { presenter } = useBasePage(() => new AdminDistributionPresenter(), {
    provider,
    adminDistributionProvider,
  })
  // The page listens to the filters only. The row provider is handed down to the list instead, so
  // this subscription does not redraw the tabs and tags when rows arrive.
  useChangeNotifiers(adminDistributionProvider)
  usePreloadedPage(adminDistributionRoutes.info, true, 'drawn')
  const userProvider = useUserProvider()
  const dialogProvider = useDialogProvider()

  // The promise is dropped, so no caller waits for the list. The identity has to stay stable
  // because `host` and `row` both depend on it.
  const refresh = useCallback(() => void presenter.refresh(), [presenter])
  const host = useMemo<DistributionHost>(
    () => ({
      actions: presenter.actions,
      refresh,
      // Read when a flow asks, not when the host is built: the managers are requested after the
      // first frame, so a stored array could be outdated.
      customerManagerList: () => adminDistributionProvider.customerManagerList,
      userId: () => userProvider.user?.id ?? null,
    }),
    [presenter, refresh, adminDistributionProvider, userProvider],
  )

  const onSearch = (text: string) => {
    adminDistributionProvider.setSearchContent(text)
    refresh()
    dialogProvider.setShowFloatingActionButtonOverlay(true)
  }
  // The bar reports an index, while the highlighted tab is matched by value. There is no check for
  // the tab already chosen, unlike the status handler below, so such a tap loads the list again.
  const onTypeTap = (index: number) => {
    adminDistributionProvider.setCurrentSelectedType(index)
    refresh()
  }
  // Options are compared by value, so choosing the current status again sends no request even if
  // the option is a different object.
  const onStateTap = (option: SelectEntity<string>) => {
    if (option.value === adminDistributionProvider.currentState.value) return
    adminDistributionProvider.setCurrentSelectedState(option)
    refresh()
  }
  // Options and selection are read at the tap, so the picker offers whatever upstream distributors
  // the provider holds by then.
  const openUpstreamPicker = () => {
    void showMySelectPop({
      title: '上级代理商',
      items: adminDistributionProvider.upstreamDistributorList,
      selected: adminDistributionProvider.selectedUpstreamDistributor,
      heightFactor: 11,
      onSelect: (option) => {
        adminDistributionProvider.setSelectedUpstreamDistributor(option)
        refresh()
      },
    })
  }

  // Permissions are read from the provider each time a row is drawn, so the callback need not be
  // rebuilt when the provider gets a new list.
  const row = useCallback(
    (item: AdminDistributionItems) => {
      const permissions = userProvider.distributionPermissions
      // Binds the row's id and the list refresh once, for both detail and edit. Opening the detail
      // also takes the permissions: without the detail key the tap shows a toast and stays on the
      // list.
      const actions = recordActions(item.id, refresh)
      return (
        <AdminDistributionItem
          item={item}
          userId={userProvider.user?.id}
          permissions={permissions}
          onTap={actions.openDetail(permissions, DetailPermission.distribution, adminDistributionRoutes.info)}
          actions={{
            // The flows get the item the row was drawn with, whereas the detail page looks its
            // record up again at the tap.
            review: () => openReview(host, item),
            copy: () => openCopy(item),
            transfer: () => openTransfer(host, item),
            claim: () => openClaim(host, item),
            switchState: () => openSwitchState(host, item),
            edit: actions.open(adminDistributionRoutes.edit),
          }}
        />
      )
    },
    [host, refresh, userProvider],
  )

  const upstream = adminDistributionProvider.selectedUpstreamDistributor
  return (
    <AdminListTabPage
      background="adminDistribution/admin_distribution_bg"
      appBar={
        <AdminDistributionAppBar
          title="代理商管理"
          onSearch={onSearch}
          onOpenUpgradeRecord={() => NavigatorUtils.push(adminDistributionRoutes.upgradeRecord())}
        />
      }
      provider={provider}
      source={presenter}
      row={row}
    >
      <div className={styles.tabs}>
        <UnderlineTabBar
          items={adminDistributionProvider.typeList}
          selectedValue={adminDistributionProvider.currentType.value}
          onTap={onTypeTap}
          selectedColor={Colors.blue}
        />
      </div>
      <div className={styles.divider} />
      <div className={styles.filters}>
        <div className={styles.tags}>
          <DistributionStatusTags
            items={adminDistributionProvider.stateList}
            selectedValue={adminDistributionProvider.currentState.value}
            onTap={onStateTap}
          />
        </div>
        <button
          type="button"
          className={styles.upstream}
          onClick={openUpstreamPicker}
          aria-haspopup="listbox"
        >
          <span className={styles.upstreamLabel}>{upstream.label}</span>
          <LoadAssetImage name="arrow_down" width={12} height={12} fit="contain" />
        </button>
      </div>
    </AdminListTabPage>
  )
}
