import { useRef, useState } from 'react'
import { useNotifier } from '@/common/provider/change_notifier'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { config } from '@/config'
import { isStorefrontShell } from '@/main/main_paths'
import { useBasePage } from '@/mvp/base_page'
import { type Load, useLoad } from '@/mvp/use_load'
import { useOwned } from '@/mvp/use_owned'
import { Colors } from '@/res/colors'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { NumFormatUtils } from '@/util/num_format_utils'
import { useUnmount } from '@/util/use_unmount'
import { CommonTextField } from '@/widgets/common_text_field'
import { showMyMessageDialog } from '@/widgets/dialog/my_message_dialog'
import { fabRoom } from '@/widgets/fab_room'
import { LoadAssetImage } from '@/widgets/load_image'
import { LoadView } from '@/widgets/load_view'
import { MyAppBar } from '@/widgets/my_app_bar'
import { ButtonType, MyButton } from '@/widgets/my_button'
import { showMySelectPop } from '@/widgets/my_select_pop'
import { withdrawRoutes } from '../my_paths'
import { WithdrawPresenter } from '../presenter/withdraw_presenter'
import { bankCardOption, WithdrawProvider } from '../provider/withdraw_provider'
import { showWithdrawBottomSheet } from '../widgets/withdraw_bottom_sheet'
import { cappedAmount, isZeroAmount, leadingZeroFix } from './withdraw_amount'
import styles from './withdraw_page.module.css'

export const NO_CARD = '请选择提现银行卡！'
export const NO_AMOUNT = '请输入提现金额！'
export const QUOTE_INCOMPLETE = '提现出错，请联系管理员！'
export const SUBMITTED = '提交成功！'
export const UNKNOWN_TITLE = '提现结果未知'
export const UNKNOWN_OUTCOME =
  '网络异常，本次提现是否成功尚未确认。请先查看提现记录，确认后再决定是否重新提现。'
export const SHOW_RECORDS = '查看提现记录'
export const CARDS_FAILED = '银行卡加载失败，请稍后重试'
/** The wait between "提交成功！" and the detail page. */
export const NAVIGATE_DELAY_MS = 300

/** A balance, rate or limit as the page writes it: 100 as "100.0", 12.5 as "12.5"; "" while missing. */
function numberText(value: number | undefined): string {
  return value === undefined ? '' : NumFormatUtils.doubleToString(value)
}

