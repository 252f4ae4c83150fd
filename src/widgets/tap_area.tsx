import type { CSSProperties, ReactNode } from 'react'
import styles from './tap_area.module.css'

export interface TapAreaProps {
  /** Absent: a plain box that does not react to taps. */
  onTap?: () => void
  className?: string
  style?: CSSProperties
  children?: ReactNode
  label?: string
}

/** A row-sized tap target with a press highlight; without `onTap` it is an inert box. */
export function TapArea({ onTap, className, style, children, label }: TapAreaProps) {
  if (!onTap) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    )
  }
  return (
    <button
      type="button"
      className={className ? `${styles.tap} ${className}` : styles.tap}
      style={style}
      onClick={onTap}
      aria-label={label}
    >
      {children}
    </button>
  )
}
