import { useCallback } from 'react'
import type { SelectEntity } from '@/common/models/select_entity'
import { useDialogProvider, useUserProvider } from '@/common/provider/app_providers'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { ADMIN_PAGE_SIZE } from '@/widgets/admin/admin_list_body'
import { DetailPermission, openDetailIfAllowed } from '@/widgets/admin/admin_permissions'
import { confirmThenAct } from '@/widgets/admin/confirm_then_act'
import { LoadAssetImage } from '@/widgets/load_image'
import { PagedList } from '@/widgets/paged_list'
import { RadioGroup } from '@/widgets/tab_group'
import { UnderlineTabBar } from '@/widgets/underline_tab_bar'
import { adminGoodsRoutes } from '../admin_goods_router'
import type { AdminGoodsItems } from '../models/admin_goods_list_entity'
import { AdminGoodsPresenter } from '../presenter/admin_goods_presenter'
import { AdminGoodsProvider } from '../provider/admin_goods_provider'
import { AdminGoodsAppBar } from '../widgets/admin_goods_app_bar'
import { AdminGoodsItem } from '../widgets/admin_goods_item'
import { ARCHIVE_CONFIRM_MESSAGE, isOnShelf, shelfConfirmMessage } from '../widgets/admin_goods_offer'
import styles from './admin_goods_page.module.css'

const LIST_PADDING = { left: 12, right: 12, top: 4 }
const tagText = { color: '#333333', fontSize: 12, fontWeight: 400 } as const
const selectedTagText = { color: 'var(--color-main)', fontSize: 12 } as const
const SELECTED_TAB = 0xff478bff

/** The back office's "商品" tab: search, status tabs, carrier filter and the paged goods. */
export function AdminGoodsPage() {
  const adminGoodsProvider = useOwned(() => new AdminGoodsProvider())
  const provider = useOwned(() => new BaseListProvider<AdminGoodsItems>())
  const { presenter } = useBasePage(() => new AdminGoodsPresenter(), { provider, adminGoodsProvider })
  useChangeNotifiers(adminGoodsProvider)
  const userProvider = useUserProvider()
  const dialogProvider = useDialogProvider()

  const refresh = useCallback(() => void presenter.refresh(), [presenter])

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
    if (option.value === adminGoodsProvider.currentOperator.value) return
    adminGoodsProvider.setCurrentOperator(option)
    refresh()
  }

  const row = useCallback(
    (goods: AdminGoodsItems) => {
      const id = goods.id
      // A goods without an id cannot be opened or acted on.
      const withId = (run: (goodsId: string) => void) => () => {
        if (id !== null) run(id)
      }
      return (
        <AdminGoodsItem
          item={goods}
          permissions={userProvider.goodsPermissions}
          onTap={() =>
            openDetailIfAllowed(userProvider.goodsPermissions, DetailPermission.goods, () => {
              if (id !== null) NavigatorUtils.pushResult(adminGoodsRoutes.adminGoodsInfo(id), refresh)
            })
          }
          onEdit={withId((goodsId) =>
            NavigatorUtils.pushResult(adminGoodsRoutes.editGoods(goodsId), refresh),
          )}
          onSetCommission={withId((goodsId) =>
            NavigatorUtils.pushResult(adminGoodsRoutes.editGoodsCommission(goodsId), refresh),
          )}
          onArchive={withId((goodsId) =>
            confirmThenAct({
              message: ARCHIVE_CONFIRM_MESSAGE,
              act: () => presenter.delete(goodsId),
              refresh,
            }),
          )}
          onSwitchState={withId((goodsId) =>
            confirmThenAct({
              message: shelfConfirmMessage(goods.status),
              act: () => presenter.switchState(!isOnShelf(goods.status), goodsId),
              refresh,
            }),
          )}
          onOrderLink={() => void presenter.copyOrderLink(goods.externalNumber)}
        />
      )
    },
    [presenter, refresh, userProvider],
  )

  return (
    <div className={styles.page}>
      <LoadAssetImage className={styles.bg} name="adminGoods/admin_goods_bg" width="100%" fit="fitWidth" />
      <AdminGoodsAppBar title="商品管理" onSearch={onSearch} />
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
          textStyle={tagText}
          selectedTextStyle={selectedTagText}
          backgroundColor={0xffedf1f2}
          selectedBackgroundColor={0xffebf1fc}
          height={26}
          padding={{ left: 12, right: 12 }}
        />
      </div>
      <PagedList
        className={styles.list}
        provider={provider}
        source={presenter}
        row={row}
        pageSize={ADMIN_PAGE_SIZE}
        padding={LIST_PADDING}
      />
    </div>
  )
}
