import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import type { ComponentType } from 'react'
import { fakeApp } from '@/platform/testing'
import { AppNavigator } from './app_navigator'
import { NavigatorUtils } from './navigator_utils'
import { type AnyRoute, idRoute } from './route'
import { appRouter } from './router'
import { preloadOnPress, usePreloadedPage } from './use_preloaded_page'

// Pages of lazily registered routes: a chunk still to load is asked for after the push's frame and
// the page shown as soon as it is in, a failed chunk says so with "重试" (which, like the next
// opening, loads again), and a chunk loaded ahead draws right after the push's frame.

function Detail({ id }: { id: string | undefined }) {
  return <p>detail {id}</p>
}

let routes = 0

/** A fresh route (a route keeps its loaded page) whose chunk loads through `chunk()`. */
function detailRoute(chunk: () => Promise<ComponentType<{ id: string | undefined }>>) {
  const route = idRoute(`test/page_${++routes}`, undefined)
  const load = vi.fn(chunk)
  appRouter.registerLazy(route, load)
  return { route, load }
}

/** A chunk that comes in, or fails, when the test says so. */
function heldChunk() {
  let letIn: () => void = () => {}
  let fail: () => void = () => {}
  const promise = new Promise<ComponentType<{ id: string | undefined }>>((resolve, reject) => {
    letIn = () => resolve(Detail)
    fail = () => reject(new Error('chunk failed'))
  })
  return { promise, letIn, fail }
}

/** A list page whose rows open `detail`. */
function List({ detail }: { detail: AnyRoute }) {
  usePreloadedPage(detail)
  return <p>list</p>
}

/** A list page whose rows open `detail`: it loads once the list page is drawn. */
function DrawnList({ detail }: { detail: AnyRoute }) {
  usePreloadedPage(detail, true, 'drawn')
  return <p>rows</p>
}

/** A page with the control that opens `target` (a page of `detail`): its chunk loads with the press. */
function Opener({ detail, target }: { detail: AnyRoute; target: string }) {
  return (
    <button type="button" onPointerDown={preloadOnPress(detail)} onClick={() => NavigatorUtils.push(target)}>
      open
    </button>
  )
}

const placeholder = () => document.querySelector('[data-route-name^="test/page_"] [aria-busy="true"]')

/** The push's frame and the task after it, on the fake clock: a page whose code is in draws then. */
const pushFrame = () => act(async () => vi.advanceTimersByTime(20))

/** Waits until the page's chunk has been asked for `times` times. */
const asked = (load: ReturnType<typeof vi.fn>, times = 1) =>
  waitFor(() => expect(load).toHaveBeenCalledTimes(times))

