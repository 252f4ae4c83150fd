// The rows of a long list: only those near the visible part of the scrolling box are in the page,
// each placed at its offset inside a box of the list's full height, so the page stays small however
// many pages are loaded. Rows are measured as they are drawn; rows not drawn yet take the size of
// those seen.
// Its own chunk with the windowing library: the list loads it when it nears WINDOW_FROM rows.
import { measureElement, useVirtualizer, type VirtualItem } from '@tanstack/react-virtual'
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react'
import styles from './my_load_list.module.css'
import type { RowSizes } from './row_sizes'

/**
 * Rows drawn beyond each edge of the visible part, so that a fling shows no gap. Each drawn row adds
 * to the paint work of every frame in which a row comes in, and a jump draws the whole window at
 * once, so the window is kept near a screen: two rows of ~150 px cover several frames of a fling.
 */
const OVERSCAN = 2

/** Row size assumed before any row was measured. */
const DEFAULT_ROW = 120

/** The seed's rows as the windowed list's first measurements; none when any row had no size. */
function seededMeasurements(seed: RowSizes | null): VirtualItem[] {
  if (!seed || seed.rows.some((r) => r.size <= 0)) return []
  let start = 0
  return seed.rows.map(({ key, size }, index) => {
    const item = { key, index, start, end: start + size, size, lane: 0 }
    start += size
    return item
  })
}

export interface WindowedRowsProps {
  scrollRef: RefObject<HTMLDivElement | null>
  keys: readonly (string | number)[]
  /** Draws row `index` (the list's memoised row). */
  row: (index: number, key: string | number) => ReactNode
  /** Sizes of the rows as the whole list drew them, when it did just before. */
  seed: RowSizes | null
}

export function WindowedRows({ scrollRef, keys, row, seed }: WindowedRowsProps) {
  const topRef = useRef<HTMLDivElement>(null)
  // Where the first row starts in the scrolled content (what sits above it: the list's padding,
  // a header).
  const [margin, setMargin] = useState(0)
  const [initial] = useState(() => {
    const measured = seededMeasurements(seed)
    const average =
      measured.length > 0 ? measured.reduce((sum, m) => sum + m.size, 0) / measured.length : DEFAULT_ROW
    return { measured, average }
  })
  const virtualizer = useVirtualizer({
    count: keys.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => initial.average,
    getItemKey: (i) => keys[i] ?? i,
    overscan: OVERSCAN,
    scrollMargin: margin,
    initialMeasurementsCache: initial.measured,
    initialOffset: () => scrollRef.current?.scrollTop ?? 0,
    // A row measured while not laid out (a hidden page) keeps its earlier size, or the estimate:
    // taken as 0 it would pull every row below it into the page.
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance)
      if (size > 0) return size
      const key = keys[instance.indexFromElement(element)]
      return (key !== undefined ? instance.itemSizeCache.get(key) : undefined) ?? initial.average
    },
    useFlushSync: false,
  })
  // Read when the rows are first drawn and when a page is added, never on a scroll: reading a box's
  // place forces a layout in the middle of the frame.
  const count = keys.length
  useLayoutEffect(() => {
    const box = scrollRef.current
    const top = topRef.current
    if (!box || !top || count < 0) return
    const at = top.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop
    setMargin((m) => (Math.abs(at - m) >= 1 ? at : m))
  }, [scrollRef, count])
  const items = virtualizer.getVirtualItems()
  // Each row is moved to its place (not pushed down by a spacer): a row coming in or going out then
  // leaves the others' layout and painted content as they were.
  return (
    <div ref={topRef} className={styles.window} style={{ height: virtualizer.getTotalSize() }}>
      {items.map(({ index, start }) => {
        const key = keys[index] ?? index
        return (
          <div
            key={key}
            ref={virtualizer.measureElement}
            data-index={index}
            className={styles.cell}
            style={{ transform: `translateY(${start - margin}px)` }}
          >
            {row(index, key)}
          </div>
        )
      })}
    </div>
  )
}
