import {
  createContext,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react'
import { StateType } from '@/common/models/state_type'
import { ActivityIndicator } from './activity_indicator'
import { type EdgeInsets, insetsStyle } from './edge_insets'
import { fabRoom } from './fab_room'
import styles from './my_load_list.module.css'
import { type PullStatus, PullToRefresh } from './pull_to_refresh'
import { measureRows, type RowSizes, WINDOW_FROM } from './row_sizes'
import { StateLayout } from './state_layout'

type WindowedRowsView = typeof import('./windowed_rows')['WindowedRows']

let windowedRows: WindowedRowsView | null = null
let windowedLoad: Promise<WindowedRowsView> | null = null

/**
 * Loads (once) the windowed rows and their library, which only a long list needs; a failed load is
 * tried again on the next call.
 */
export function loadWindowedRows(): Promise<WindowedRowsView> {
  windowedLoad ??= import('./windowed_rows').then((m) => {
    windowedRows = m.WindowedRows
    return m.WindowedRows
  })
  windowedLoad.catch(() => {
    windowedLoad = null
  })
  return windowedLoad
}

/**
 * The windowed rows once they are loaded. `wanted` (the list may reach WINDOW_FROM rows with its
 * next page) starts the load; until the rows are in (or when they could not be loaded) the list
 * draws all its rows, as a short list does.
 */
function useWindowedRows(wanted: boolean): WindowedRowsView | null {
  const [loaded, setLoaded] = useState<WindowedRowsView | null>(() => windowedRows)
  useEffect(() => {
    if (!wanted || loaded) return
    let live = true
    loadWindowedRows().then(
      (view) => {
        if (live) setLoaded(() => view)
      },
      () => {},
    )
    return () => {
      live = false
    }
  }, [wanted, loaded])
  return loaded ?? windowedRows
}

export interface MoreWidgetProps {
  itemCount: number
  hasMore: boolean
  pageSize?: number
  /** The last next page failed: the footer says so and asks again on a tap. */
  onRetry?: () => void
}

/**
 * Footer of a paged list: a spinner while more is coming, "the end" once a full list is shown, and
 * a tap to ask again after a failed next page.
 */
export function MoreWidget({ itemCount, hasMore, pageSize = 20, onRetry }: MoreWidgetProps) {
  if (onRetry) {
    return (
      <button type="button" className={`${styles.more} ${styles.moreFailed}`} onClick={onRetry}>
        <span className={styles.moreText}>加载失败，点击重试</span>
      </button>
    )
  }
  return (
    <div className={styles.more}>
      {hasMore ? (
        <>
          <ActivityIndicator radius={10} />
          <span className={styles.moreGap} />
          <span className={styles.moreText}>正在加载中...</span>
        </>
      ) : (
        <span className={styles.moreText}>{itemCount >= pageSize ? '--已经到底了--' : ''}</span>
      )}
    </div>
  )
}

export interface LoadListViewProps {
  /** Pull-to-refresh action; the refresh spinner turns until it settles. */
  onRefresh: () => Promise<unknown>
  /** Next-page action; absent = no paging and no footer. */
  loadMore?: () => Promise<unknown>
  itemCount: number
  hasMore?: boolean
  /** The last next page failed: the footer offers a retry, and reaching the end asks again. */
  moreFailed?: boolean
  /**
   * Builds row `index`. Rows are cached by this function's identity: pass a stable function
   * (useCallback) and give it new dependencies when the contents of loaded rows change, so that
   * appending a page renders only the new rows.
   */
  itemBuilder: (index: number) => ReactNode
  /**
   * The row values, when the rows show items: a row is drawn again when its item changes, so a
   * stable builder never shows a stale row.
   */
  items?: readonly unknown[]
  /**
   * The key of row `index` (its item's id), so that a row keeps its drawn content wherever the
   * list moves it; rows are keyed by position without it.
   */
  rowKey?: (index: number) => string | number
  /**
   * In a windowed list, a row coming into view may draw itself in the elements of a row gone out
   * of it (cheaper than new ones while scrolling). Only for rows that keep nothing of their own
   * item in component state: everything they show comes from their props.
   */
  reuseRows?: boolean
  /** Placeholder shown behind an empty list. */
  stateType?: StateType
  /** "重试" of the failed state. */
  onRetry?: () => void
  /** Show the placeholder while the list is empty. */
  showState?: boolean
  /** Rows per page; from this many rows on the footer says there is no more. */
  pageSize?: number
  padding?: EdgeInsets
  className?: string
}

interface RowProps {
  index: number
  build: (index: number) => ReactNode
  /** The row's item, when known: part of what decides whether the row is drawn again. */
  item?: unknown
}

const Row = memo(function Row({ index, build }: RowProps) {
  return build(index)
})

/** Refresh spinner of the pull-down head: an arc with a stroke of 2.5 in the main colour. */
function RefreshHead({ spinning }: { spinning: boolean }) {
  return (
    <svg
      className={spinning ? `${styles.refresh} ${styles.spinning}` : styles.refresh}
      viewBox="0 0 24 24"
      width="24"
      height="24"
      aria-hidden="true"
    >
      <circle cx="12" cy="12" r="9" fill="none" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  )
}

function renderRefreshHead(status: PullStatus): ReactNode {
  if (status === 'complete') return null
  return <RefreshHead spinning={status === 'refreshing'} />
}

/** True when the list rests at its very end; a list shorter than its box is always there. */
function atEnd(el: HTMLElement): boolean {
  return Math.ceil(el.scrollTop) >= el.scrollHeight - el.clientHeight
}

/**
 * The list of every paged screen: pull down to refresh, reach the end to load the next page (one
 * load at a time), a footer telling whether more is coming, and the state layout while empty. From
 * WINDOW_FROM rows on, only the rows near the visible part are drawn.
 */
export function LoadListView(props: LoadListViewProps) {
  const {
    loadMore,
    itemCount,
    hasMore = false,
    moreFailed = false,
    itemBuilder,
    items,
    rowKey,
    reuseRows = false,
    stateType = StateType.loading,
    onRetry,
    showState = true,
    pageSize = 20,
    padding,
    className,
  } = props
  const scrollRef = useRef<HTMLDivElement>(null)
  // A next-page load is in flight; refresh leaves it alone.
  const isLoading = useRef(false)
  const latest = useRef(props)
  latest.current = props

  const maybeLoadMore = useCallback(async () => {
    const { loadMore: load, hasMore: more = false } = latest.current
    if (!load || isLoading.current || !more) return
    isLoading.current = true
    try {
      await load()
    } catch {
      // The page reports its own failures; the list only has to allow the next attempt.
    } finally {
      isLoading.current = false
    }
  }, [])

  useEffect(() => {
    const el = scrollRef.current
    if (!el) return
    const onScroll = () => {
      if (atEnd(el)) void maybeLoadMore()
    }
    // Dragging or wheeling at the end (a short list never scrolls) also asks for the next page;
    // mostly sideways gestures belong to horizontal lists inside rows and are ignored.
    let start: { x: number; y: number } | null = null
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0]
      start = t ? { x: t.clientX, y: t.clientY } : null
    }
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0]
      if (!start || !t) return
      if (Math.abs(t.clientY - start.y) > Math.abs(t.clientX - start.x) && atEnd(el)) void maybeLoadMore()
    }
    const onWheel = (e: WheelEvent) => {
      if (Math.abs(e.deltaY) > Math.abs(e.deltaX) && atEnd(el)) void maybeLoadMore()
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    el.addEventListener('touchstart', onTouchStart, { passive: true })
    el.addEventListener('touchmove', onTouchMove, { passive: true })
    el.addEventListener('wheel', onWheel, { passive: true })
    return () => {
      el.removeEventListener('scroll', onScroll)
      el.removeEventListener('touchstart', onTouchStart)
      el.removeEventListener('touchmove', onTouchMove)
      el.removeEventListener('wheel', onWheel)
    }
  }, [maybeLoadMore])

  const refresh = useCallback(async () => {
    try {
      await latest.current.onRefresh()
    } catch {
      // A failed refresh is the page's to report; the spinner just stops.
    }
  }, [])

  const paged = loadMore !== undefined
  const retryMore = useCallback(() => void maybeLoadMore(), [maybeLoadMore])
  const body: ListBodyProps = {
    itemCount,
    hasMore,
    retryMore: moreFailed && hasMore ? retryMore : undefined,
    itemBuilder,
    items,
    rowKey,
    reuseRows,
    stateType,
    onRetry,
    showState,
    pageSize,
    padding,
    paged,
    scrollRef,
  }
  // The pull-to-refresh wrapper is built once: a change of rows reaches only the list body (through
  // the context), not the gesture handling around it.
  const content = useMemo(
    () => (
      <PullToRefresh onRefresh={refresh} renderHead={renderRefreshHead}>
        <ListBody />
      </PullToRefresh>
    ),
    [refresh],
  )

  return (
    <div className={className ? `${styles.root} ${className}` : styles.root}>
      <div ref={scrollRef} className={`${styles.scroll} ${fabRoom}`} data-testid="load-list-scroll">
        <ListBodyContext.Provider value={body}>{content}</ListBodyContext.Provider>
      </div>
    </div>
  )
}

