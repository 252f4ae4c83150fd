/*
 * Draws the user's bank cards as one list whose rows come from two sources: the user's account
 * state and the cards that the presenter loads into the list provider. The account state picks
 * between card tiles and the notice, and also decides what a tap on the add row does. The load
 * runs through useLoad, and LoadView draws the list from its child function, so a failed load
 * shows the failure view in place of all rows. Coming back from a pushed page, or pulling to
 * refresh, runs that same load again.
 */
import type { ReactNode } from 'react'
import { useUserProvider } from '@/common/provider/app_providers'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { useLoad } from '@/mvp/use_load'
import { useOwned } from '@/mvp/use_owned'
import { useRouteAware } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { showMyMessageDialog } from '@/widgets/dialog/my_message_dialog'
import { LoadAssetImage } from '@/widgets/load_image'
import { LoadView } from '@/widgets/load_view'
import { MyAppBar } from '@/widgets/my_app_bar'
import { MyCard } from '@/widgets/my_card'
import { LoadListView } from '@/widgets/my_load_list'
import { Tappable } from '@/widgets/tappable'
import type { BankItems } from '../models/bank_manage_entity'
import { myRoutes } from '../my_paths'
import { BankManagePresenter } from '../presenter/bank_manage_presenter'
import { BankCardItem } from '../widgets/bank_card_item'
import styles from './bank_manage_page.module.css'
import { isAccountOpened } from './my_rows'

const NOT_OPENED = '您还未开户，需先开户才能添加银行卡'
const LIST_PADDING = { left: 12, right: 12, top: 12, bottom: 12 }

/** "银行卡管理": the bound cards as tiles, or the notice that the account is not opened yet. */
export function BankManagePage() {
  const userProvider = useUserProvider()
  const provider = useOwned(() => new BaseListProvider<BankItems>())
  const { presenter } = useBasePage(() => new BankManagePresenter(), { provider, userProvider })
  // Both are watched because the rows are computed straight from provider.list and
  // userProvider.user during render.
  useChangeNotifiers(provider, userProvider)
  // A failed list never reads as "no cards": any failure shows the failure view.
  const load = useLoad(() => presenter.load())
  // Back from adding a card or opening the account: the cards again (not the user).
  useRouteAware({ didPopNext: () => void load.reload() })

  // One flag drives both the rows and the add action, so the notice and the dialog cannot disagree
  // within a render.
  const opened = isAccountOpened(userProvider.user)
  const openCreateAccount = () => NavigatorUtils.push(myRoutes.createAccount())
  const onAdd = () => {
    // The form for a new card is reached only with an opened account; otherwise the dialog offers
    // the account wizard and pushes it only on confirm.
    if (opened) {
      NavigatorUtils.push(myRoutes.addBank())
      return
    }
    void showMyMessageDialog({
      title: '提示',
      message: NOT_OPENED,
      confirmText: '去开户',
      onConfirm: openCreateAccount,
    })
  }

  // Cards in the provider are ignored while the account is not opened. A card without an id is
  // keyed by its position, so the second card would get "card-1".
  const rows: ReactNode[] = opened
    ? provider.list.map((card, i) => <BankCardItem key={card.id ?? `card-${i}`} card={card} />)
    : [
        <Tappable key="notice" onTap={openCreateAccount}>
          <MyCard padding={{ left: 16, right: 16, top: 18, bottom: 18 }}>
            <div className={styles.notice}>
              <span className={styles.noticeText}>{NOT_OPENED}</span>
              <span className={styles.noticeAction}>
                去开户
                <LoadAssetImage name="next" width={14} height={14} />
              </span>
            </div>
          </MyCard>
        </Tappable>,
      ]
  // Pushed after either branch, so the add row comes last: two cards give three rows, the notice
  // gives two. The push touches a fresh array from map or the literal, not provider.list.
  rows.push(
    <Tappable key="add" onTap={onAdd} label="新增银行卡">
      <MyCard padding={{ top: 22, bottom: 22 }}>
        <div className={styles.add}>
          <LoadAssetImage name="add_icon" width={18} height={18} />
          <span>新增银行卡</span>
        </div>
      </MyCard>
    </Tappable>,
  )
  // A handful of rows, drawn anew with the page.
  const itemBuilder = (index: number) => <div className={styles.row}>{rows[index]}</div>

  // The list is never empty, because the add row is present even when there are no cards.
  return (
    <div className={styles.page}>
      <MyAppBar title="银行卡管理" />
      <LoadView load={load}>
        {() => (
          <LoadListView
            className={styles.list}
            onRefresh={load.reload}
            itemCount={rows.length}
            itemBuilder={itemBuilder}
            showState={false}
            padding={LIST_PADDING}
          />
        )}
      </LoadView>
    </div>
  )
}
