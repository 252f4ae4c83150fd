// The one binding of a paged list to its state: a list page hands over its list provider, its
// presenter (refresh and load-more) and how one row is drawn.
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react'
import { flushSync } from 'react-dom'
import { StateType } from '@/common/models/state_type'
import type { BaseListProvider, PagedSource } from '@/common/provider/base_list_provider'
import { useNotifier } from '@/common/provider/change_notifier'
import { useRoute } from '@/routers/app_navigator'
import type { RouteHandle } from '@/routers/navigator_state'
import { afterNextFrame } from '@/util/after_next_frame'
import type { EdgeInsets } from './edge_insets'
import { LoadListView } from './my_load_list'
import { type TabSight, useTabSight } from './tab_sight'

export interface PagedListProps<T> {
  provider: BaseListProvider<T>
  /** Usually the page's presenter. */
  source: PagedSource
  /**
   * Draws one row. A row is drawn again when its item or this function changes: pass a stable
   * function (`useCallback`), so that appending a page draws only the new rows.
   */
  row: (item: T, index: number) => ReactNode
  /** The item's id: rows are keyed by it (by position without it). Pass a stable function. */
  keyOf?: (item: T) => string | number
  /** See `LoadListViewProps.reuseRows`: rows that draw everything from their props. */
  reuseRows?: boolean
  /** Rows per page; from this many rows on the footer says there is no more. 20 unless given. */
  pageSize?: number
  padding?: EdgeInsets
  className?: string
}

/**
 * A paged list: pull to refresh and "重试" ask for page 1, the end of the list asks for the next
 * page (never after a failed first page, never while a new page is still being drawn; after a
 * failed one the footer says so, and a tap on it or the next scroll asks again), and while
 * the list has no rows it shows its state (loading, empty, failed). A new first page is drawn a
 * few rows per frame, so that no single task holds a slow phone's main thread for long.
 */
export function PagedList<T>({
  provider,
  source,
  row,
  keyOf,
  reuseRows,
  pageSize = 20,
  padding,
  className,
}: PagedListProps<T>) {
  useNotifier(provider)
  const items = provider.list
  const shown = useProgressiveCount(items.length, items[0], useRoute(), useTabSight())
  const drawing = shown < items.length
  const failed = provider.stateType === StateType.failed
  const latest = useRef({ items, source })
  latest.current = { items, source }
  const itemBuilder = useCallback((i: number) => row(latest.current.items[i] as T, i), [row])
  const rowKey = useCallback((i: number) => (keyOf ? keyOf(latest.current.items[i] as T) : i), [keyOf])
  const refresh = useCallback(() => latest.current.source.refresh(), [])
  const loadMore = useCallback(() => latest.current.source.loadMore(), [])
  const retry = useCallback(() => void latest.current.source.refresh(), [])
  return (
    <LoadListView
      className={className}
      itemCount={shown}
      items={items}
      rowKey={keyOf ? rowKey : undefined}
      reuseRows={reuseRows}
      hasMore={provider.hasMore && !failed}
      moreFailed={provider.moreFailed}
      stateType={provider.stateType}
      onRetry={retry}
      pageSize={pageSize}
      padding={padding}
      onRefresh={refresh}
      // While rows are still being drawn the end of the list is not its end: no footer and no next
      // page until the last row is in.
      loadMore={drawing ? undefined : loadMore}
      itemBuilder={itemBuilder}
    />
  )
}

/**
 * Time one drawing step may take, and the most rows it draws. The frame after a step styles, lays out
 * and paints the step's rows at about what building them took, on top of that frame's own fixed work:
 * the step's share is kept to a small part of a long frame (50 ms on a slow phone).
 */
const STEP_BUDGET_MS = 8
const MAX_ROWS_PER_STEP = 10

/**
 * Runs `work` after the next frame, but not while `route` is covered by a page (the rows would be
 * drawn out of sight, in the frames of the page coming in over them) nor while the list's tab page is
 * hidden under another tab (its steps would hold up the tab shown): then after it is back.
 */
function afterNextFrameInSight(
  route: RouteHandle | null,
  tab: TabSight | null,
  work: () => void,
): () => void {
  let cancel = () => {}
  const attempt = () => {
    cancel = afterNextFrame(() => {
      if (route?.isCovered) cancel = route.whenUncovered(attempt)
      else if (tab?.hidden) cancel = tab.whenShown(attempt)
      else work()
    })
  }
  attempt()
  return () => cancel()
}

/**
 * How many of `count` rows to draw, growing step by step after each drawn frame: the first step one
 * row, each later one as many rows as fit in the step budget at the cost per row measured so far.
 * `list` marks a replaced list, which starts again from one row; appended rows continue the steps.
 * No step runs while the list's `route` is covered by a page, nor while its `tab` page is hidden.
 */
export function useProgressiveCount(
  count: number,
  list: unknown,
  route: RouteHandle | null = null,
  tab: TabSight | null = null,
): number {
  const [state, setState] = useState({ list, shown: Math.min(count, 1) })
  // The step under way: when it was asked for and from how many rows.
  const step = useRef<{ start: number; from: number } | null>(null)
  // Cost of one row in the last step, in milliseconds: the next step draws as many rows as fit in the
  // budget at that cost. One slow step (a collection, the first rows' cold code, an answer handled in
  // the same task) thus slows only the step after it, not the rest of the page.
  const rowCost = useRef(0)
  let shown = state.shown
  if (state.list !== list) {
    shown = Math.min(count, 1)
    setState({ list, shown })
  } else if (shown > count) {
    shown = count
  }
  useLayoutEffect(() => {
    const last = step.current
    step.current = null
    if (last && shown > last.from) {
      rowCost.current = (performance.now() - last.start) / (shown - last.from)
    }
    if (shown >= count) return
    return afterNextFrameInSight(route, tab, () => {
      const rows =
        rowCost.current > 0
          ? Math.max(1, Math.min(MAX_ROWS_PER_STEP, Math.floor(STEP_BUDGET_MS / rowCost.current)))
          : 1
      step.current = { start: performance.now(), from: shown }
      // Drawn in this task: the step's cost is then its rows' own, not also that of tasks run before React's.
      flushSync(() =>
        setState((s) => (s.list === list ? { list, shown: Math.min(count, s.shown + rows) } : s)),
      )
    })
  }, [shown, count, list, route, tab])
  return shown
}
