// The amount field's rules after its decimal filter: the caps of the balance and the single limit,
// then the leading zero. The typed text is never converted beyond these rules.
import { NumFormatUtils } from '@/util/num_format_utils'
import type { WithdrawCommissionEntity } from '../models/withdraw_entity'

/**
 * The text that replaces `text` when it is above a cap, else null: above the balance it is the
 * balance; above the single limit the single limit, which wins. Both compare strictly with the typed
 * value. Without the balance and limits nothing is capped.
 */
export function cappedAmount(text: string, info: WithdrawCommissionEntity | null): string | null {
  if (text === '' || info === null) return null
  const v = Number(text)
  if (Number.isNaN(v)) return null
  let replacement: string | null = null
  if (v > info.commissionAmount) replacement = NumFormatUtils.doubleToString(info.commissionAmount)
  if (v > info.singleAmount) replacement = NumFormatUtils.doubleToString(info.singleAmount)
  return replacement === text ? null : replacement
}

/** "0" for a text that begins with a 0 not followed by "." ("05", "00"), else null. */
export function leadingZeroFix(text: string): string | null {
  return text.length >= 2 && text.startsWith('0') && text[1] !== '.' ? '0' : null
}

/** Whether `amount` (the field's text) asks for nothing: none typed, or zero in any spelling. */
export function isZeroAmount(amount: string | null): boolean {
  if (amount === null) return true
  const v = Number(amount)
  return Number.isNaN(v) || v === 0
}