beforeEach(() => {
  fakeApp()
  appRouter.clear()
  render(<AppNavigator initialPage={<p>start</p>} browserHistory={false} animate={false} />)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('a lazily registered page', () => {
  test('shows the placeholder until its chunk is in, then the page, without waiting for a timer', async () => {
    const held = heldChunk()
    const { route, load } = detailRoute(() => held.promise)
    act(() => NavigatorUtils.push(route('d1')))
    expect(placeholder()).not.toBeNull()
    // Not in the push's own task: asked for once its frame is drawn.
    expect(load).not.toHaveBeenCalled()
    await asked(load)
    // Outside act and with no timer ever firing, as in the app: a page revealed from a Suspense
    // fallback would wait for React's reveal timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT')
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false)
    try {
      held.letIn()
      for (let i = 0; i < 50 && screen.queryByText('detail d1') === null; i++) {
        await new Promise((done) => setImmediate(done))
      }
    } finally {
      Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment)
    }
    expect(screen.getByText('detail d1')).toBeInTheDocument()
    expect(placeholder()).toBeNull()
  })

  test('whose chunk fails says so; the next opening loads it again', async () => {
    const first = heldChunk()
    let chunk = () => first.promise
    const { route, load } = detailRoute(() => chunk())
    // React reports the error the entry's boundary caught.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    act(() => NavigatorUtils.push(route('d1')))
    await asked(load)
    await act(async () => first.fail())
    expect(placeholder()).toBeNull()
    expect(screen.queryByText('detail d1')).toBeNull()
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败，请重试')
    act(() => NavigatorUtils.goBack())
    chunk = async () => Detail
    act(() => NavigatorUtils.push(route('d2')))
    expect(await screen.findByText('detail d2')).toBeInTheDocument()
    expect(load).toHaveBeenCalledTimes(2)
  })

  test('whose chunk fails loads again on "重试"', async () => {
    const first = heldChunk()
    let chunk = () => first.promise
    const { route, load } = detailRoute(() => chunk())
    vi.spyOn(console, 'error').mockImplementation(() => {})
    act(() => NavigatorUtils.push(route('d4')))
    await asked(load)
    await act(async () => first.fail())
    chunk = async () => Detail
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    expect(await screen.findByText('detail d4')).toBeInTheDocument()
    expect(screen.queryByRole('alert')).toBeNull()
    expect(load).toHaveBeenCalledTimes(2)
  })

  test("loaded ahead by the page that opens it draws right after the push's frame, loading nothing again", async () => {
    vi.useFakeTimers()
    const { route, load } = detailRoute(async () => Detail)
    appRouter.define('test/list', List, () => ({ detail: route }))
    act(() => NavigatorUtils.push('test/list'))
    expect(load).not.toHaveBeenCalled()
    // The page is quiet (no idle callbacks here: the fallback timer).
    await act(async () => vi.runAllTimersAsync())
    expect(load).toHaveBeenCalledTimes(1)
    act(() => NavigatorUtils.push(route('d3')))
    await pushFrame()
    expect(screen.getByText('detail d3')).toBeInTheDocument()
    expect(load).toHaveBeenCalledTimes(1)
  })

  test('opened from the rows of a list loads in a task after the list is drawn, before its rows or quiet', async () => {
    vi.useFakeTimers()
    const { route, load } = detailRoute(async () => Detail)
    appRouter.define('test/rows', DrawnList, () => ({ detail: route }))
    act(() => NavigatorUtils.push('test/rows'))
    // Not in the list's own drawing: its frame comes first.
    expect(load).not.toHaveBeenCalled()
    // A frame and a task later; the page is quiet only seconds later here (the idle fallback).
    await act(async () => vi.advanceTimersByTime(50))
    expect(load).toHaveBeenCalledTimes(1)
    act(() => NavigatorUtils.push(route('d5')))
    await pushFrame()
    expect(screen.getByText('detail d5')).toBeInTheDocument()
    expect(placeholder()).toBeNull()
    await act(async () => vi.runAllTimersAsync())
    expect(load).toHaveBeenCalledTimes(1)
  })

  test('opened from a control loads on its press, in a task after it; a failed load there is left to the push', async () => {
    vi.useFakeTimers()
    const { route, load } = detailRoute(async () => Detail)
    appRouter.define('test/opener', Opener, () => ({ detail: route, target: route('d6') }))
    act(() => NavigatorUtils.push('test/opener'))
    await act(async () => vi.runAllTimersAsync())
    expect(load).not.toHaveBeenCalled()
    const open = screen.getByRole('button', { name: 'open' })
    fireEvent.pointerDown(open)
    // Not in the press's own task.
    expect(load).not.toHaveBeenCalled()
    await act(async () => vi.advanceTimersByTime(0))
    expect(load).toHaveBeenCalledTimes(1)
    fireEvent.click(open)
    await pushFrame()
    expect(screen.getByText('detail d6')).toBeInTheDocument()
    expect(load).toHaveBeenCalledTimes(1)

    // A chunk that fails on the press leaves no unhandled rejection: the push asks again and says so.
    const failing = detailRoute(async () => {
      throw new Error('chunk failed')
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    act(() => NavigatorUtils.goBack())
    appRouter.define('test/opener2', Opener, () => ({ detail: failing.route, target: failing.route('d7') }))
    act(() => NavigatorUtils.push('test/opener2'))
    await act(async () => vi.runAllTimersAsync())
    fireEvent.pointerDown(screen.getAllByRole('button', { name: 'open' }).at(-1) as HTMLElement)
    await act(async () => vi.runAllTimersAsync())
    expect(failing.load).toHaveBeenCalledTimes(1)
  })
})
