import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import type { SelectEntity } from '@/common/models/select_entity'
import { type Color, cssColorOr } from './color'
import { RoundUnderlineTabIndicator, type TabRect, tabRectOf } from './my_indicator'
import styles from './underline_tab_bar.module.css'

export interface UnderlineTabBarProps<T> {
  items: readonly SelectEntity<T>[]
  /** The tab whose value equals it is drawn selected. */
  selectedValue: T
  /** Every tap, the selected tab's included, with the tab's index. */
  onTap: (index: number) => void
  /** Label colour of the selected tab; the theme's main colour when absent. */
  selectedColor?: Color
}

/** The place of tab `index` in the bar, or null when there is no such tab. */
function rectOfTab(bar: HTMLElement | null, index: number): TabRect | null {
  const tab = bar?.children[index]
  return tab instanceof HTMLElement ? tabRectOf(tab) : null
}

/**
 * A row of equal-width text tabs with the rounded underline under the selected one, in the theme's
 * main colour. It keeps no choice of its own: the owner passes the selected value back in.
 */
export function UnderlineTabBar<T>({ items, selectedValue, onTap, selectedColor }: UnderlineTabBarProps<T>) {
  const barRef = useRef<HTMLDivElement>(null)
  const [rect, setRect] = useState<TabRect | null>(null)
  const selectedIndex = items.findIndex((item) => item.value === selectedValue)
  // The first placement waits until the bar's first frame is drawn: measuring in the commit would
  // lay out the page just drawn and, by updating in a layout effect, pull all of the page's pending
  // effects (its first requests among them) into that same task. Later moves follow a tap at once.
  const latestIndex = useRef(selectedIndex)
  const placed = useRef(false)
  useLayoutEffect(() => {
    latestIndex.current = selectedIndex
    if (placed.current) setRect(rectOfTab(barRef.current, selectedIndex))
  }, [selectedIndex])
  useEffect(() => {
    placed.current = true
    setRect(rectOfTab(barRef.current, latestIndex.current))
  }, [])
  const selected = cssColorOr(selectedColor, 'var(--color-main)')
  return (
    <div className={styles.bar} role="tablist" ref={barRef}>
      {items.map((item, index) => {
        const isSelected = index === selectedIndex
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed
            key={index}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={styles.tab}
            style={isSelected ? { color: selected, fontWeight: 500 } : undefined}
            onClick={() => onTap(index)}
          >
            {item.label}
          </button>
        )
      })}
      {rect && <RoundUnderlineTabIndicator rect={rect} />}
    </div>
  )
}
