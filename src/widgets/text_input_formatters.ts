import type { TextEditingValue } from '@/common/provider/text_editing_controller'

/**
 * One input rule: gets the value before the edit and the value the edit produced, returns the value
 * to keep. Rules see typed and pasted text alike.
 */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue

function collapsed(text: string, offset: number): TextEditingValue {
  const at = Math.min(Math.max(offset, 0), text.length)
  return { text, selection: { start: at, end: at } }
}

/** Removes every character that does not match `allowed`; the caret keeps its place among the rest. */
export function allowOnly(allowed: RegExp): TextInputFormatter {
  const test = (ch: string) => allowed.test(ch)
  return (_old, next) => {
    const kept = (end: number) => [...next.text.slice(0, end)].filter(test).join('').length
    const text = [...next.text].filter(test).join('')
    if (text === next.text) return next
    return { text, selection: { start: kept(next.selection.start), end: kept(next.selection.end) } }
  }
}

export const digitsOnly: TextInputFormatter = allowOnly(/[0-9]/)

/** The characters of a resident ID number: digits and the check character X (or x). */
export const idCardChars: TextInputFormatter = allowOnly(/[0-9Xx]/)

const amountPrefix = /^\d*\.?\d{0,2}/
const wholeAmount = /^\d*\.?\d{0,2}$/

/**
 * Amounts with at most two decimals: keeps the leading part that fits (digits, one ".", two digits
 * after it) and turns a leading "." into "0.". A typed character that does not fit (a second ".", a
 * third decimal) is refused wherever the caret is, so the digits after it are never cut off.
 */
export const decimalAmount: TextInputFormatter = (old, next) => {
  const typedOne = next.text.length === old.text.length + 1 && wholeAmount.test(old.text)
  if (typedOne && !wholeAmount.test(next.text) && !next.text.startsWith('.')) return old
  const fit = amountPrefix.exec(next.text)?.[0] ?? ''
  if (fit.startsWith('.')) return collapsed(`0${fit}`, fit.length + 1)
  if (fit === next.text) return next
  return {
    text: fit,
    selection: {
      start: Math.min(next.selection.start, fit.length),
      end: Math.min(next.selection.end, fit.length),
    },
  }
}

// Only marks, joiners, emoji and flags make a user-perceived character of several code points. Other
// text (Chinese, Latin, digits) is split by code point: creating the segmenter costs a long task on a
// slow phone, so it is made only for text that needs it.
const CLUSTERED = /[\p{M}\p{Extended_Pictographic}\p{Regional_Indicator}\u200D]/u
let segmenter: Intl.Segmenter | null | undefined

/** The user-perceived characters of a text (an emoji counts once). */
export function characters(text: string): string[] {
  if (!CLUSTERED.test(text)) return [...text]
  segmenter ??= typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter() : null
  if (!segmenter) return [...text]
  return Array.from(segmenter.segment(text), (s) => s.segment)
}

/**
 * At most `maxLength` characters. An edit into a full field is refused (the field keeps its text,
 * instead of losing its end); otherwise longer text is cut at the limit.
 */
export function lengthLimit(maxLength: number): TextInputFormatter {
  return (old, next) => {
    const chars = characters(next.text)
    if (chars.length <= maxLength) return next
    const oldCollapsed = old.selection.start === old.selection.end
    if (characters(old.text).length === maxLength && oldCollapsed) return old
    const text = chars.slice(0, maxLength).join('')
    return {
      text,
      selection: {
        start: Math.min(next.selection.start, text.length),
        end: Math.min(next.selection.end, text.length),
      },
    }
  }
}

/** Runs the rules in order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue)
}
