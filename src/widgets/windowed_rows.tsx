// The rows of a long list: only those near the visible part of the scrolling box are in the page,
// each placed at its offset inside a box of the list's full height, so the page stays small however
// many pages are loaded. Rows are measured as they are drawn; rows not drawn yet take the size of
// those seen.
// Its own chunk with the windowing library: the list loads it when it nears WINDOW_FROM rows.
import { measureElement, type Range, useVirtualizer, type VirtualItem } from '@tanstack/react-virtual'
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react'
import styles from './my_load_list.module.css'
import type { RowSizes } from './row_sizes'
import { NO_SLOTS, placeInOrder, type Slots, takeSlots } from './row_slots'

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
  /**
   * A row coming into view takes over the cell (and the drawn elements) of one that went out, so
   * that only its texts and attributes change. Only for rows whose components keep nothing of their
   * own item in state.
   */
  reuse?: boolean
}

export function WindowedRows({ scrollRef, keys, row, seed, reuse = false }: WindowedRowsProps) {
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
  // With reused cells the window keeps its number of rows: one more than the visible part and its
  // overscan need at most places (a row cut at both edges needs it), and at the list's ends the
  // rows the overscan lacks there are drawn on the other side. The row leaving at one edge and the
  // one coming in at the other then change in the same render, and the cell of the one is given to
  // the other, also when the list starts to scroll from its top.
  const span = useRef(Number.POSITIVE_INFINITY)
  const rangeExtractor = useCallback(
    (range: Range) => {
      const first = Math.max(range.startIndex - OVERSCAN, 0)
      const last = Math.min(range.endIndex + OVERSCAN, range.count - 1)
      if (!reuse) return Array.from({ length: last - first + 1 }, (_, i) => first + i)
      const natural = range.endIndex - range.startIndex + 1 + 2 * OVERSCAN
      span.current = Math.max(natural, Math.min(span.current, natural + 1))
      const length = Math.min(span.current, range.count)
      const start = Math.max(0, Math.min(first, range.count - length))
      return Array.from({ length }, (_, i) => start + i)
    },
    [reuse],
  )
  const virtualizer = useVirtualizer({
    count: keys.length,
    rangeExtractor,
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
  const total = virtualizer.getTotalSize()
  // The library asks for a render whenever the visible part's first or last row changes, also when
  // the drawn rows and their places stay the same (the overscan already holds the row; about one
  // render in four of a fling): such a render hands React the very same cells, which it then skips.
  const shape = `${total} ${margin} ${items.map((item) => `${item.index}:${item.start}`).join(' ')}`
  // Which cell draws which row: a row keeps its cell while it stays in the window; one coming in
  // takes the cell of one gone out, unless the user holds that cell (focus inside it, or pressed).
  const committed = useRef<Slots>(NO_SLOTS)
  const remeasure = useRef<((cell: HTMLElement) => void) | null>(null)
  // biome-ignore lint/correctness/useExhaustiveDependencies: `shape` stands for the items, the total size and the margin
  const { cells, slots, view } = useMemo(() => {
    const cells = items.map(({ index, start }) => ({ index, start, key: keys[index] ?? index, slot: 0 }))
    let drawnCells: Map<number, HTMLDivElement> | null = null
    const slots = reuse
      ? takeSlots(
          committed.current,
          cells.map((c) => c.key),
          (slot) => {
            const box = topRef.current
            drawnCells ??= box ? cellsBySlot(box) : new Map()
            return holdsUser(drawnCells.get(slot))
          },
        )
      : NO_SLOTS
    for (const cell of cells) cell.slot = slots.byKey.get(cell.key) ?? 0
    // Each row is moved to its place (not pushed down by a spacer): a row coming in or going out then
    // leaves the others' layout and painted content as they were. Reused cells are keyed by their
    // cell, in the order the cells were made, so that React never moves one.
    const drawn = reuse ? [...cells].sort((a, b) => a.slot - b.slot) : cells
    const view = (
      <div ref={topRef} className={styles.window} style={{ height: total }}>
        {drawn.map(({ index, start, key, slot }) => (
          <div
            key={reuse ? slot : key}
            ref={virtualizer.measureElement}
            data-index={index}
            data-slot={reuse ? slot : undefined}
            className={styles.cell}
            style={{ transform: `translateY(${start - margin}px)` }}
          >
            {row(index, key)}
          </div>
        ))}
      </div>
    )
    return { cells, slots, view }
  }, [shape, keys, row, reuse, virtualizer])
  const scrolling = virtualizer.isScrolling
  useLayoutEffect(() => {
    if (!reuse) return
    const before = committed.current
    committed.current = slots
    const box = topRef.current
    if (!box) return
    const handed = [...slots.keyOf].filter(([slot, key]) => {
      const was = before.keyOf.get(slot)
      return was !== undefined && was !== key
    })
    if (handed.length === 0 && scrolling) return
    const bySlot = cellsBySlot(box)
    for (const [slot] of handed) {
      const was = before.keyOf.get(slot)
      const el = bySlot.get(slot)
      if (was === undefined || !el) continue
      // The cell now draws another row: the library knows cells by row, so it is told of the new
      // one, and the cell is measured after its next layout (the library's own observer reports a
      // cell only when its size changes, and the new row may have the old one's size).
      if (virtualizer.elementsCache.get(was) === el) virtualizer.elementsCache.delete(was)
      virtualizer.measureElement(el)
      remeasure.current ??= remeasurer((index, size) => virtualizer.resizeItem(index, size))
      remeasure.current?.(el)
    }
    // While scrolling, a reused cell stays where it is among its siblings (moving it would draw it
    // anew); once the list rests they are put back in the rows' order, which is the order assistive
    // technology and the keyboard go through them. A cell the user holds is not moved.
    if (!scrolling) {
      const ordered = cells.map((c) => bySlot.get(c.slot)).filter((el) => el !== undefined)
      placeInOrder(box, ordered, holdsUser)
    }
  })
  return view
}

/**
 * Measures a cell once, right after its next layout, and reports its height with its row's index;
 * nothing where the browser does not report layouts.
 */
function remeasurer(report: (index: number, size: number) => void): ((cell: HTMLElement) => void) | null {
  if (typeof ResizeObserver === 'undefined') return null
  const observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const cell = entry.target as HTMLElement
      observer.unobserve(cell)
      const size = Math.round(entry.borderBoxSize?.[0]?.blockSize ?? cell.offsetHeight)
      // A cell not laid out (a hidden page) keeps the size its row had.
      if (cell.isConnected && size > 0) report(Number(cell.dataset.index), size)
    }
  })
  return (cell) => {
    observer.unobserve(cell)
    observer.observe(cell, { box: 'border-box' })
  }
}

/** The cells of the window by their slot. */
function cellsBySlot(box: HTMLElement): Map<number, HTMLDivElement> {
  const cells = new Map<number, HTMLDivElement>()
  for (let cell = box.firstElementChild; cell; cell = cell.nextElementSibling) {
    cells.set(Number(cell.getAttribute('data-slot')), cell as HTMLDivElement)
  }
  return cells
}

/** The user holds a cell while the focus is inside it or it is pressed. */
function holdsUser(cell: Element | undefined): boolean {
  if (!cell) return false
  const active = cell.ownerDocument.activeElement
  return (active !== null && active !== cell.ownerDocument.body && cell.contains(active)) || isPressed(cell)
}

function isPressed(el: Element): boolean {
  try {
    return el.matches(':active')
  } catch {
    return false
  }
}
