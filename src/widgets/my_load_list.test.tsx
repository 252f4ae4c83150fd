/*
 * Drives `LoadListView` through its scroll box, from footer and page loads to long lists that draw
 * just a window of their rows. jsdom does no layout, so the tests define `scrollHeight` and
 * `clientHeight` on the box themselves and then fire scroll, wheel or touch events. The long-list
 * suites await `loadWindowedRows()` first; their helpers render 20 rows, give the box its height,
 * and only then rerender with the full count. The suite for reused rows also runs on fake timers,
 * so that the pause after a scroll is reached by advancing the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { type ReactNode, useCallback } from 'react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { StateType } from '@/common/models/state_type'
import { LoadImage } from './load_image'
import { LoadListView, type LoadListViewProps, loadWindowedRows } from './my_load_list'

const rowBuilder = (i: number) => <div data-testid="row">{`row ${i}`}</div>

/**
 * The defaults are spread first, so a test's own props win, and an explicit `loadMore: undefined`
 * counts as no `loadMore`.
 */
function renderList(props: Partial<LoadListViewProps> = {}) {
  const all: LoadListViewProps = {
    onRefresh: async () => {},
    itemCount: 0,
    itemBuilder: rowBuilder,
    ...props,
  }
  const view = render(<LoadListView {...all} />)
  return { ...view, scroller: screen.getByTestId('load-list-scroll') }
}

