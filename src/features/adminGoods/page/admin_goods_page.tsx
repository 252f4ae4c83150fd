/*
 * Builds the goods list tab from two providers, one for the filters and one for the paged rows,
 * and a presenter that works on both. A search, status or carrier choice is first written to the
 * filter provider and then followed by a refresh, which builds its request from those filters.
 * Each row is turned into a card whose callbacks open other pages or call the presenter with the
 * goods' id. The filter provider also drives the tabs and the radio group, so the page subscribes
 * to it.
 */
import { useCallback } from 'react'
import type { SelectEntity } from '@/common/models/select_entity'
import { useDialogProvider, useUserProvider } from '@/common/provider/app_providers'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { Colors } from '@/res/colors'
import { usePreloadedPage } from '@/routers/use_preloaded_page'
import { AdminListTabPage } from '@/widgets/admin/admin_list_tab_page'
import { DetailPermission } from '@/widgets/admin/admin_permissions'
import { recordActions } from '@/widgets/admin/record_actions'
import { RadioGroup, RadioLooks } from '@/widgets/tab_group'
import { UnderlineTabBar } from '@/widgets/underline_tab_bar'
import { adminGoodsRoutes } from '../admin_goods_paths'
import type { AdminGoodsItems } from '../models/admin_goods_list_entity'
import { AdminGoodsPresenter } from '../presenter/admin_goods_presenter'
import { AdminGoodsProvider } from '../provider/admin_goods_provider'
import { AdminGoodsAppBar } from '../widgets/admin_goods_app_bar'
import { AdminGoodsItem } from '../widgets/admin_goods_item'
import { ARCHIVE_CONFIRM_MESSAGE, isOnShelf, shelfConfirmMessage } from '../widgets/admin_goods_offer'
import styles from './admin_goods_page.module.css'

const SELECTED_TAB = Colors.blue

/** The back office's "商品" tab: search, status tabs, carrier filter and the paged goods. */
export function AdminGoodsPage() {
  // Both providers are created through a factory, so a render does not build new ones and lose the
  // filters or the loaded rows.
  const adminGoodsProvider = useOwned(() => new AdminGoodsProvider())
  const provider = useOwned(() => new BaseListProvider<AdminGoodsItems>())
  const { presenter } = useBasePage(() => new AdminGoodsPresenter(), { provider, adminGoodsProvider })
  // Without this subscription a tap would change the filter, but the marked tab and carrier would
  // stay as they were.
  useChangeNotifiers(adminGoodsProvider)
  usePreloadedPage(adminGoodsRoutes.adminGoodsInfo, true, 'drawn')
  const userProvider = useUserProvider()
  const dialogProvider = useDialogProvider()

  // Keeps its identity as long as the presenter does. The row callback depends on it, so a new
  // function on each render would also produce a new row renderer each time.
  const refresh = useCallback(() => void presenter.refresh(), [presenter])

  // The text has to be stored before the refresh, because the request takes its keyword from the
  // provider and not from an argument.
  const onSearch = (text: string) => {
    adminGoodsProvider.setSearchContent(text)
    refresh()
    dialogProvider.setShowFloatingActionButtonOverlay(true)
  }
  // Every tap on a status tab reloads, also on the chosen one.
  const onStatusTap = (index: number) => {
    adminGoodsProvider.setCurrentSelectedType(index)
    refresh()
  }
  const onOperatorTap = (option: SelectEntity<string>) => {
    // Unlike a status tab, the chosen carrier does not reload: with "20" selected, another tap on
    // "20" ends here and sends nothing.
    if (option.value === adminGoodsProvider.currentOperator.value) return
    adminGoodsProvider.setCurrentOperator(option)
    refresh()
  }

  // Memoised so that the list can keep its rendered rows when only the tabs or the carrier change.
  const row = useCallback(
    (goods: AdminGoodsItems) => {
      // A goods without an id cannot be opened or acted on.
      const actions = recordActions(goods.id, refresh)
      // The confirmed actions hand the checked id to the presenter, and the refresh given above
      // reloads the list afterwards, also when the server refused. The state sent is the opposite
      // of the current one: a goods on the shelf posts enable=false, and one off the shelf posts
      // enable=true. The order link uses the external number instead of the id.
      return (
        <AdminGoodsItem
          item={goods}
          permissions={userProvider.goodsPermissions}
          onTap={actions.openDetail(
            userProvider.goodsPermissions,
            DetailPermission.goods,
            adminGoodsRoutes.adminGoodsInfo,
          )}
          onEdit={actions.open(adminGoodsRoutes.editGoods)}
          onSetCommission={actions.open(adminGoodsRoutes.editGoodsCommission)}
          onArchive={actions.confirm(ARCHIVE_CONFIRM_MESSAGE, (goodsId) => presenter.delete(goodsId))}
          onSwitchState={actions.confirm(shelfConfirmMessage(goods.status), (goodsId) =>
            presenter.switchState(!isOnShelf(goods.status), goodsId),
          )}
          onOrderLink={() => void presenter.copyOrderLink(goods.externalNumber)}
        />
      )
    },
    [presenter, refresh, userProvider],
  )

  return (
    <AdminListTabPage
      background="adminGoods/admin_goods_bg"
      appBar={<AdminGoodsAppBar title="商品管理" onSearch={onSearch} />}
      provider={provider}
      source={presenter}
      row={row}
      reuseRows
    >
      <div className={styles.tabs}>
        <UnderlineTabBar
          items={adminGoodsProvider.statusList}
          selectedValue={adminGoodsProvider.currentStatus.value}
          onTap={onStatusTap}
          selectedColor={SELECTED_TAB}
        />
      </div>
      <div className={styles.divider} />
      <div className={styles.filters}>
        <RadioGroup
          items={adminGoodsProvider.operatorList}
          selectedValue={adminGoodsProvider.currentOperator.value}
          onTap={onOperatorTap}
          look={RadioLooks.backOffice}
        />
      </div>
    </AdminListTabPage>
  )
}