/** Withdrawing commission to a bound card: amount, tax quote, payment password, then the detail. */
export function WithdrawPage() {
  const [withdrawProvider] = useState(() => new WithdrawProvider())
  const page = useBasePage(() => new WithdrawPresenter(), { withdrawProvider })
  const { presenter } = page
  const provider = useNotifier(withdrawProvider)
  const initial = useLoad(() => presenter.loadData())
  // Set while the balance is asked for again after a withdrawal of unknown outcome.
  const [reasking, setReasking] = useState(false)
  // The page stands on the balance: while it is asked for again it shows the spinner, and when that
  // fails its failure view, whose "重试" loads the page again.
  const load: Load =
    initial.state === 'shown' && provider.commissionInfo === null
      ? { state: reasking ? 'loading' : 'failed', reload: initial.reload }
      : initial

  const amountController = useOwned(() => {
    const controller = new TextEditingController()
    // The caps act on every change of the text, typed or set by the page; setting the capped text
    // runs them again, so the field ends at the lower cap.
    controller.addListener(() => {
      const replacement = cappedAmount(controller.text, withdrawProvider.commissionInfo)
      if (replacement !== null) controller.text = replacement
    })
    return controller
  })
  const amountFocusNode = useOwned(() => new FocusNode())
  const quoting = useRef(false)
  const navigateTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  useUnmount(() => {
    if (navigateTimer.current !== null) clearTimeout(navigateTimer.current)
  })

  /** Nothing reacts before the balance and limits are known, nor while a withdrawal is under way. */
  const idle = () => provider.commissionInfo !== null && !provider.submitting && !quoting.current

  // Reads the field after the caps: the edit's own text may have been capped meanwhile.
  const onAmountChanged = () => {
    const text = amountController.text
    const fixed = leadingZeroFix(text)
    if (fixed !== null) {
      amountController.text = fixed
      provider.withdrawAmount = fixed
      return
    }
    provider.withdrawAmount = text === '' ? '0' : text
  }

  const editMoneyByMaxMoney = () => {
    const info = provider.commissionInfo
    if (info === null || !idle()) return
    amountController.text = NumFormatUtils.doubleToString(info.commissionAmount)
    provider.withdrawAmount = amountController.text
  }

  const showBankSheet = async () => {
    // A failed card list is asked for again first; if that fails too, the picker says so.
    if (provider.bankListFailed) {
      page.showProgress('正在加载...')
      await presenter.getBankList()
      page.closeProgress()
    }
    void showMySelectPop<string>({
      title: '提现到银行卡',
      items: provider.selectList,
      selected: provider.selectItem,
      heightFactor: 7,
      emptyText: provider.bankListFailed ? CARDS_FAILED : undefined,
      onSelect: (option) => {
        provider.setSelectItem(option)
        provider.setSelectedBank(option.value)
      },
    })
  }

  /** The answer was lost: neither success nor failure is claimed; the records tell the truth. */
  const showUnknownOutcome = () => {
    void showMyMessageDialog({
      title: UNKNOWN_TITLE,
      message: UNKNOWN_OUTCOME,
      cancelText: '我知道了',
      confirmText: SHOW_RECORDS,
      onConfirm: () => NavigatorUtils.push(withdrawRoutes.withdrawRecord()),
    })
  }

  const submit = async () => {
    setReasking(true)
    let outcome: Awaited<ReturnType<typeof presenter.withdraw>>
    try {
      outcome = await presenter.withdraw()
    } finally {
      setReasking(false)
    }
    if (outcome === 'cancelled') return
    if (outcome !== 'ok') {
      provider.setSubmitting(false)
      if (outcome === 'unknown') showUnknownOutcome()
      return
    }
    page.showToast(SUBMITTED)
    const id = provider.withdrawId
    navigateTimer.current = setTimeout(() => {
      navigateTimer.current = null
      const next = id === null ? withdrawRoutes.withdrawRecord() : withdrawRoutes.withdrawDetail(id)
      NavigatorUtils.pushNamedAndRemoveUntil(next, isStorefrontShell)
    }, NAVIGATE_DELAY_MS)
  }

  const onConfirm = (password: string) => {
    if (provider.submitting) return
    provider.bankCardPayPwd = password
    provider.setSubmitting(true)
    // Leaving would abandon the request while the server goes on with it: back waits for the answer.
    page.showProgress('正在提交...', { holdBack: true })
    void submit()
  }

  const withdraw = async () => {
    if (!idle()) return
    if (provider.selectedBank === null) {
      page.showToast(NO_CARD)
      return
    }
    const amount = provider.withdrawAmount
    if (amount === null || isZeroAmount(amount)) {
      page.showToast(NO_AMOUNT)
      return
    }
    quoting.current = true
    let message = ''
    let outcome: Awaited<ReturnType<typeof presenter.getCalctax>>
    try {
      outcome = await presenter.getCalctax(amount, (msg) => {
        message = msg
      })
    } finally {
      quoting.current = false
    }
    if (outcome === 'cancelled') return
    const quote = provider.quote
    // A refusal tells its reason when the server gives one; an answer without one or without the
    // quote's parts gets the general text.
    if (outcome !== 'ok' || quote === null) {
      page.showToast(outcome !== 'ok' && message !== '' ? message : QUOTE_INCOMPLETE)
      return
    }
    void showWithdrawBottomSheet({ ...quote, onConfirm })
  }

  const info = provider.commissionInfo
  const selected = provider.selectedBank

  return (
    <div className={styles.page}>
      <MyAppBar
        backgroundColor={Colors.white}
        title="提现"
        actionName="提现记录"
        onAction={() => NavigatorUtils.push(withdrawRoutes.withdrawRecord())}
      />
      <div className={`${styles.body} ${fabRoom}`}>
        <LoadView load={load}>
          {() => (
            <div className={styles.content}>
              <div className={styles.bankRow}>
                <span className={styles.bankLabel}>提现至：</span>
                {selected !== null && (
                  <span className={styles.bankText}>{bankCardOption(selected).label}</span>
                )}
                <button type="button" className={styles.bankChoice} onClick={() => void showBankSheet()}>
                  {selected === null ? '请选择银行卡' : '切换'}
                  <LoadAssetImage
                    name="switch_icon"
                    width={18}
                    height={18}
                    fit="contain"
                    color="var(--color-main)"
                  />
                </button>
              </div>
              <div className={styles.card}>
                <div className={styles.cardTitle}>提现金额</div>
                <div className={styles.amountRow}>
                  <span className={styles.yen}>¥</span>
                  <div className={styles.amountField}>
                    <CommonTextField
                      controller={amountController}
                      focusNode={amountFocusNode}
                      keyboardType="decimal"
                      maxLength={100}
                      hintText="请输入提现金额"
                      textAlign="start"
                      height={60}
                      showBorder={false}
                      textStyle={{ color: Colors.text, fontSize: 36 }}
                      hintStyle={{ color: Colors.textHint, fontSize: 20 }}
                      onChanged={onAmountChanged}
                    />
                  </div>
                </div>
                <div className={styles.balance}>
                  可提现金额{numberText(info?.commissionAmount)}元，
                  <button type="button" className={styles.link} onClick={editMoneyByMaxMoney}>
                    全部提现
                  </button>
                </div>
                <MyButton
                  text="提现"
                  type={ButtonType.primary}
                  minHeight={48}
                  fontSize={18}
                  radius={24}
                  className={styles.submit}
                  onPressed={() => void withdraw()}
                />
              </div>
              <div className={styles.notes}>
                <div>
                  <span className={styles.star}>* </span>提现说明：
                </div>
                <div>
                  1.因国家税务要求，所提现佣金扣除{numberText(info?.withdrawingTaxRate)}
                  %税票，还会根据提现人单月收入情况，如果超过预扣税费免税额度，还需扣缴预扣税费，预扣税费扣除部分，
                  <button
                    type="button"
                    className={styles.example}
                    onClick={() => NavigatorUtils.push(withdrawRoutes.withdrawalExampl())}
                  >
                    请查看示例
                  </button>
                  （实际提现金额为税后金额)
                </div>
                <div>
                  2.提现单笔限额{numberText(info?.singleAmount)}(灵活用工限制单人单月最多提现
                  {numberText(info?.allAmount)})。
                </div>
                <div>3.申请佣金24小时内到账。</div>
              </div>
            </div>
          )}
        </LoadView>
      </div>
      <div className={styles.service}>客服电话：{config.servicePhone}</div>
    </div>
  )
}