/** Gives the scrolling box the metrics jsdom lacks and scrolls it to `top`. */
function scrollTo(el: HTMLElement, top: number, scrollHeight = 1000, clientHeight = 600) {
  // `configurable` lets a later call redefine the property on the same element; without it, a
  // second call with another value would throw.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight })
  // jsdom fires no event when `scrollTop` is set, so the position is stored first and the event
  // sent by hand. With the default metrics the end is at 1000 - 600 = 400.
  el.scrollTop = top
  fireEvent.scroll(el)
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the object is
 * returned; that is what the `!` declarations rely on.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const footerTexts = ['正在加载中...', '--已经到底了--']

describe('LoadListView footer and placeholder', () => {
  // A `footer` of null or '' equals neither text, so such a case demands that both are absent. The
  // cases with 19 and 20 rows pin the count from which the end text appears.
  it.each([
    { name: 'first page loading', count: 0, hasMore: true, state: StateType.loading, footer: null },
    { name: '19 rows, no more', count: 19, hasMore: false, state: StateType.empty, footer: '' },
    { name: '20 rows, no more', count: 20, hasMore: false, state: StateType.empty, footer: '--已经到底了--' },
    { name: '40 rows, more', count: 40, hasMore: true, state: StateType.loading, footer: '正在加载中...' },
    { name: 'empty result', count: 0, hasMore: false, state: StateType.empty, footer: '' },
  ])('$name', ({ count, hasMore, state, footer }) => {
    renderList({ itemCount: count, hasMore, stateType: state, loadMore: async () => {} })
    expect(screen.queryAllByTestId('row')).toHaveLength(count)
    for (const text of footerTexts) {
      if (text === footer) expect(screen.getByText(text)).toBeInTheDocument()
      else expect(screen.queryByText(text)).not.toBeInTheDocument()
    }
  })

  it('shows the spinner placeholder, and no footer, while the first page loads', () => {
    const { scroller } = renderList({ hasMore: true, loadMore: async () => {} })
    expect(scroller.querySelector('[data-state="loading"]')).not.toBeNull()
    // No `stateType` is passed, so loading is also pinned as the state of a list that is told
    // none. Exactly one progress bar means no second spinner is drawn beside the placeholder.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1)
  })

  it('shows the empty picture and hint behind an empty list', () => {
    const { scroller } = renderList({ stateType: StateType.empty, loadMore: async () => {} })
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
    expect(scroller.querySelector('[data-asset="state/zw"]')).not.toBeNull()
  })

  it.each([
    { name: 'rows are shown', count: 3, showState: true },
    { name: 'showState is off', count: 0, showState: false },
  ])('shows no placeholder when $name', ({ count, showState }) => {
    const { scroller } = renderList({ itemCount: count, showState, stateType: StateType.empty })
    expect(scroller.querySelector('[data-state]')).toBeNull()
  })

  it('has no footer without loadMore', () => {
    // With `loadMore` these props would call for the loading text, so its absence comes from the
    // missing callback alone.
    renderList({ itemCount: 20, hasMore: true })
    expect(screen.queryByText('正在加载中...')).not.toBeInTheDocument()
  })
})

describe('LoadListView next-page load', () => {
  it('runs one load at a time however often the end is reached', async () => {
    const load = deferred()
    const loadMore = vi.fn(() => load.promise)
    const { scroller } = renderList({ itemCount: 20, hasMore: true, loadMore })
    for (let i = 0; i < 5; i++) scrollTo(scroller, 400)
    fireEvent.wheel(scroller, { deltaY: 30 })
    expect(loadMore).toHaveBeenCalledTimes(1)
    // Settling inside an awaited `act` lets the promise callbacks and their state updates finish;
    // otherwise the next scroll could still meet a running load and be ignored.
    await act(async () => load.resolve())
    scrollTo(scroller, 400)
    expect(loadMore).toHaveBeenCalledTimes(2)
  })

  it('loads only at the exact end', () => {
    const loadMore = vi.fn(async () => {})
    const { scroller } = renderList({ itemCount: 20, hasMore: true, loadMore })
    // 399 + 600 = 999 is one pixel short of 1000 and must not load. 399.4 leaves 0.6 px and must,
    // so fractional scroll positions still reach the end.
    scrollTo(scroller, 399)
    expect(loadMore).not.toHaveBeenCalled()
    scrollTo(scroller, 399.4)
    expect(loadMore).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: 'no more pages', hasMore: false, withLoad: true },
    { name: 'no loadMore', hasMore: true, withLoad: false },
  ])('does nothing at the end with $name', ({ hasMore, withLoad }) => {
    const loadMore = vi.fn(async () => {})
    const { scroller } = renderList({ itemCount: 20, hasMore, loadMore: withLoad ? loadMore : undefined })
    scrollTo(scroller, 400)
    expect(loadMore).not.toHaveBeenCalled()
  })

  it('allows the next attempt after a failed load', async () => {
    const load = deferred()
    const loadMore = vi.fn(() => load.promise)
    const { scroller } = renderList({ itemCount: 20, hasMore: true, loadMore })
    scrollTo(scroller, 400)
    // The list has to handle this rejection itself: left unhandled, it would be reported by vitest
    // as an error of the run.
    await act(async () => load.reject(new Error('offline')))
    scrollTo(scroller, 400)
    expect(loadMore).toHaveBeenCalledTimes(2)
  })

  it('loads on a vertical drag of a short list but not on a sideways swipe', () => {
    const loadMore = vi.fn(async () => {})
    const { scroller } = renderList({ itemCount: 3, hasMore: true, loadMore })
    // Content of 300 px in a box of 600 px cannot scroll, so the drag is the only sign that the
    // user wants more.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 300 })
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
    fireEvent.touchStart(scroller, { touches: [{ clientX: 100, clientY: 300 }] })
    // 80 px sideways against 10 px up: mostly horizontal, so no load. The next move is 10 px
    // sideways and 100 px up from the start, which counts as vertical.
    fireEvent.touchMove(scroller, { touches: [{ clientX: 180, clientY: 290 }] })
    expect(loadMore).not.toHaveBeenCalled()
    fireEvent.touchMove(scroller, { touches: [{ clientX: 110, clientY: 200 }] })
    expect(loadMore).toHaveBeenCalledTimes(1)
  })

  it('reads the latest hasMore', () => {
    const loadMore = vi.fn(async () => {})
    const { scroller, rerender } = renderList({ itemCount: 20, hasMore: false, loadMore })
    rerender(
      <LoadListView
        onRefresh={async () => {}}
        itemCount={20}
        hasMore
        itemBuilder={rowBuilder}
        loadMore={loadMore}
      />,
    )
    // A scroll handler that had kept `hasMore` from the first render would still see false here
    // and load nothing.
    scrollTo(scroller, 400)
    expect(loadMore).toHaveBeenCalledTimes(1)
  })
})

const built: number[] = []

function Page({ count }: { count: number }) {
  // The empty dependency list keeps one function identity across renders. A new builder each time
  // would give the list no way to tell that the loaded rows are unchanged.
  const build = useCallback((i: number) => {
    built.push(i)
    return <div>{`row ${i}`}</div>
  }, [])
  // `onRefresh` is a new function on each render, so keeping the loaded rows must not depend on
  // its identity.
  return <LoadListView onRefresh={async () => {}} itemCount={count} itemBuilder={build} />
}

describe('LoadListView rows', () => {
  it('renders only the new rows when a page is appended with a stable builder', () => {
    const { rerender } = render(<Page count={20} />)
    // Emptied in place after the first render, so only the calls caused by the appended page are
    // recorded.
    built.length = 0
    rerender(<Page count={40} />)
    // Each new row once (a development render draws it twice), none of the loaded ones.
    expect([...new Set(built)]).toEqual(Array.from({ length: 20 }, (_, i) => 20 + i))
  })
})

