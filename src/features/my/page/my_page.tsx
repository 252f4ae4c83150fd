/*
 * Draws the account home: profile head, amount card and function rows, with the dialogs and pages
 * they lead to. The presenter does the loading, and the page draws from the app-wide userProvider
 * and its own myProvider, to which it subscribes. What a row shows and where "提现" leads is decided
 * in my_rows; the handlers here only turn those answers into routes or dialogs. Flows that must
 * wait for the server before showing a dialog run through once, so they exclude each other, and
 * check gone after waiting. Returning to the page reloads everything, which brings the rows and
 * the gate up to date after a visit elsewhere.
 */
import { useRef } from 'react'
import { useUserProvider } from '@/common/provider/app_providers'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { ossUrl } from '@/net/dio_utils'
import { Colors } from '@/res/colors'
import { useRouteAware } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { Toast } from '@/util/toast_utils'
import { ActivityIndicator } from '@/widgets/activity_indicator'
import { showMyMessageDialog } from '@/widgets/dialog/my_message_dialog'
import { fabRoom } from '@/widgets/fab_room'
import { LoadFailedView } from '@/widgets/load_failed_view'
import { LoadAssetImage, LoadImage } from '@/widgets/load_image'
import { ButtonType, MyButton } from '@/widgets/my_button'
import { requestPosterPermission } from '@/widgets/poster_permission'
import { type PullStatus, PullToRefresh } from '@/widgets/pull_to_refresh'
import { SettingItem } from '@/widgets/setting_item'
import { Tappable } from '@/widgets/tappable'
import { myRoutes } from '../my_paths'
import { MyPresenter } from '../presenter/my_presenter'
import { MyProvider } from '../provider/my_provider'
import styles from './my_page.module.css'
import { amountText, type MyRowAction, myFunctionRows, withdrawGate } from './my_rows'

/**
 * Stands in for the rejection reason when getReason gives null or undefined; an empty reason would
 * be shown as it is.
 */
const REJECTED = '审核失败'

/** A card's background picture, stretched over the whole card. */
function CardBackground({ name }: { name: string }) {
  return <LoadAssetImage className={styles.cardBg} name={name} width="100%" height="100%" fit="fill" />
}

/**
 * Head of the pull-to-refresh area: a spinner while the refresh runs, nothing in any other state
 * of the pull.
 */
function refreshHead(status: PullStatus) {
  return status === 'refreshing' ? <ActivityIndicator radius={10} /> : null
}

