import type { ReactNode } from 'react'
import { type EdgeInsets, insetsStyle } from './edge_insets'
import styles from './my_scroll_view.module.css'

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch'

export interface MyScrollViewProps {
  children?: ReactNode
  padding?: EdgeInsets
  crossAxisAlignment?: CrossAxisAlignment
  /** A bar pinned under the scrolling part, inside the safe area. */
  bottom?: ReactNode
  className?: string
}

const align: Record<CrossAxisAlignment, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
}

/** A scrolling column, with an optional bar pinned under it. */
export function MyScrollView({
  children,
  padding,
  crossAxisAlignment = 'start',
  bottom,
  className,
}: MyScrollViewProps) {
  const scroll = (
    <div className={styles.scroll}>
      <div
        className={styles.column}
        style={{
          ...(padding ? insetsStyle(padding, 'padding') : undefined),
          alignItems: align[crossAxisAlignment],
        }}
      >
        {children}
      </div>
    </div>
  )
  if (bottom === undefined || bottom === null) {
    return <div className={className ? `${styles.root} ${className}` : styles.root}>{scroll}</div>
  }
  return (
    <div className={className ? `${styles.root} ${className}` : styles.root}>
      {scroll}
      <div className={styles.bottom}>{bottom}</div>
    </div>
  )
}
