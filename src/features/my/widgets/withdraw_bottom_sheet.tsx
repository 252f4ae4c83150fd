import { useRef, useState } from 'react'
import { useRoute } from '@/routers/app_navigator'
import { showModalBottomSheet } from '@/routers/popups'
import { Adapt } from '@/util/adapt'
import { useUnmount } from '@/util/use_unmount'
import { LoadAssetImage } from '@/widgets/load_image'
import type { TaxQuote } from '../provider/withdraw_provider'
import styles from './withdraw_bottom_sheet.module.css'

/** Digits of a payment password. */
export const PASSWORD_LENGTH = 6
/** The wait between the last digit and handing the password over, so the last box shows filled. */
export const CONFIRM_DELAY_MS = 100

export interface WithdrawNumberInputProps {
  /** The digits typed so far; only their count is drawn. */
  value: string
  length: number
}

function WithdrawNumberInputView({ filled }: { filled: boolean }) {
  const side = Adapt.px(72)
  const dot = Adapt.px(20)
  return (
    <div className={styles.box} style={{ width: side, height: side }} data-filled={filled}>
      {filled && <span className={styles.dot} style={{ width: dot, height: dot }} />}
    </div>
  )
}

/** The password boxes: a dot in each box that holds a digit; the digits themselves never show. */
export function WithdrawNumberInput({ value, length }: WithdrawNumberInputProps) {
  const count = Math.min(value.length, length)
  return (
    <div
      className={styles.boxes}
      style={{ gap: Adapt.px(12) }}
      role="img"
      aria-label={`已输入${count}位密码`}
      data-testid="withdraw_password_boxes"
    >
      {Array.from({ length }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed positions
        <WithdrawNumberInputView key={i} filled={i < count} />
      ))}
    </div>
  )
}

export interface WithdrawNumericKeyboardProps {
  onKeyPressed: (digit: string) => void
  onBackspace: () => void
}

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const

/** The sheet's own digit keypad: three rows of digits, then an empty cell, "0" and delete. */
export function WithdrawNumericKeyboard({ onKeyPressed, onBackspace }: WithdrawNumericKeyboardProps) {
  const key = (digit: string) => (
    <button key={digit} type="button" className={styles.key} onClick={() => onKeyPressed(digit)}>
      {digit}
    </button>
  )
  return (
    <div className={styles.keyboard} data-testid="withdraw_keyboard">
      {ROWS.map((row) => (
        <div key={row[0]} className={styles.keyRow}>
          {row.map(key)}
        </div>
      ))}
      <div className={styles.keyRow}>
        <span className={styles.emptyKey} />
        <span className={styles.zero}>{key('0')}</span>
        <button type="button" className={styles.backspace} aria-label="删除" onClick={onBackspace}>
          <LoadAssetImage name="input_delete" width={24} height={24} fit="contain" />
        </button>
      </div>
    </div>
  )
}

export interface WithdrawBottomSheetProps extends TaxQuote {
  /** Called once, with the six digits, when the last one has been typed. */
  onConfirm: (password: string) => void
}

function AmountRow({ label, value, isBold = false }: { label: string; value: string; isBold?: boolean }) {
  return (
    <div className={styles.amountRow}>
      <span>{label}</span>
      <span className={isBold ? styles.bold : undefined}>¥{value}</span>
    </div>
  )
}

/**
 * The confirmation of a withdrawal: the amount with its fee, taxes and net amount exactly as quoted,
 * and the payment password typed on the keypad. With the sixth digit the keypad locks (delete
 * included); 100 ms later the sheet hands those six digits to `onConfirm` once and closes.
 */
export function WithdrawBottomSheet({ onConfirm, ...quote }: WithdrawBottomSheetProps) {
  const route = useRoute()
  const [password, setPassword] = useState('')
  // The digits as typed, ahead of the render, so fast taps each see the one before.
  const typed = useRef('')
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const confirm = useRef(onConfirm)
  confirm.current = onConfirm

  // Closing the sheet during the wait sends nothing.
  useUnmount(() => {
    if (timer.current !== null) clearTimeout(timer.current)
    timer.current = null
    typed.current = ''
  })

  const locked = () => typed.current.length >= PASSWORD_LENGTH

  const handleKeyPressed = (digit: string) => {
    if (locked()) return
    typed.current += digit
    setPassword(typed.current)
    if (!locked()) return
    const digits = typed.current
    timer.current = setTimeout(() => {
      timer.current = null
      // A sheet closed during the wait sends nothing.
      if (route !== null && !route.isActive) return
      confirm.current(digits)
      route?.close()
    }, CONFIRM_DELAY_MS)
  }

  const handleBackspace = () => {
    if (locked() || typed.current === '') return
    typed.current = typed.current.slice(0, -1)
    setPassword(typed.current)
  }

  return (
    <div className={styles.sheet} data-testid="withdraw_sheet">
      <div className={styles.header}>
        <h2 className={styles.title}>提现</h2>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => route?.close()}>
          <LoadAssetImage name="icon_dialog_close" width={16} height={16} />
        </button>
      </div>
      <div className={styles.amountInfo}>
        <div className={styles.amount}>
          <span className={styles.currency}>¥ </span>
          <span className={styles.amountValue}>{quote.withdrawAmount}</span>
        </div>
        <div className={styles.divider} />
        <AmountRow label="手续费" value={quote.taxAmount} />
        <AmountRow label="预扣税费" value={quote.personTaxAmount} />
        <div className={styles.breakdown}>
          (个人所得税：{quote.userPersonalTax} + 增值税：{quote.userValueAddedTax} + 附加税：
          {quote.userAdditionalTax})
        </div>
        <AmountRow label="实际到账" value={quote.receivedAmount} isBold />
      </div>
      <div className={styles.password}>
        <WithdrawNumberInput value={password} length={PASSWORD_LENGTH} />
      </div>
      <WithdrawNumericKeyboard onKeyPressed={handleKeyPressed} onBackspace={handleBackspace} />
    </div>
  )
}

/** Opens the confirmation sheet over the withdraw page; it settles when the sheet has closed. */
export function showWithdrawBottomSheet(props: WithdrawBottomSheetProps): Promise<unknown> {
  return showModalBottomSheet(() => <WithdrawBottomSheet {...props} />, {
    name: 'withdrawSheet',
    isScrollControlled: true,
  })
}
