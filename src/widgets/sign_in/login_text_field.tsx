import { type CSSProperties, type PointerEvent, useEffect, useRef, useState } from 'react'
import type { FocusNode } from '@/common/provider/focus_node'
import type { TextEditingController } from '@/common/provider/text_editing_controller'
import { Colors } from '@/res/colors'
import { type Color, cssColor, cssColorOr } from '@/widgets/color'
import { formattersFor, type KeyboardType, type TextStyle } from '@/widgets/common_text_field'
import { LoadAssetImage } from '@/widgets/load_image'
import { ButtonType, MyButton } from '@/widgets/my_button'
import { lengthLimit } from '@/widgets/text_input_formatters'
import { codeCountdownText, useCodeCountdown } from '@/widgets/use_code_countdown'
import { useTextInput } from '@/widgets/use_text_input'
import styles from './login_text_field.module.css'

/** Keyboard of a sign-in field; phone and number also keep the input to digits. */
export type LoginKeyboardType = Exclude<KeyboardType, 'decimal' | 'idCard'> | 'visiblePassword'

/** Taps on the get-code button are debounced by this many ms. */
export const GET_CODE_DEBOUNCE_MS = 500

export interface LoginTextFieldProps {
  controller: TextEditingController
  focusNode: FocusNode
  hintText: string
  /** Hard limit of characters; no counter is shown. */
  maxLength: number
  keyboardType: LoginKeyboardType
  /** Hide the text and show the eye toggle. */
  isPassword?: boolean
  /** Shows the get-code button; the countdown starts only when it answers true. */
  getVCode?: () => Promise<boolean>
  errorText?: string
  /** Red border and, with `showErrorText`, the error line. */
  showError?: boolean
  showErrorText?: boolean
  /**
   * Keeps the error line's room while there is no error, so a line appearing on blur does not move
   * what lies below during the tap that moved the focus there.
   */
  reserveErrorLine?: boolean
  showClear?: boolean
  /** Underlined look; false gives the rounded box. */
  underline?: boolean
  textStyle?: TextStyle
  hintStyle?: TextStyle
  onChanged?: (text: string) => void
  /** Inner padding left and right, and the indent of the error line. */
  paddingH?: number
  readOnly?: boolean
  /** While read-only: the fill, the hint, the eye and the get-code text. */
  readOnlyColor?: Color
  /** Test and automation handle of the field ("phone", "password", "code"). */
  fieldKey?: string
}

const inputMode: Record<LoginKeyboardType, 'text' | 'numeric' | 'tel'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  visiblePassword: 'text',
}

const defaultTextStyle: TextStyle = { fontSize: 14, fontWeight: 400, color: Colors.text }
const defaultHintStyle: TextStyle = { fontSize: 14, fontWeight: 400, color: Colors.textHint }

