/*
 * Lays out a scrolling column and, when a bottom node is given, pins a BottomBar after it. The
 * scroll part is built once and used in both layouts; the presence of the bar picks which room
 * class it gets.
 */
import type { ReactNode } from 'react'
import { BottomBar } from './bottom_bar'
import { type EdgeInsets, insetsStyle } from './edge_insets'
import { fabRoom, fabRoomAboveBar } from './fab_room'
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

/**
 * The Record type makes the compiler demand an entry here when a new alignment is added to the
 * union.
 */
const align: Record<CrossAxisAlignment, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
}

/** A scrolling column, with an optional bar pinned under it; both leave room for the floating button. */
export function MyScrollView({
  children,
  padding,
  crossAxisAlignment = 'start',
  bottom,
  className,
}: MyScrollViewProps) {
  // Only undefined and null mean no bar. A caller passing false, as from a condition joined with
  // &&, still gets an empty BottomBar.
  const hasBar = bottom !== undefined && bottom !== null
  const scroll = (
    <div className={`${styles.scroll} ${hasBar ? fabRoomAboveBar : fabRoom}`}>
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
  const root = className ? `${styles.root} ${className}` : styles.root
  if (!hasBar) return <div className={root}>{scroll}</div>
  return (
    <div className={root}>
      {scroll}
      <BottomBar className={styles.bottom}>{bottom}</BottomBar>
    </div>
  )
}