/** "我的": the profile head, the amounts and the function rows of the signed-in distributor. */
export function MyPage() {
  const userProvider = useUserProvider()
  // Lives with this page and holds what only it needs: the two poster links and the flag for
  // failed amounts. User, amounts and statistics are in userProvider, which other parts of the app
  // share.
  const myProvider = useOwned(() => new MyProvider())
  const { presenter } = useBasePage(() => new MyPresenter(), { userProvider, myProvider })
  useChangeNotifiers(userProvider, myProvider)
  // Back from any page, dialog or sheet opened over the shell: load everything again.
  useRouteAware({ didPopNext: () => presenter.loadData() })
  // One dialog flow at a time: a second tap while one is being prepared does nothing.
  const busy = useRef(false)

  // Runs one flow and drops the call if another is still running. The flag is a ref because it
  // must be visible at once: two taps before the next render would both read an old state value.
  // Both posters and the rejection dialog share it, so tapping "我的小店" while the rejection reason
  // loads does nothing.
  const once = async (flow: () => Promise<void>) => {
    if (busy.current) return
    busy.current = true
    try {
      await flow()
    } finally {
      // In finally, so a flow that throws or returns early does not block every later tap. The
      // flows don't await their dialogs, so the flag is free again as soon as a dialog has been
      // opened, not when it closes.
      busy.current = false
    }
  }
  // True once the presenter's signal is aborted. The flows ask this after their awaits and then
  // end quietly, so no dialog or toast turns up for a page that is no longer there.
  const gone = () => presenter.signal.aborted

  // Opens the invitation or the shop poster. The dialog code, the permission and the link are all
  // needed first; the code is requested up front and awaited last, so its loading time overlaps
  // with the other two.
  const openQr = (kind: 'invite' | 'shop') =>
    once(async () => {
      // The poster dialogs are their own chunk: it loads while the permission and the link are asked.
      const dialogs = import('../widgets/qr_poster_dialog').catch(() => null)
      // Without the permission the flow stops here, before any link is requested. The import
      // already under way does no harm: its catch turns a failure into null, so it cannot surface
      // as an unhandled rejection.
      if (!(await requestPosterPermission()) || gone()) return
      // The link is not returned; the dialog call below reads it from myProvider, so this has to
      // finish first.
      if (kind === 'invite') await presenter.getH5Link()
      else await presenter.getShopLink()
      const qr = await dialogs
      if (gone()) return
      // Null means that the dialog code failed to load, for instance while offline. The toast asks
      // for another try, and the guard is released on return.
      if (!qr) {
        Toast.showError('加载失败，请重试')
        return
      }
      if (kind === 'invite') void qr.showInviteDialog(myProvider.h5Link)
      else void qr.showMyShopDialog(myProvider.shopLink)
    })

  // Fetches the reason afresh on each tap and only then opens the dialog, so the text never
  // changes while it is being read.
  const showRejection = () =>
    once(async () => {
      const reason = await presenter.getReason()
      if (gone()) return
      void showMyMessageDialog({
        title: '提示',
        message: reason ?? REJECTED,
        confirmText: '再次申请升级',
        // Confirming opens the same upgrade page that a distributor who has not yet applied
        // reaches directly from the row.
        onConfirm: () => NavigatorUtils.push(myRoutes.cooperation()),
      })
    })

  // Evaluates the gate at the moment of the tap. With consumerSignStatus 10 and isSetPayPwd false
  // it yields "setPayPassword", so the dialog leads to the settings. It needs no guard from once,
  // since nothing is awaited before the dialog or page opens.
  const onWithdraw = () => {
    switch (withdrawGate(userProvider.user)) {
      case 'openAccount':
        void showMyMessageDialog({
          title: '提示',
          message: '您还未开户，请先完成开户后再提现！',
          confirmText: '去开户',
          onConfirm: () => NavigatorUtils.push(myRoutes.bankManage()),
        })
        // Each gate shows one dialog only; a user who lacks both account and password hears of the
        // account first and of the password on a later try.
        return
      case 'setPayPassword':
        void showMyMessageDialog({
          title: '提示',
          message: '您还未设置支付密码，请先设置支付密码！',
          confirmText: '去设置',
          onConfirm: () => NavigatorUtils.push(myRoutes.settings()),
        })
        return
      case 'withdraw':
        NavigatorUtils.push(myRoutes.withdraw())
    }
  }

  // Carries out a row's action. Rows whose action is null never get here, because they are drawn
  // without a tap handler.
  const onRow = (action: MyRowAction) => {
    switch (action) {
      case 'bankManage':
      case 'myTeam':
      case 'earningsRank':
      case 'cooperation':
      case 'settings':
        // These five actions are also the names of their route builders in myRoutes, so the action
        // itself picks the route. Another action can join this group only if myRoutes has a
        // builder of the same name.
        NavigatorUtils.push(myRoutes[action]())
        return
      case 'auditing':
        // Nothing can be done while the review runs, so the dialog has no confirm button.
        void showMyMessageDialog({ title: '提示', message: '审核中，请耐心等待', showConfirm: false })
        return
      case 'rejection':
        void showRejection()
        return
      case 'invite':
        void openQr('invite')
    }
  }

  const user = userProvider.user
  // Missing until the amounts have loaded; amountText then gives "", so the labels stand without
  // figures rather than showing a false 0.00.
  const amounts = userProvider.tenantedAmountInfo
  // A path relative to ossUrl(). A missing user, a null avatar and an empty one all end as "",
  // which selects the default picture.
  const avatar = user?.avatar ?? ''
  // Worked out on every render, so the rows follow the user and the statistics as they arrive; a
  // partner's team row stands there with an empty value first.
  const rows = myFunctionRows(user, userProvider.myStatistics)

  return (
    <div className={styles.page}>
      <LoadAssetImage className={styles.background} name="my/my_bg" width="100%" fit="fitWidth" />
      <div className={`${styles.scroll} ${fabRoom}`}>
        <PullToRefresh onRefresh={() => presenter.refresh()} renderHead={refreshHead}>
          <div className={styles.head}>
            {avatar === '' ? (
              <LoadAssetImage name="default_avatar" width={60} height={60} radius={30} />
            ) : (
              <LoadImage name={`${ossUrl()}${avatar}`} width={60} height={60} radius={30} />
            )}
            <span className={styles.nickName}>{user?.nickName ?? ''}</span>
            <span className={styles.shop}>
              <MyButton
                type={ButtonType.plain}
                text="我的小店"
                icon="my/store_fill"
                iconSize={14}
                fontSize={12}
                minHeight={28}
                radius={14}
                padding={{ left: 10, right: 10 }}
                onPressed={() => void openQr('shop')}
              />
            </span>
          </div>

          <div className={styles.amounts}>
            <CardBackground name="my/earnings_bg" />
            {myProvider.amountsFailed ? (
              <div className={styles.amountsFailed}>
                <LoadFailedView onRetry={() => void presenter.getTenantedAmountInfo()} />
              </div>
            ) : (
              <>
                <div className={styles.totalLine}>
                  <span
                    className={styles.total}
                  >{`累计收益(元)：${amountText(amounts?.cumulativeGainAmount)}`}</span>
                  <Tappable
                    className={styles.detailLink}
                    onTap={() => NavigatorUtils.push(myRoutes.earningsDetail())}
                  >
                    查看明细
                    <LoadAssetImage name="ic_arrow_right" width={12} height={12} />
                  </Tappable>
                </div>
                <div className={styles.balance}>
                  <CardBackground name="my/account_bg" />
                  <span className={styles.balanceLabel}>账户余额(元)</span>
                  <div className={styles.balanceRow}>
                    <span className={styles.balanceValue}>{amountText(amounts?.commissionAmount)}</span>
                    <MyButton
                      type={ButtonType.plain}
                      text="提现"
                      fontSize={14}
                      textColor={Colors.white}
                      borderColor={Colors.white}
                      backgroundColor="transparent"
                      minHeight={30}
                      width={72}
                      radius={15}
                      onPressed={onWithdraw}
                    />
                  </div>
                  <div className={styles.columns}>
                    {(
                      [
                        ['待入账(元)', amounts?.pendingSettlementAmount],
                        ['提现中(元)', amounts?.processingWithdrawAmount],
                        ['已提现(元)', amounts?.withdrawalAmount],
                      ] as const
                    ).map(([label, value]) => (
                      <div key={label} className={styles.column}>
                        <span className={styles.columnLabel}>{label}</span>
                        <span className={styles.columnValue}>{amountText(value)}</span>
                      </div>
                    ))}
                  </div>
                </div>
              </>
            )}
          </div>

          <div className={styles.functions}>
            {rows.map((row) => (
              <SettingItem
                key={row.title}
                icon={row.icon}
                title={row.title}
                value={row.value}
                showBorder={row.divider}
                onTap={row.action === null ? undefined : () => onRow(row.action as MyRowAction)}
              />
            ))}
          </div>
        </PullToRefresh>
      </div>
    </div>
  )
}
