import type { CSSProperties } from 'react'
import { ButtonType } from '@/res/enums'
import { type Color, cssColorOr } from './color'
import { useDebouncedTap } from './debounced_tap'
import { type EdgeInsets, insetsStyle } from './edge_insets'
import { LoadAssetImage } from './load_image'
import styles from './my_button.module.css'

// Kind of a `MyButton`: `primary` is filled, `plain` is outlined.
export { ButtonType }

/** An outline; `color` absent = black. */
export interface BorderSide {
  readonly width: number
  readonly color?: Color
  readonly style?: 'solid' | 'dashed' | 'dotted'
}

export interface MyButtonProps {
  text?: string
  fontSize?: number
  textColor?: Color
  disabledTextColor?: Color
  borderColor?: Color
  backgroundColor?: Color
  disabledBackgroundColor?: Color
  /** Height of the button and least height of its content. */
  minHeight?: number
  /** Fixed width; absent = as wide as the parent allows. */
  width?: number
  /** Absent disables the button. */
  onPressed?: () => void
  padding?: EdgeInsets
  radius?: number
  /** Absent = no outline. */
  side?: BorderSide
  /** Asset name of a leading picture; '' = none. */
  icon?: string
  iconSize?: number
  /** Trailing debounce delay in ms, fixed when the button mounts; absent = 0. */
  debounceDuration?: number
  type?: ButtonType
  className?: string
}

const main = 'var(--color-main)'
const mainFaded = 'color-mix(in srgb, var(--color-main) 40%, transparent)'

export interface ButtonColors {
  text: string
  background: string
  /** CSS `border` value. */
  border: string
}

function borderCss(side: BorderSide | undefined, color?: string): string {
  if (!side || side.width <= 0) return 'none'
  return `${side.width}px ${side.style ?? 'solid'} ${color ?? cssColorOr(side.color, '#000000')}`
}

/** Label, background and outline of a button from its kind, its colours and whether it is enabled. */
export function buttonColors(p: MyButtonProps): ButtonColors {
  const enabled = p.onPressed !== undefined
  const plain = (p.type ?? ButtonType.primary) === ButtonType.plain
  if (!enabled) {
    return {
      text: cssColorOr(p.disabledTextColor, '#ffffff'),
      background: cssColorOr(p.disabledBackgroundColor, mainFaded),
      border: borderCss(p.side),
    }
  }
  if (!plain) {
    return {
      text: cssColorOr(p.textColor, '#ffffff'),
      background: cssColorOr(p.backgroundColor, main),
      border: borderCss(p.side),
    }
  }
  const outline = cssColorOr(p.borderColor, main)
  return {
    text: cssColorOr(p.textColor, outline),
    background: cssColorOr(p.backgroundColor, '#ffffff'),
    border: borderCss(p.side && p.side.width > 0 ? p.side : { width: 1 }, outline),
  }
}

/** The app's text button: filled or outlined, disabled without `onPressed`, taps debounced. */
export function MyButton(props: MyButtonProps) {
  const {
    text = '',
    fontSize = 18,
    minHeight = 48,
    width,
    onPressed,
    padding = { left: 8, right: 8 },
    radius = 0,
    icon = '',
    iconSize = 25,
    debounceDuration,
    className,
  } = props
  const tap = useDebouncedTap(onPressed, debounceDuration ?? 0)
  const colors = buttonColors(props)
  const box: CSSProperties = { height: minHeight, width: width ?? '100%' }
  const button = {
    ...insetsStyle(padding, 'padding'),
    minHeight,
    borderRadius: radius,
    '--btn-text': colors.text,
    '--btn-bg': colors.background,
    '--btn-border': colors.border,
  } as CSSProperties
  return (
    <div className={className ? `${styles.box} ${className}` : styles.box} style={box}>
      <button
        type="button"
        className={styles.button}
        style={button}
        disabled={onPressed === undefined}
        onClick={tap}
      >
        <span className={styles.content} style={{ minHeight, maxWidth: width }}>
          {icon !== '' && <LoadAssetImage className={styles.icon} name={icon} width={iconSize} fit="cover" />}
          {text !== '' && (
            <span className={styles.label} style={{ fontSize }}>
              {text}
            </span>
          )}
        </span>
      </button>
    </div>
  )
}
