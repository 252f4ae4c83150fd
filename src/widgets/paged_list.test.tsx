import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import {
  BaseListProvider,
  ListPaging,
  type PagedSource,
  type PageTicket,
} from '@/common/provider/base_list_provider'
import { fakeApp } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { showDialog } from '@/routers/popups'
import { PagedList } from './paged_list'
import { TabSightContext, TabSlotSight } from './tab_sight'

interface Item {
  readonly id: string
}

/** A presenter stand-in: each page request waits for the test to answer it. */
class Source implements PagedSource {
  readonly provider = new BaseListProvider<Item>()
  readonly paging = new ListPaging(this.provider)
  readonly asked: number[] = []
  private readonly waiting: ((rows: Item[] | null) => void)[] = []

  private fetch(ticket: PageTicket): Promise<void> {
    this.asked.push(ticket.pageIndex)
    return new Promise((resolve) => {
      this.waiting.push((rows) => {
        if (rows === null) this.paging.onError(ticket)
        else this.paging.onPage(ticket, rows)
        resolve()
      })
    })
  }

  refresh(): Promise<void> {
    return this.fetch(this.paging.refresh())
  }

  async loadMore(): Promise<void> {
    const ticket = this.paging.loadMore()
    if (ticket) await this.fetch(ticket)
  }

  /** Answers request `i` with rows, or fails it with null. */
  answer(i: number, rows: Item[] | null) {
    return act(async () => this.waiting[i]?.(rows))
  }
}

