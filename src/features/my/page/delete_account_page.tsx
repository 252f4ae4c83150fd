/*
 * Deletes the account in two pages held by one pager: the warning's button moves to the second
 * page, where the code step sends an SMS and hands over the typed code. Only when the presenter
 * reports success is the tip shown, the local user data cleared and the sign-in page scheduled. A
 * failure changes nothing here and leaves the user on the code page.
 */
import { useState } from 'react'
import { useUserProvider } from '@/common/provider/app_providers'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { loginRoutes } from '@/login/login_paths'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { Colors } from '@/res/colors'
import { Gaps } from '@/res/gaps'
import { TransitionType } from '@/routers/navigator_state'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { type ChangeNotifierMap, useChangeNotifierManage } from '@/util/change_notifier_manage'
import { showTipDialog } from '@/widgets/dialog/tip_dialog'
import { LoadAssetImage } from '@/widgets/load_image'
import { MyAppBar } from '@/widgets/my_app_bar'
import { ButtonType, MyButton } from '@/widgets/my_button'
import { MyCard } from '@/widgets/my_card'
import { SmsCodeStep } from '@/widgets/sms_code_step'
import { DeleteAccountPresenter } from '../presenter/delete_account_presenter'
import { PagerController, TwoPagePager } from '../widgets/two_page_pager'
import steps from './account_steps.module.css'
import styles from './delete_account_page.module.css'
import { useSingleFlight } from './use_single_flight'

/** The sign-in page follows the success tip after this long. */
export const SIGN_IN_DELAY_MS = 1000

/**
 * The texts also serve as React keys in the list below, so no two may be equal.
 */
const LOST = [
  '账号无法登录、无法查看账户相关的订单及收益',
  '个人信息、账户信息、隐私信息',
  '银行卡相关信息',
  '交易记录',
]

/** "注销账号": the warning, then an SMS code to the bound phone; the sixth digit deletes the account. */
export function DeleteAccountPage() {
  const userProvider = useUserProvider()
  const { presenter } = useBasePage(() => new DeleteAccountPresenter())
  const pager = useOwned(() => new PagerController())
  // The initializer runs once, so the typed code and the focus survive the rebuilds of this page.
  const [f] = useState(() => ({ code: new TextEditingController(), focus: new FocusNode() }))
  useChangeNotifierManage(() => {
    const map: ChangeNotifierMap = new Map()
    map.set(f.code, undefined)
    map.set(f.focus, undefined)
    return map
  })

  // The phone is taken from the signed-in user and not typed in; with no user, null is passed on
  // and the presenter has to deal with it.
  const sendCode = () => presenter.sendValidCode(userProvider.user?.phone ?? null)

  // Runs one deletion at a time, so a code handed over again while the request is running sends no
  // second one.
  const deleteAccount = useSingleFlight(async (code: string): Promise<boolean> => {
    // Must come before everything else: the user data may be cleared only once the account is
    // really gone.
    if (!(await presenter.deleteAccount(code))) return false
    showTipDialog()
    userProvider.cleanUserInfo()
    // Signed out already; the sign-in page follows even if this page is left meanwhile.
    setTimeout(() => {
      // Clearing the stack removes the pages of the deleted account, so back can't return to them
      // from the sign-in page.
      NavigatorUtils.push(loginRoutes.login(), {
        clearStack: true,
        transitionType: TransitionType.inFromBottom,
      })
    }, SIGN_IN_DELAY_MS)
    // Returned right after the timer is set, so the code step learns of the success about a second
    // before the sign-in page appears.
    return true
  })

  // The first page of the pager. Its button only moves on to index 1; nothing is sent until the
  // code step.
  const warning = (
    <div className={styles.warning}>
      <LoadAssetImage name="my/warning" width={80} height={80} />
      <h2 className={styles.warningTitle}>注销账号不能恢复</h2>
      <p className={styles.warningNote}>注意：注销账号后以下信息将被清空无法且找回</p>
      <MyCard padding={{ left: 16, right: 16, top: 16, bottom: 16 }} className={styles.card}>
        {LOST.map((text) => (
          <p key={text} className={styles.lost}>
            {Gaps.bullet()}
            <span>{text}</span>
          </p>
        ))}
        <div className={styles.cardDivider} />
        <p className={styles.caution}>
          请确保所有交易已完结且无纠纷，账户删除后的历史交易可能产生的资金退回权益等将视作自动放弃，为避免您的个人损失，请谨慎操作
        </p>
      </MyCard>
      <MyButton
        type={ButtonType.primary}
        text="确认注销"
        fontSize={16}
        minHeight={46}
        radius={46}
        onPressed={() => pager.animateTo(1)}
      />
      <p className={styles.consent}>
        点击【确认注销】即表示您已阅读并了解以上信息，且放弃账号内全部数据、资产与服务
      </p>
    </div>
  )

  // Without a user the number is left blank instead of failing, which matters because
  // cleanUserInfo runs while this page may still be showing.
  const verifier = (
    <div className={steps.step}>
      <h2 className={steps.title}>验证绑定手机号</h2>
      <p className={steps.hint}>{`手机号码：${userProvider.user?.phoneShowStr ?? ''}`}</p>
      <SmsCodeStep controller={f.code} focusNode={f.focus} sendCode={sendCode} verify={deleteAccount} />
    </div>
  )

  // The order of the pages is fixed by animateTo(1) above: the warning has to be index 0 and the
  // code step index 1.
  return (
    <div className={steps.page}>
      <MyAppBar title="注销账号" backgroundColor={Colors.white} />
      <div className={steps.body}>
        <TwoPagePager controller={pager} pages={[warning, verifier]} />
      </div>
    </div>
  )
}
