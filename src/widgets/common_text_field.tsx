/*
 * Renders a form row whose text lives in the caller's controller. User edits pass through
 * `useTextInput`, which is given the rules of the keyboard kind plus a length limit, and the
 * accepted text is reported through `onChanged`. The clear button bypasses that path: it empties
 * the controller and reports '' itself. Disabling the row takes away its rules, callback, focus
 * node and clear button, and switches its colours.
 */
import type { CSSProperties } from 'react'
import type { FocusNode } from '@/common/provider/focus_node'
import type { TextEditingController } from '@/common/provider/text_editing_controller'
import { Colors } from '@/res/colors'
import { type Color, cssColor, cssColorOr } from './color'
import styles from './common_text_field.module.css'
import {
  decimalAmount,
  digitsOnly,
  idCardChars,
  lengthLimit,
  type TextInputFormatter,
} from './text_input_formatters'
import { useTextInput } from './use_text_input'

/** Keyboard of a field; the number kinds also decide its input rules ('idCard': digits and X/x). */
export type KeyboardType = 'text' | 'number' | 'phone' | 'decimal' | 'idCard'

/**
 * A style passed to the field replaces the default object as a whole. With { fontSize: 16 } the
 * colour comes from the fallback in the field's styles, and the weight stays unset.
 */
export interface TextStyle {
  color?: Color
  fontSize?: number
  fontWeight?: number
}

export interface CommonTextFieldProps {
  controller: TextEditingController
  label?: string
  /**
   * Counted after the keyboard kind's own rules; 100 when left out.
   */
  maxLength?: number
  keyboardType?: KeyboardType
  hintText?: string
  focusNode?: FocusNode
  /**
   * Also reserves room at the right of the text, even while the field is empty.
   */
  showClear?: boolean
  showBorder?: boolean
  textStyle?: TextStyle
  hintStyle?: TextStyle
  onChanged?: (text: string) => void
  paddingLeft?: number
  height?: number
  textAlign?: 'start' | 'center' | 'end'
  enabled?: boolean
  disabledBackgroundColor?: Color
  disabledTextColor?: Color
  /**
   * Keeps the enabled colour of the bottom line on a disabled row. It doesn't bring the line back
   * when `showBorder` is false.
   */
  keepBorderWhenDisabled?: boolean
}

/** The rules of a keyboard kind, before the length limit. */
export function formattersFor(keyboardType: KeyboardType): TextInputFormatter[] {
  switch (keyboardType) {
    case 'number':
    case 'phone':
      return [digitsOnly]
    case 'decimal':
      return [decimalAmount]
    case 'idCard':
      return [idCardChars]
    default:
      return []
  }
}

/**
 * Only a hint for the on-screen keyboard: a hardware keyboard or a paste can still deliver any
 * character, so the formatters do the enforcing. 'idCard' needs the text keyboard because its X is
 * missing from a numeric one.
 */
const inputMode: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'decimal'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  decimal: 'decimal',
  idCard: 'text',
}

/** Hint colour of a disabled field: the disabled text colour at 60 %. */
function faded(color: string): string {
  return `color-mix(in srgb, ${color} 60%, transparent)`
}

/** One labelled one-line form row with input rules by keyboard kind, a clear button and a bottom line. */
export function CommonTextField({
  controller,
  label,
  maxLength = 100,
  keyboardType = 'text',
  hintText = '',
  focusNode,
  showClear = true,
  showBorder = true,
  textStyle = { color: Colors.text, fontSize: 14 },
  hintStyle = { color: Colors.textHint, fontSize: 14, fontWeight: 400 },
  onChanged,
  paddingLeft = 0,
  height = 50,
  textAlign = 'end',
  enabled = true,
  disabledBackgroundColor = Colors.bgPage,
  disabledTextColor = Colors.textMuted,
  keepBorderWhenDisabled = false,
}: CommonTextFieldProps) {
  // The limit goes last so that it counts only characters the kind's rules let through: '12a3-4'
  // with a limit of 4 can keep '1234', whereas cutting first would leave '12a3' and then '123'.
  const formatters = enabled ? [...formattersFor(keyboardType), lengthLimit(maxLength)] : []
  const input = useTextInput<HTMLInputElement>(controller, {
    formatters,
    onChanged: enabled ? onChanged : undefined,
    focusNode: enabled ? focusNode : null,
  })
  // Read from the controller rather than from the last input event, so text set or removed by the
  // owner also shows or hides the clear button.
  const hasText = controller.text !== ''

  const row: CSSProperties = {
    height,
    backgroundColor: enabled ? 'transparent' : cssColor(disabledBackgroundColor),
    borderBottom: showBorder
      ? `1px solid ${enabled || keepBorderWhenDisabled ? '#f5f5f5' : '#e0e0e0'}`
      : 'none',
  }
  // The right padding keeps the text clear of the button: at least 30, so a `paddingLeft` of 12
  // gives 30 and one of 40 stays 40. It depends on `showClear` and not on `hasText`, so
  // right-aligned text doesn't jump when the button appears. The cast is needed because
  // `CSSProperties` has no '--hint-*' keys.
  const field = {
    paddingLeft,
    paddingRight: showClear ? Math.max(paddingLeft, 30) : paddingLeft,
    textAlign: textAlign === 'end' ? 'right' : textAlign === 'center' ? 'center' : 'left',
    color: enabled ? cssColorOr(textStyle.color, '#333333') : cssColor(disabledTextColor),
    fontSize: textStyle.fontSize,
    fontWeight: textStyle.fontWeight,
    '--hint-color': enabled ? cssColorOr(hintStyle.color, '#999999') : faded(cssColor(disabledTextColor)),
    '--hint-size': hintStyle.fontSize ? `${hintStyle.fontSize}px` : undefined,
    '--hint-weight': hintStyle.fontWeight,
  } as CSSProperties

  // Clearing through the controller raises no change event on the input, so the callback is called
  // by hand, after the text is gone.
  const clear = () => {
    controller.clear()
    onChanged?.('')
  }

  return (
    <div className={styles.row} style={row}>
      {label != null && (
        <span className={styles.label} style={enabled ? undefined : { color: cssColor(disabledTextColor) }}>
          {label}
        </span>
      )}
      <div className={styles.area}>
        <input
          ref={input.ref}
          className={styles.field}
          style={field}
          type="text"
          inputMode={inputMode[keyboardType]}
          enterKeyHint="done"
          placeholder={hintText}
          aria-label={label ?? hintText}
          value={input.value}
          onChange={input.onChange}
          onSelect={input.onSelect}
          onCompositionEnd={input.onCompositionEnd}
          disabled={!enabled}
        />
        {showClear && enabled && hasText && (
          <button type="button" className={styles.clear} style={{ height }} aria-label="清空" onClick={clear}>
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
              <path
                fill="currentColor"
                d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
              />
            </svg>
          </button>
        )}
      </div>
    </div>
  )
}
