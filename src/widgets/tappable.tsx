import type { CSSProperties, ReactNode } from 'react'
import styles from './tappable.module.css'

export interface TappableProps {
  /** Absent: a plain box that does not react to taps. */
  onTap?: () => void
  /** Name for a screen reader where the content has none of its own (an icon). */
  label?: string
  /** A toggle (tag, tab): announced as pressed or not. */
  pressed?: boolean
  disabled?: boolean
  /** Sized by its content instead of filling the row. */
  inline?: boolean
  className?: string
  style?: CSSProperties
  testId?: string
  children?: ReactNode
}

/**
 * Anything tappable that is not a styled `MyButton`: a native button (role, Enter/Space, focus ring)
 * reset to draw nothing of its own, with a press highlight; like every button it reaches at least
 * 44x44 to the finger around its drawn box (app/global.css), so small targets stay easy to hit.
 */
export function Tappable({
  onTap,
  label,
  pressed,
  disabled,
  inline,
  className,
  style,
  testId,
  children,
}: TappableProps) {
  if (!onTap) {
    return (
      <div className={className} style={style} data-testid={testId}>
        {children}
      </div>
    )
  }
  const base = inline ? `${styles.tap} ${styles.inline}` : styles.tap
  return (
    <button
      type="button"
      className={className ? `${base} ${className}` : base}
      style={style}
      onClick={onTap}
      aria-label={label}
      aria-pressed={pressed}
      disabled={disabled}
      data-testid={testId}
    >
      {children}
    </button>
  )
}
