import { type ReactNode, useCallback, useState } from 'react'
import { useUserProvider } from '@/common/provider/app_providers'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { useRouteAware } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { ActivityIndicator } from '@/widgets/activity_indicator'
import { showMyMessageDialog } from '@/widgets/dialog/my_message_dialog'
import { LoadFailedView } from '@/widgets/load_failed_view'
import { LoadAssetImage } from '@/widgets/load_image'
import { MyAppBar } from '@/widgets/my_app_bar'
import { MyCard } from '@/widgets/my_card'
import { LoadListView } from '@/widgets/my_load_list'
import { TapArea } from '@/widgets/tap_area'
import type { BankItems } from '../models/bank_manage_entity'
import { myRoutes } from '../my_router'
import { BankManagePresenter } from '../presenter/bank_manage_presenter'
import { BankManageProvider } from '../provider/bank_manage_provider'
import { BankCardItem } from '../widgets/bank_card_item'
import styles from './bank_manage_page.module.css'
import { isAccountOpened } from './my_rows'

const NOT_OPENED = '您还未开户，需先开户才能添加银行卡'
const LIST_PADDING = { left: 12, right: 12, top: 12, bottom: 12 }

type LoadState = 'loading' | 'failed' | 'shown'

/** "银行卡管理": the bound cards as tiles, or the notice that the account is not opened yet. */
export function BankManagePage() {
  const userProvider = useUserProvider()
  const [provider] = useState(() => new BaseListProvider<BankItems>())
  const [bankManageProvider] = useState(() => new BankManageProvider())
  const [load, setLoad] = useState<LoadState>('loading')
  const { presenter } = useBasePage(
    () => {
      const p = new BankManagePresenter()
      // The user and the cards start together as the page opens.
      p.initState = () => {
        void p.loadAll().then((outcome) => {
          if (!p.signal.aborted) setLoad(outcome === 'unreadable' ? 'failed' : 'shown')
        })
      }
      return p
    },
    { provider, userProvider },
  )
  useChangeNotifiers(provider, bankManageProvider, userProvider)
  // Back from adding a card or opening the account: the cards again (not the user).
  useRouteAware({ didPopNext: () => void presenter.getBankList() })

  const retry = () => {
    setLoad('loading')
    void presenter.getBankList().then((outcome) => {
      if (!presenter.signal.aborted) setLoad(outcome === 'unreadable' ? 'failed' : 'shown')
    })
  }
  const onRefresh = useCallback(() => presenter.getBankList(), [presenter])

  const opened = isAccountOpened(userProvider.user)
  const openCreateAccount = () => NavigatorUtils.push(myRoutes.createAccount())
  const onAdd = () => {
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

  const rows: ReactNode[] = opened
    ? provider.list.map((card, i) => <BankCardItem key={card.id ?? `card-${i}`} card={card} />)
    : [
        <TapArea key="notice" onTap={openCreateAccount}>
          <MyCard className={styles.notice} padding={{ left: 16, right: 16, top: 18, bottom: 18 }}>
            <span className={styles.noticeText}>{NOT_OPENED}</span>
            <span className={styles.noticeAction}>
              去开户
              <LoadAssetImage name="next" width={14} height={14} />
            </span>
          </MyCard>
        </TapArea>,
      ]
  rows.push(
    <TapArea key="add" onTap={onAdd} label="新增银行卡">
      <MyCard className={styles.add} padding={{ top: 22, bottom: 22 }}>
        <LoadAssetImage name="add_icon" width={18} height={18} />
        <span>新增银行卡</span>
      </MyCard>
    </TapArea>,
  )
  // A handful of rows, drawn anew with the page.
  const itemBuilder = (index: number) => <div className={styles.row}>{rows[index]}</div>

  let body: ReactNode
  if (load === 'loading') {
    body = (
      <div className={styles.center}>
        <ActivityIndicator />
      </div>
    )
  } else if (load === 'failed') {
    body = <LoadFailedView onRetry={retry} />
  } else {
    body = (
      <LoadListView
        className={styles.list}
        onRefresh={onRefresh}
        itemCount={rows.length}
        itemBuilder={itemBuilder}
        showState={false}
        padding={LIST_PADDING}
      />
    )
  }

  return (
    <div className={styles.page}>
      <MyAppBar title="银行卡管理" />
      {body}
    </div>
  )
}