describe('LoadListView long lists', () => {
  // The windowed rows are their own chunk; here they are in before the first list.
  beforeAll(async () => {
    await loadWindowedRows()
  })

  /** A list of `count` rows in a 600 px box, with more to come. */
  function longList(count: number, loadMore = vi.fn(async () => {})) {
    const props = { onRefresh: async () => {}, hasMore: true, itemBuilder: rowBuilder, loadMore }
    const view = render(<LoadListView {...props} itemCount={20} />)
    const scroller = screen.getByTestId('load-list-scroll')
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
    view.rerender(<LoadListView {...props} itemCount={count} />)
    const grow = (n: number) => view.rerender(<LoadListView {...props} itemCount={n} />)
    return { scroller, loadMore, grow }
  }
  const drawn = () => screen.queryAllByTestId('row').map((r) => r.textContent)

  it('keeps the drawn rows bounded however many pages are loaded', () => {
    const { grow } = longList(100)
    const first = drawn().length
    expect(first).toBeGreaterThan(0)
    expect(first).toBeLessThan(30)
    expect(drawn()[0]).toBe('row 0')
    for (const n of [200, 400, 1000]) {
      grow(n)
      // Compared with the first count, not a fixed number, so the test holds whatever margin of
      // extra rows the window draws.
      expect(drawn()).toHaveLength(first)
    }
    expect(screen.getByText('正在加载中...')).toBeInTheDocument()
  })

  it('draws the rows of a new scroll position without reading the place of any box', () => {
    const { scroller } = longList(300)
    // Spying on the prototype catches reads on every element. It starts after the list is
    // rendered, so measuring done while mounting is not counted.
    const places = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    try {
      act(() => scrollTo(scroller, 6000, 36_000, 600))
      // Reading a place in the middle of a scroll frame forces a layout of the whole list.
      expect(places).not.toHaveBeenCalled()
      expect(drawn()).not.toContain('row 0')
      // At 120 px a row, 6000 px puts row 50 at the top edge, and the 600 px box shows rows 50 to
      // 54.
      expect(drawn()).toContain('row 52')
    } finally {
      places.mockRestore()
    }
  })

  it('places the drawn rows one below the other in a box of the whole list, below what sits above it', () => {
    // The rows' box starts 80 px below the top of the scrolled content (a header lies above it).
    const rect = (top: number) => ({ top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top })
    // Installed before the list is rendered, since a scroll itself reads no places. A `function`
    // is used so that `this` is the element being measured.
    const places = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      return (this.getAttribute('data-testid') === 'load-list-scroll' ? rect(0) : rect(80)) as DOMRect
    })
    try {
      const { scroller } = longList(300)
      act(() => scrollTo(scroller, 6000, 36_080, 600))
      const cells = [...document.querySelectorAll<HTMLElement>('[data-index]')]
      expect(cells.length).toBeGreaterThan(5)
      // jsdom lays nothing out: every row takes the assumed size of 120 px.
      for (const cell of cells) {
        // The offset is counted within the rows' box, so the 80 px above it are not added: row 50
        // sits at 6000 px.
        expect(cell.style.transform).toBe(`translateY(${Number(cell.dataset.index) * 120}px)`)
      }
      const indexes = cells.map((c) => Number(c.dataset.index))
      expect(indexes).toEqual(indexes.map((_, i) => (indexes[0] ?? 0) + i))
      // The parent keeps the height of all 300 rows, 36,000 px, so the scroll range does not
      // shrink to the drawn ones.
      expect(cells[0]?.parentElement?.style.height).toBe(`${300 * 120}px`)
    } finally {
      places.mockRestore()
    }
  })

  it('still asks for the next page at the end of a windowed list', () => {
    const { scroller, loadMore } = longList(300)
    // 35,400 + 600 = 36,000, the exact end.
    scrollTo(scroller, 35_400, 36_000, 600)
    expect(loadMore).toHaveBeenCalledTimes(1)
  })
})