const page = (prefix: string, n = 20): Item[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}` }))
const row = (item: Item) => <div data-testid="row">{item.id}</div>
const rowTexts = () => screen.queryAllByTestId('row').map((r) => r.textContent)

function open() {
  const source = new Source()
  render(<PagedList provider={source.provider} source={source} row={row} />)
  act(() => {
    void source.refresh()
  })
  return { source, scroller: screen.getByTestId('load-list-scroll') }
}

/** The end of a list that does not fill its box: a drag or a wheel asks for the next page. */
function reachEnd(scroller: HTMLElement) {
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 300 })
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
  fireEvent.wheel(scroller, { deltaY: 40 })
  fireEvent.touchStart(scroller, { touches: [{ clientX: 100, clientY: 300 }] })
  fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: 200 }] })
}

describe('PagedList', () => {
  test('a failed first page shows the failure; the end of the empty list asks for no page 2; "重试" recovers', async () => {
    const { source, scroller } = open()
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    await source.answer(0, null)
    expect(screen.getByText('加载失败，请重试')).toBeInTheDocument()
    reachEnd(scroller)
    await act(() => new Promise((r) => setTimeout(r, 20)))
    expect(source.asked).toEqual([1])
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await waitFor(() => expect(source.asked).toEqual([1, 1]))
    await source.answer(1, page('a'))
    // Drawn a few rows per frame, all of them in the end, and only then the next page can come.
    await waitFor(() => expect(rowTexts()).toHaveLength(20))
    expect(rowTexts()[0]).toBe('a0')
    reachEnd(scroller)
    expect(source.asked).toEqual([1, 1, 2])
  })

  test('a failed next page keeps the rows, says so in the footer and is asked for again on a tap or at the end', async () => {
    const { source, scroller } = open()
    await source.answer(0, page('a'))
    await waitFor(() => expect(rowTexts()).toHaveLength(20))
    reachEnd(scroller)
    expect(screen.getByText('正在加载中...')).toBeInTheDocument()
    await source.answer(1, null)
    expect(rowTexts()).toHaveLength(20)
    expect(screen.queryByText('加载失败，请重试')).toBeNull()
    // Nothing runs now, so the footer must not claim that more is loading.
    expect(screen.queryByText('正在加载中...')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }))
    expect(source.asked).toEqual([1, 2, 2])
    expect(screen.getByText('正在加载中...')).toBeInTheDocument()
    await source.answer(2, null)
    expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeInTheDocument()
    reachEnd(scroller)
    expect(source.asked).toEqual([1, 2, 2, 2])
    await source.answer(3, page('b', 3))
    await waitFor(() => expect(rowTexts()).toHaveLength(23))
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull()
    expect(screen.getByText('--已经到底了--')).toBeInTheDocument()
  })

  test('a refresh after a failed next page forgets the failure', async () => {
    const { source, scroller } = open()
    await source.answer(0, page('a'))
    await waitFor(() => expect(rowTexts()).toHaveLength(20))
    reachEnd(scroller)
    await source.answer(1, null)
    expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeInTheDocument()
    act(() => {
      void source.refresh()
    })
    await source.answer(2, page('c'))
    await waitFor(() => expect(rowTexts()).toHaveLength(20))
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull()
    expect(screen.getByText('正在加载中...')).toBeInTheDocument()
  })

  test('a refreshed list shows its own rows, never the rows it replaced', async () => {
    const { source } = open()
    await source.answer(0, page('a', 3))
    await waitFor(() => expect(rowTexts()).toEqual(['a0', 'a1', 'a2']))
    act(() => {
      void source.refresh()
    })
    await source.answer(1, page('b', 2))
    await waitFor(() => expect(rowTexts()).toEqual(['b0', 'b1']))
  })

  test('an empty first page shows "暂无数据"', async () => {
    const { source } = open()
    await source.answer(0, [])
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
  })

  test('rows keyed by id: a next page draws only its own rows, and a row the server sends twice is kept', async () => {
    const drawn: string[] = []
    const counted = (item: Item) => {
      drawn.push(item.id)
      return <div data-testid="row">{item.id}</div>
    }
    const keyOf = (item: Item) => item.id
    const source = new Source()
    render(<PagedList provider={source.provider} source={source} row={counted} keyOf={keyOf} />)
    act(() => {
      void source.refresh()
    })
    const scroller = screen.getByTestId('load-list-scroll')
    await source.answer(0, page('a'))
    await waitFor(() => expect(rowTexts()).toHaveLength(20))
    const first = screen.getAllByTestId('row')[0]
    drawn.length = 0
    reachEnd(scroller)
    // The next page repeats the last row of the first (a goods moved down a page meanwhile).
    await source.answer(1, [{ id: 'a19' }, ...page('b', 2)])
    await waitFor(() => expect(rowTexts()).toHaveLength(23))
    // Each drawn once (twice under StrictMode); none of the 20 rows already on screen.
    expect([...new Set(drawn)]).toEqual(['a19', 'b0', 'b1'])
    expect(rowTexts().slice(18)).toEqual(['a18', 'a19', 'a19', 'b0', 'b1'])
    expect(screen.getAllByTestId('row')[0]).toBe(first)
  })
})

/** Lets `n` frames go by, each with the tasks after it (fake timers). */
const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await act(async () => vi.advanceTimersByTimeAsync(20))
}

/**
 * Rows on a clock that moves only while rows are built (and when a test moves it): the first build of
 * each row costs `costOf(id)` ms.
 */
function rowsOnAClock(costOf: (id: string) => number) {
  const clock = { now: 0 }
  vi.spyOn(performance, 'now').mockImplementation(() => clock.now)
  const built = new Set<string>()
  const row = (item: Item) => {
    if (!built.has(item.id)) {
      built.add(item.id)
      clock.now += costOf(item.id)
    }
    return <div data-testid="row">{item.id}</div>
  }
  return { clock, row }
}

describe('PagedList under other entries', () => {
  afterEach(() => vi.useRealTimers())

  test('draws no rows while a page covers it, goes on once it is back, and goes on under a popup', async () => {
    vi.useFakeTimers()
    fakeApp()
    const source = new Source()
    render(
      <AppNavigator
        initialPage={<PagedList provider={source.provider} source={source} row={row} />}
        browserHistory={false}
      />,
    )
    act(() => {
      void source.refresh()
    })
    await source.answer(0, page('a'))
    expect(rowTexts()).toHaveLength(1)
    act(() => NavigatorUtils.push('test/nowhere'))
    await frames(40)
    expect(rowTexts()).toHaveLength(1)
    act(() => NavigatorUtils.goBack())
    await frames(40)
    expect(rowTexts()).toHaveLength(20)

    act(() => {
      void source.refresh()
    })
    await source.answer(1, page('b'))
    expect(rowTexts()).toHaveLength(1)
    act(() => void showDialog(() => <p>dlg</p>))
    await frames(40)
    expect(rowTexts()).toHaveLength(20)
  })

  test('draws no rows while its tab page is hidden under another tab, and goes on once it shows', async () => {
    vi.useFakeTimers()
    const sight = new TabSlotSight(false)
    const source = new Source()
    render(
      <TabSightContext.Provider value={sight}>
        <PagedList provider={source.provider} source={source} row={row} />
      </TabSightContext.Provider>,
    )
    act(() => {
      void source.refresh()
    })
    await source.answer(0, page('a'))
    expect(rowTexts()).toHaveLength(1)
    sight.setHidden(true)
    await frames(40)
    expect(rowTexts()).toHaveLength(1)
    act(() => sight.setHidden(false))
    await frames(40)
    expect(rowTexts()).toHaveLength(20)
    expect(rowTexts()).toEqual(page('a').map((i) => i.id))
  })
})

describe('PagedList drawing its first page', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  /** Rows drawn with the first page's answer and after each of the next four frames. */
  async function rowsPerFrame(cost: (id: string) => number): Promise<number[]> {
    const { row } = rowsOnAClock(cost)
    const source = new Source()
    render(<PagedList provider={source.provider} source={source} row={row} />)
    act(() => {
      void source.refresh()
    })
    await source.answer(0, page('a'))
    const counts = [rowTexts().length]
    for (let i = 0; i < 4; i++) {
      await frames(1)
      counts.push(rowTexts().length)
    }
    return counts
  }

  test('one slow row does not hold the rest of the page at one row per frame', async () => {
    vi.useFakeTimers()
    // The second row costs 40 ms, every other one 1 ms.
    const counts = await rowsPerFrame((id) => (id === 'a1' ? 40 : 1))
    // The step after the slow row draws one row, the ones after a cheap row eight (what fits in 8 ms).
    expect(counts).toEqual([1, 2, 3, 11, 19])
  })

  test('a step builds rows for about 8 ms, so that drawing them again in its frame leaves room', async () => {
    vi.useFakeTimers()
    const counts = await rowsPerFrame(() => 3)
    // Rows of 3 ms: two a step once the first step has measured them.
    expect(counts).toEqual([1, 2, 4, 6, 8])
    expect(rowTexts()).toEqual(
      page('a')
        .slice(0, 8)
        .map((i) => i.id),
    )
  })

  test("a step's cost is its rows' own, not that of other work waiting in the same frame's tasks", async () => {
    vi.useFakeTimers()
    const { clock, row: cheap } = rowsOnAClock(() => 1)
    const source = new Source()
    render(<PagedList provider={source.provider} source={source} row={cheap} />)
    act(() => {
      void source.refresh()
    })
    await source.answer(0, page('a'))
    // Other work of 30 ms in a task right behind each drawing step.
    let busy = true
    const other = () => {
      if (!busy) return
      setTimeout(() => {
        clock.now += 30
      }, 0)
      requestAnimationFrame(other)
    }
    requestAnimationFrame(other)
    const counts = [rowTexts().length]
    for (let i = 0; i < 3; i++) {
      await frames(1)
      counts.push(rowTexts().length)
    }
    busy = false
    // Rows of 1 ms: after the first step, eight rows a step.
    expect(counts).toEqual([1, 2, 10, 18])
  })
})