/** The single-line input of the sign-in area: clear icon, password eye, get-code button, error line. */
export function LoginTextField({
  controller,
  focusNode,
  hintText,
  maxLength,
  keyboardType,
  isPassword = false,
  getVCode,
  errorText,
  showError = false,
  showErrorText = true,
  reserveErrorLine = false,
  showClear = true,
  underline = true,
  textStyle,
  hintStyle,
  onChanged,
  paddingH = 16,
  readOnly = false,
  readOnlyColor = Colors.textHint,
  fieldKey,
}: LoginTextFieldProps) {
  const kind = keyboardType === 'visiblePassword' ? 'text' : keyboardType
  const input = useTextInput<HTMLInputElement>(controller, {
    formatters: [...formattersFor(kind), lengthLimit(maxLength)],
    onChanged: readOnly ? undefined : onChanged,
    focusNode,
  })
  const [passwordVisible, setPasswordVisible] = useState(false)
  const countdown = useCodeCountdown()
  const mounted = useRef(true)
  const requesting = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const hidden = isPassword && !passwordVisible
  const hasText = controller.text !== ''
  const text = textStyle ?? defaultTextStyle
  const hint = hintStyle ?? defaultHintStyle
  const readOnlyCss = cssColor(readOnlyColor)

  const getCode = async () => {
    if (readOnly || !getVCode || requesting.current) return
    requesting.current = true
    let sent = false
    try {
      sent = (await getVCode()) === true
    } catch {
      sent = false
    } finally {
      requesting.current = false
    }
    if (sent && mounted.current) countdown.start()
  }

  const fieldClass = [
    styles.field,
    underline ? styles.underline : styles.box,
    showError ? styles.error : undefined,
  ]
    .filter(Boolean)
    .join(' ')
  const inputStyle = {
    paddingLeft: paddingH,
    paddingRight: paddingH,
    color: cssColorOr(text.color, '#333333'),
    fontSize: text.fontSize ?? 14,
    fontWeight: text.fontWeight ?? 400,
    '--hint-color': readOnly ? readOnlyCss : cssColorOr(hint.color, '#999999'),
    '--hint-size': `${hint.fontSize ?? 14}px`,
    '--hint-weight': hint.fontWeight ?? 400,
  } as CSSProperties

  // A press anywhere on the field (not on its buttons) focuses the input.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (readOnly) return
    if ((e.target as HTMLElement).closest('button')) return
    focusNode.requestFocus()
  }

  const codeReady = countdown.ready && !readOnly
  return (
    <div className={styles.root} data-key={fieldKey}>
      <div
        className={fieldClass}
        style={{ backgroundColor: readOnly ? readOnlyCss : 'transparent' }}
        onPointerDown={onPointerDown}
      >
        <input
          ref={input.ref}
          className={styles.input}
          style={inputStyle}
          type={hidden ? 'password' : 'text'}
          inputMode={inputMode[keyboardType]}
          enterKeyHint="done"
          autoComplete={isPassword ? 'off' : undefined}
          autoCorrect="off"
          spellCheck={false}
          placeholder={hintText}
          aria-label={hintText}
          aria-invalid={showError || undefined}
          value={input.value}
          onChange={input.onChange}
          onSelect={input.onSelect}
          onCompositionEnd={input.onCompositionEnd}
          disabled={readOnly}
          readOnly={readOnly}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur()
          }}
        />
        <div className={styles.trailing}>
          {hasText && showClear && !readOnly && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="清空"
              title="清空输入框"
              onClick={() => {
                controller.clear()
                onChanged?.('')
              }}
            >
              <LoadAssetImage name="login/field_icon_delete" width={14} />
            </button>
          )}
          {isPassword && (
            <>
              <span className={styles.gap} />
              <button
                type="button"
                className={styles.iconButton}
                aria-label="密码可见开关"
                title="密码是否可见"
                aria-pressed={passwordVisible}
                disabled={readOnly}
                onClick={() => setPasswordVisible((v) => !v)}
              >
                <LoadAssetImage
                  name={passwordVisible ? 'login/field_icon_display' : 'login/field_icon_hide'}
                  width={18}
                  color={readOnly ? readOnlyColor : undefined}
                />
              </button>
            </>
          )}
          {getVCode && (
            <>
              <span className={styles.gap} />
              <div className={styles.code} data-key="getVerificationCode">
                <MyButton
                  type={ButtonType.primary}
                  text={codeCountdownText(countdown)}
                  fontSize={14}
                  width={120}
                  minHeight={40}
                  padding={{ left: 8, right: 8 }}
                  radius={underline ? 0 : 40}
                  textColor={readOnly ? readOnlyColor : 'var(--color-main)'}
                  disabledTextColor={Colors.textHint}
                  backgroundColor="transparent"
                  disabledBackgroundColor="transparent"
                  debounceDuration={GET_CODE_DEBOUNCE_MS}
                  onPressed={codeReady ? () => void getCode() : undefined}
                />
              </div>
            </>
          )}
        </div>
      </div>
      {showError && showErrorText ? (
        <div className={styles.errorLine} style={{ paddingLeft: paddingH, paddingRight: paddingH }}>
          {errorText ?? ''}
        </div>
      ) : (
        // The hidden line draws the error's own text (as CSS content, not page text), so it keeps
        // the room the line takes when shown, wrapped lines included.
        reserveErrorLine && (
          <div
            className={`${styles.errorLine} ${styles.reserved}`}
            style={{ paddingLeft: paddingH, paddingRight: paddingH }}
            data-reserve={errorText || '\u00a0'}
            aria-hidden="true"
          />
        )
      )}
    </div>
  )
}