describe('LoadListView long lists with reused rows', () => {
  beforeAll(async () => {
    await loadWindowedRows()
  })
  afterEach(() => {
    // Runs after a failed test too, so the fake clock of `reusedList` does not leak into the next
    // one.
    vi.useRealTimers()
  })

  const buttonRow = (i: number) => <button type="button" data-testid="row">{`row ${i}`}</button>
  const pictureRow = (i: number) => (
    <div data-testid="row">
      <LoadImage name={`https://pictures.example/p${i}.png`} width={64} height={64} />
      {`row ${i}`}
    </div>
  )

  /** A list of 300 rows in a 600 px box whose rows may take over each other's cells. */
  function reusedList(itemBuilder: (i: number) => ReactNode) {
    // The fake clock must be in place before the render, or timers the list sets could land on the
    // real one.
    vi.useFakeTimers()
    const props = {
      onRefresh: async () => {},
      hasMore: true,
      itemBuilder,
      loadMore: async () => {},
      reuseRows: true,
    }
    const view = render(<LoadListView {...props} itemCount={20} />)
    const scroller = screen.getByTestId('load-list-scroll')
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
    view.rerender(<LoadListView {...props} itemCount={300} />)
    const scroll = (top: number) => act(() => scrollTo(scroller, top, 36_000, 600))
    const rest = () => act(() => vi.advanceTimersByTime(500))
    return { scroll, rest }
  }
  // Cells come in document order, not sorted by index, which is what lets `expectRowsInOrder`
  // notice cells left out of order.
  const cells = () => [...document.querySelectorAll<HTMLElement>('[data-index]')]

  /** Every drawn cell shows the row of its index, and they come in the rows' order. */
  function expectRowsInOrder() {
    const drawn = cells()
    expect(drawn.length).toBeGreaterThan(5)
    for (const cell of drawn) expect(cell).toHaveTextContent(`row ${cell.dataset.index}`)
    const indexes = drawn.map((c) => Number(c.dataset.index))
    expect(indexes).toEqual(indexes.map((_, i) => (indexes[0] ?? 0) + i))
  }

  it('hands the cells of rows going out to rows coming in, and puts them back in order at rest', () => {
    const { scroll, rest } = reusedList(buttonRow)
    scroll(1200)
    rest()
    const before = cells()
    // Down and up by a few rows at a time: the same cells draw the new rows (the window may take
    // one row more where a row is cut at both edges).
    for (const top of [1320, 1560, 1800, 1500, 1080]) {
      scroll(top)
      // A cell removed and built anew would be another element, so `isConnected` on the old one
      // proves that it was kept.
      for (const cell of before) expect(cell.isConnected).toBe(true)
      // At 1500 px the top edge falls at row 12.5, so rows 12 to 17 show: six instead of five.
      expect(cells().length).toBeLessThanOrEqual(before.length + 1)
      for (const cell of cells()) expect(cell).toHaveTextContent(`row ${cell.dataset.index}`)
    }
    rest()
    expectRowsInOrder()
    // 24,000 / 120 = 200, a jump far past the drawn window.
    scroll(24_000)
    rest()
    expectRowsInOrder()
    expect(screen.getByText('row 200')).toBeInTheDocument()
  })

  it('builds no new cell when the list starts to scroll from its top or from rest', () => {
    const { scroll, rest } = reusedList(buttonRow)
    scroll(0)
    rest()
    const atTop = cells()
    // Away from the top the rows above it are drawn again (the overscan), in cells it already has.
    for (const top of [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000]) {
      scroll(top)
      for (const cell of atTop) expect(cell.isConnected).toBe(true)
      expect(cells()).toHaveLength(atTop.length)
    }
    rest()
    expectRowsInOrder()
  })

  it('never gives the cell of a focused row to another row, nor moves it', () => {
    const { scroll, rest } = reusedList(buttonRow)
    scroll(1200)
    rest()
    // Two rows down, the rows that came in drew themselves in the cells at the top.
    scroll(1440)
    // Chosen by highest index because, after reuse, the last cell in the document need not hold
    // the last row.
    const last = cells().reduce((a, b) => (Number(b.dataset.index) > Number(a.dataset.index) ? b : a))
    const focused = last.querySelector('button') as HTMLButtonElement
    const text = focused.textContent
    focused.focus()
    rest()
    // An element taken out of the document and put back loses focus, so sorting at rest has to
    // move the other cells around this one.
    expect(document.activeElement).toBe(focused)
    expectRowsInOrder()
    // Scrolled far away, its cell goes with it instead of showing another row.
    scroll(9000)
    // The cell may be gone or still show its own row; what is ruled out is a connected cell with
    // another row's text.
    expect(!focused.isConnected || focused.textContent === text).toBe(true)
    for (const cell of cells()) expect(cell).toHaveTextContent(`row ${cell.dataset.index}`)
  })

  it("starts a reused row's picture from its own address, not the one drawn before", () => {
    const { scroll } = reusedList(pictureRow)
    scroll(1200)
    for (const picture of document.querySelectorAll('img')) fireEvent.load(picture)
    // A precondition: with every picture loaded, a loading state seen after the scroll must come
    // from the new rows.
    expect(document.querySelector('[data-state="loading"]')).toBeNull()
    // Ten rows further down. The loop expects each picture to be loading, so no row loaded at 1200
    // may still be drawn.
    scroll(2400)
    for (const cell of cells()) {
      const img = cell.querySelector('img') as HTMLImageElement
      expect(img.getAttribute('src')).toBe(`https://pictures.example/p${cell.dataset.index}.png`)
      expect(img.closest('[data-state]')?.getAttribute('data-state')).toBe('loading')
    }
  })
})