interface ListBodyProps {
  itemCount: number
  hasMore: boolean
  /** Set after a failed next page: asks for it again. */
  retryMore: (() => void) | undefined
  itemBuilder: (index: number) => ReactNode
  items: readonly unknown[] | undefined
  rowKey: ((index: number) => string | number) | undefined
  reuseRows: boolean
  stateType: StateType
  onRetry: (() => void) | undefined
  showState: boolean
  pageSize: number
  padding: EdgeInsets | undefined
  /** A next-page action exists, so the footer is shown. */
  paged: boolean
  /** The scrolling box, which a windowed list follows. */
  scrollRef: RefObject<HTMLDivElement | null>
}

const ListBodyContext = createContext<ListBodyProps | null>(null)

/** The rows, the footer and the placeholder of an empty list. */
function ListBody() {
  const body = useContext(ListBodyContext)
  return body ? <ListBodyView {...body} /> : null
}

function ListBodyView(body: ListBodyProps) {
  const {
    itemCount,
    hasMore,
    retryMore,
    itemBuilder,
    items,
    rowKey,
    reuseRows,
    stateType,
    onRetry,
    showState,
    pageSize,
    padding,
    paged,
    scrollRef,
  } = body
  const keys: (string | number)[] = []
  const seen = new Set<string | number>()
  for (let i = 0; i < itemCount; i++) {
    let key = rowKey ? rowKey(i) : i
    // An id the server sends twice (a row moved to the next page) still gets a row of its own.
    if (seen.has(key)) key = `${key}#${i}`
    seen.add(key)
    keys.push(key)
  }
  const WindowedRows = useWindowedRows(itemCount + pageSize >= WINDOW_FROM)
  const windowed = itemCount >= WINDOW_FROM && WindowedRows !== null
  const listRef = useRef<HTMLDivElement>(null)
  // The whole list's row sizes, taken while the next page may make it windowed.
  const seed = useRef<RowSizes | null>(null)
  useLayoutEffect(() => {
    const list = listRef.current
    if (windowed || !list || itemCount + pageSize < WINDOW_FROM) return
    seed.current = measureRows(list, keys, itemCount)
  })
  const row = (i: number, key: string | number) => (
    <Row key={key} index={i} build={itemBuilder} item={items?.[i]} />
  )
  // A windowed row is keyed by its cell, which may draw another row later (reuseRows).
  const cellRow = (i: number) => <Row index={i} build={itemBuilder} item={items?.[i]} />
  const rows = windowed ? (
    <WindowedRows scrollRef={scrollRef} keys={keys} row={cellRow} seed={seed.current} reuse={reuseRows} />
  ) : (
    keys.map((key, i) => row(i, key))
  )

  let footer: ReactNode = null
  if (paged) {
    footer =
      itemCount === 0 && hasMore ? null : (
        <MoreWidget itemCount={itemCount} hasMore={hasMore} pageSize={pageSize} onRetry={retryMore} />
      )
  }
  return (
    <div className={styles.stack}>
      {itemCount === 0 && showState && (
        <div className={styles.placeholder} style={padding?.top ? { top: padding.top } : undefined}>
          <StateLayout type={stateType} onRetry={onRetry} />
        </div>
      )}
      <div
        ref={listRef}
        className={styles.list}
        style={padding ? insetsStyle(padding, 'padding') : undefined}
      >
        {rows}
        {footer}
      </div>
    </div>
  )
}
