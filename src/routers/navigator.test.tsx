/*
 * Drives the navigator as the app does: a real AppNavigator is rendered, `NavigatorUtils` and the
 * popup functions act on it through the global access, and a fake platform supplies the back key
 * and counts exits. Results are read in two places, the stack of routes and the drawn layers with
 * their data attributes, which differ while a transition runs. Most cases go through `mount`,
 * without browser history; those about transitions or history render the navigator themselves.
 * Navigation is wrapped in `act` so that React has drawn the change before it is checked, and
 * results handed over by promise need one more awaited `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { type FakeApp, fakeApp } from '@/platform/testing'
import {
  AppNavigator,
  appNavigator,
  useBackInterceptor,
  useRouteArguments,
  useRouteAware,
  useRouteParams,
} from './app_navigator'
import type { NavigatorObserver, RouteInfo } from './navigator_observer'
import { NavigatorUtils } from './navigator_utils'
import { showDialog, showModalBottomSheet, showPopup } from './popups'
import { RouteObserver, routeObserver } from './route_observer'
import { routePath } from './route_params'
import { appRouter } from './router'

/**
 * The count lives in component state, so it shows whether a page stayed mounted: a page built anew
 * would start at 0 again.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0)
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  )
}

/**
 * Prints "-" for whatever is missing, so "detail 7 -" proves both that the id arrived and that no
 * arguments did.
 */
function Detail() {
  const params = useRouteParams()
  const args = useRouteArguments<{ who: string }>()
  return (
    <p>
      detail {params.get('id') ?? '-'} {args?.who ?? '-'}
    </p>
  )
}

/** Records what the observers are told, as "didPush:name:kind" lines. */
function recorder() {
  const events: string[] = []
  const line = (ev: string) => (r: RouteInfo) => events.push(`${ev}:${r.name}:${r.kind}`)
  const observer: NavigatorObserver = {
    didPush: line('push'),
    didPop: line('pop'),
    didRemove: line('remove'),
  }
  return { events, observer }
}

let app: FakeApp

/**
 * `routeObserver` must be among the observers because `useRouteAware` subscribes to it by default;
 * without it a page would never hear of a pop above it. The navigator can be fetched right after
 * the render, since AppNavigator registers itself while rendering.
 */
function mount(initial = <Counter label="home" />, observers: NavigatorObserver[] = []) {
  render(
    <AppNavigator initialPage={initial} observers={[routeObserver, ...observers]} browserHistory={false} />,
  )
  return appNavigator()
}

/**
 * The logical stack from the bottom up. An entry that is leaving is already gone from here while
 * its layer may still be drawn.
 */
const names = () => appNavigator().routes.map((r) => r.name)

// The route table is shared by the whole module, so it is emptied and filled again to keep one
// test's paths out of the next.
beforeEach(() => {
  app = fakeApp()
  appRouter.clear()
  appRouter.define('test/detail', Detail)
  // The third argument turns the query into props: "test/counter?label=upper" draws "upper 0".
  appRouter.define('test/counter', Counter, (p) => ({ label: p.get('label') ?? 'counter' }))
})

describe('push and pop', () => {
  test('pushResult hands over the popped value, or undefined on back', async () => {
    mount()
    const got: unknown[] = []
    act(() => NavigatorUtils.pushResult('test/detail?id=7', (v) => got.push(v)))
    expect(screen.getByText('detail 7 -')).toBeInTheDocument()
    act(() => NavigatorUtils.goBackWithParams({ ok: true }))
    act(() => NavigatorUtils.pushResult('test/detail', (v) => got.push(v)))
    act(() => app.back())
    // Lets pending promise callbacks run; the results are not certain to be in `got` before that.
    await act(async () => {})
    expect(got).toEqual([{ ok: true }, undefined])
    expect(names()).toEqual(['/'])
  })

  test('route names keep the query; arguments reach the page', () => {
    mount()
    act(() => NavigatorUtils.push('test/detail?id=3&x=1', { arguments: { who: 'me' } }))
    expect(names()).toEqual(['/', 'test/detail?id=3&x=1'])
    expect(screen.getByText('detail 3 me')).toBeInTheDocument()
  })

  test('goBack never pops the only page', () => {
    mount()
    act(() => NavigatorUtils.goBack())
    expect(names()).toEqual(['/'])
    expect(screen.getByText('home 0')).toBeInTheDocument()
  })

  test('lower pages keep their state while covered', () => {
    mount()
    // Raises the count to 1 before the page is covered, so finding "home 1" later proves that the
    // page was kept and not built again.
    fireEvent.click(screen.getByText('home 0'))
    act(() => NavigatorUtils.push('test/counter?label=upper'))
    fireEvent.click(screen.getByText('upper 0'))
    expect(screen.getByText('home 1').closest('[data-route-name]')).toHaveAttribute(
      'data-route-state',
      'hidden',
    )
    act(() => NavigatorUtils.goBack())
    expect(screen.getByText('home 1')).toBeInTheDocument()
    expect(screen.queryByText(/upper/)).not.toBeInTheDocument()
  })

  test('only the top entry takes input; a popup leaves the page below visible', () => {
    mount()
    // `void` keeps the callback from returning anything: a promise given back to `act` would make
    // it an asynchronous call that has to be awaited.
    act(() => void showDialog(() => <p>dlg</p>))
    const page = screen.getByText('home 0').closest('[data-route-name]')
    expect(page?.hasAttribute('inert')).toBe(true)
    expect(page?.getAttribute('data-route-state')).toBe('visible')
    // Only an opaque page above takes a layer out of the accessibility tree; under a popup,
    // `inert` alone keeps input away.
    expect(page?.hasAttribute('aria-hidden')).toBe(false)
    expect(screen.getByRole('dialog').hasAttribute('inert')).toBe(false)
  })

  test('an entry hears when no page covers it any more, also when the page above is taken out', () => {
    mount()
    const root = appNavigator().current
    const uncovered = vi.fn()
    act(() => NavigatorUtils.push('test/detail'))
    expect(root.isCovered).toBe(true)
    // Registered while the root is covered, so the callback has to wait. The dialog opened next
    // changes nothing, as test/detail still lies between.
    root.whenUncovered(uncovered)
    act(() => void showDialog(() => <p>dlg</p>))
    expect(uncovered).not.toHaveBeenCalled()
    // The stack is now "/", "test/detail", "dialog", so index 1 is the covering page and the
    // dialog stays on top.
    act(() => void appNavigator().removeRoute(appNavigator().routes[1] as RouteInfo))
    // Only the popup is above it now: in sight.
    expect(uncovered).toHaveBeenCalledTimes(1)
    expect(root.isCovered).toBe(false)
  })

  test('every navigation takes the focus from the focused input first', () => {
    mount(<input aria-label="field" />)
    const field = screen.getByLabelText('field')
    field.focus()
    act(() => NavigatorUtils.push('test/detail'))
    expect(document.activeElement).not.toBe(field)
    act(() => NavigatorUtils.goBack())
    field.focus()
    // Only the root is left, so nothing is popped, yet the focus must still go.
    act(() => NavigatorUtils.goBack())
    expect(document.activeElement).not.toBe(field)
  })
})

describe('transitions', () => {
  // Reads the layers in document order, bottom first, as "name:state"; layers that are still
  // leaving are included.
  const drawn = () =>
    [...document.querySelectorAll('[data-route-name]')].map(
      (e) => `${e.getAttribute('data-route-name')}:${e.getAttribute('data-route-state')}`,
    )

  test('the stack changes at once; leaving pages are drawn only until their transition ends', () => {
    // The fake clock has to be in place before the navigator starts a transition, or its timer
    // would run on real time. The `finally` gives the real clock back even when a check fails.
    vi.useFakeTimers()
    try {
      render(<AppNavigator initialPage={<p>root</p>} browserHistory={false} animate />)
      act(() => NavigatorUtils.push('test/detail'))
      expect(drawn()).toEqual(['/:visible', 'test/detail:visible'])
      // Still drawn under the page sliding in and out of the accessibility tree; the sliding page's
      // layer takes the taps, and the page below turns inert together with being hidden.
      const root = screen.getByText('root').closest('[data-route-name]')
      expect(root).toHaveAttribute('aria-hidden', 'true')
      expect(root).not.toHaveAttribute('inert')
      // A page transition is over after 250 ms here, the dialog's further down after 150 ms.
      act(() => vi.advanceTimersByTime(250))
      expect(drawn()).toEqual(['/:hidden', 'test/detail:visible'])
      expect(root).toHaveAttribute('inert')
      act(() => NavigatorUtils.push('test/counter', { clearStack: true }))
      expect(names()).toEqual(['test/counter'])
      // The root was hidden, so it vanishes at once; only the page that was in sight is kept to be
      // drawn under the new one.
      expect(drawn()).toEqual(['test/detail:exiting', 'test/counter:visible'])
      act(() => vi.advanceTimersByTime(250))
      expect(drawn()).toEqual(['test/counter:visible'])
      act(() => void showDialog(() => <p>d</p>))
      act(() => NavigatorUtils.goBack())
      expect(names()).toEqual(['test/counter'])
      expect(drawn()).toEqual(['test/counter:visible', 'dialog:exiting'])
      act(() => vi.advanceTimersByTime(150))
      expect(drawn()).toEqual(['test/counter:visible'])
    } finally {
      vi.useRealTimers()
    }
  })

  test('under a popup coming in over its barrier, the entry below turns inert once the popup is in', () => {
    vi.useFakeTimers()
    try {
      render(<AppNavigator initialPage={<p>root</p>} browserHistory={false} animate />)
      const inert = () =>
        [...document.querySelectorAll('[data-route-name]')].map((e) => e.hasAttribute('inert'))
      act(() => void showDialog(() => <p>first</p>))
      // The barrier takes the taps while the dialog fades in.
      expect(inert()).toEqual([false, false])
      // 149 ms and then 1 ms pin the change to the exact end of the 150 ms transition.
      act(() => vi.advanceTimersByTime(149))
      expect(inert()).toEqual([false, false])
      act(() => vi.advanceTimersByTime(1))
      expect(inert()).toEqual([true, false])
      // A second dialog: the first waits for it, the page stays inert.
      act(() => void showDialog(() => <p>second</p>))
      expect(inert()).toEqual([true, false, false])
      act(() => vi.advanceTimersByTime(150))
      expect(inert()).toEqual([true, true, false])
      // Closing it while the first is in hands input back to the first at once.
      act(() => NavigatorUtils.goBack())
      // The slice leaves out the layer of the closing dialog, which can still be drawn while it
      // fades.
      expect(inert().slice(0, 2)).toEqual([true, false])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('removing entries', () => {
  // Matches on the path alone, so "/main?index=1" counts as "/main". A string given as `until` is
  // compared with the full name, query included.
  const shell = (name: string) => ['/', '/main'].includes(routePath(name))

  // In the third row nothing matches, so the search runs through the bottom of the stack and even
  // the first page is removed.
  test.each([
    ['exact name with its query', '/main?index=1', ['/', '/main?index=1', 'test/detail?id=9']],
    ['predicate over the path', shell, ['/', '/main?index=1', 'test/detail?id=9']],
    ['a name that is not there removes all', 'nowhere', ['test/detail?id=9']],
  ])('remove-until by %s', (_label, until, expected) => {
    const { events, observer } = recorder()
    mount(<p>first</p>, [observer])
    act(() => NavigatorUtils.push('/main?index=1'))
    act(() => NavigatorUtils.push('test/counter'))
    act(() => void showDialog(() => <p>dlg</p>))
    // Forgets the pushes of the setup, so that index 0 is the first event of the call under test.
    events.length = 0
    // The cast only satisfies the type checker; in the second row `until` is a function.
    act(() => NavigatorUtils.pushNamedAndRemoveUntil('test/detail?id=9', until as string))
    expect(names()).toEqual(expected)
    // The new page is announced before anything is removed, then the removals follow from the top
    // down. The third row has more removals after these two, hence the slice.
    expect(events[0]).toBe('push:test/detail?id=9:page')
    expect(events.slice(1, 3)).toEqual(['remove:dialog:popup', 'remove:test/counter:page'])
  })

  test('the shell stops remove-until also when it is the first page', () => {
    mount(<p>shell</p>)
    act(() => NavigatorUtils.push('test/counter'))
    act(() => NavigatorUtils.pushNamedAndRemoveUntil('test/detail', shell))
    expect(names()).toEqual(['/', 'test/detail'])
  })

  test('clearStack leaves the new page as the only entry; removed pushResult callers get undefined', async () => {
    mount()
    const got = vi.fn()
    act(() => NavigatorUtils.pushResult('test/counter', got))
    act(() => NavigatorUtils.push('test/detail', { clearStack: true, transitionType: 'inFromBottom' }))
    await act(async () => {})
    expect(names()).toEqual(['test/detail'])
    // A caller waiting for a result is answered even though its page was removed and not popped;
    // otherwise it would wait forever.
    expect(got).toHaveBeenCalledWith(undefined)
    expect(screen.queryByText(/home/)).not.toBeInTheDocument()
  })

  test('removeRoute takes an entry out from below without touching the top', async () => {
    mount()
    let sheet: RouteInfo | undefined
    const closed = vi.fn()
    act(() => {
      void showModalBottomSheet((r) => {
        // The builder is handed its own entry. Keeping it lets the test remove the sheet later,
        // when it is no longer on top.
        sheet = r
        return <p>sheet</p>
      }).then(closed)
    })
    act(() => NavigatorUtils.push('test/detail'))
    act(() => void appNavigator().removeRoute(sheet as RouteInfo))
    await act(async () => {})
    expect(names()).toEqual(['/', 'test/detail'])
    expect(closed).toHaveBeenCalledWith(undefined)
  })
})

describe('popups', () => {
  test('a popup closes its own entry with a value, even under a later entry', async () => {
    mount()
    const result = vi.fn()
    act(() => {
      void showModalBottomSheet<string>((route) => (
        <button type="button" onClick={() => route.close('picked')}>
          confirm
        </button>
      )).then(result)
    })
    act(() => void showDialog(() => <p>progress</p>, { barrierDismissible: false, name: 'progress' }))
    // `fireEvent` dispatches straight to the button, whatever lies above it. The sheet must then
    // close by its own entry: popping the top would take the progress dialog instead.
    fireEvent.click(screen.getByText('confirm'))
    await act(async () => {})
    expect(result).toHaveBeenCalledWith('picked')
    expect(names()).toEqual(['/', 'progress'])
  })

  test.each([
    ['dismissible barrier closes', true, ['/']],
    ['non-dismissible barrier stays', false, ['/', 'dialog']],
  ])('%s', (_label, dismissible, expected) => {
    mount()
    act(() => void showDialog(() => <p>box</p>, { barrierDismissible: dismissible }))
    // The barrier is drawn before the content, so it is the first child in both rows. It can't be
    // looked up by its label, because a barrier that is not dismissible is a plain div without
    // one.
    const barrier = screen.getByRole('dialog').firstElementChild as HTMLElement
    fireEvent.click(barrier)
    expect(names()).toEqual(expected)
  })

  test('a tap on the dialog content does not reach the barrier', () => {
    mount()
    act(() => void showDialog(() => <p>box</p>))
    // Content and barrier are siblings in the layer, so a click bubbling up from the content never
    // passes through the barrier.
    fireEvent.click(screen.getByText('box'))
    expect(names()).toEqual(['/', 'dialog'])
  })

  test('the filter popup runs onBarrierDismiss on an outside tap, not on back', () => {
    mount()
    const dismissed = vi.fn()
    const open = () =>
      act(
        () =>
          void showPopup(() => <p>panel</p>, { top: 96, onBarrierDismiss: dismissed, name: 'FilterPopup' }),
      )
    open()
    // The label belongs to the barrier's button, so this is the tap outside the panel.
    fireEvent.click(screen.getByLabelText('关闭'))
    expect(dismissed).toHaveBeenCalledTimes(1)
    open()
    act(() => app.back())
    // The count is still 1 from the first popup: closing the second by the back key added nothing.
    expect(dismissed).toHaveBeenCalledTimes(1)
    expect(names()).toEqual(['/'])
  })
})

function Guarded({ take }: { take: () => boolean }) {
  useBackInterceptor(take)
  return <p>guarded</p>
}

function Aware({ onPopNext }: { onPopNext: () => void }) {
  useRouteAware({ didPopNext: onPopNext })
  return <p>aware</p>
}

describe('back key', () => {
  test('an entry that refuses the back key stays; the one below is not touched', () => {
    mount()
    // Only the back key is refused; the press is used up at the dialog and not handed on to the
    // page below.
    act(() => void showDialog(() => <p>locked</p>, { backDismissible: false }))
    act(() => app.back())
    expect(names()).toEqual(['/', 'dialog'])
  })

  test('a back handler may close its popup and report it (the progress dialog)', () => {
    mount()
    let showing = true
    act(
      () =>
        void showDialog(() => <p>loading</p>, {
          barrierDismissible: false,
          // Returns nothing, and only true would keep the entry, so the popup is popped by default
          // after the handler has updated the flag.
          onBack: () => {
            showing = false
          },
        }),
    )
    act(() => app.back())
    expect(showing).toBe(false)
    expect(names()).toEqual(['/'])
  })

  test('a page handler that takes the key keeps the page; only the top entry is asked', () => {
    const take = vi.fn(() => true)
    mount()
    act(() => void appNavigator().push(<Guarded take={take} />, { name: 'guarded' }))
    act(() => app.back())
    expect(names()).toEqual(['/', 'guarded'])
    act(() => void showDialog(() => <p>over</p>))
    act(() => app.back())
    // The first press was taken by the guarded page. The second closed the dialog on top without
    // asking the page, so the count stays at 1.
    expect(take).toHaveBeenCalledTimes(1)
    expect(names()).toEqual(['/', 'guarded'])
  })

  test('at the root the root page handler is asked first, then the app exits', () => {
    let takeIt = true
    // The closure reads `takeIt` at the time of the press, so changing the variable changes the
    // answer without a new render.
    mount(<Guarded take={() => takeIt} />)
    act(() => app.back())
    expect(app.exited).toBe(0)
    takeIt = false
    act(() => app.back())
    // No `onRootBack` is passed, so the default asks the platform to exit, which the fake counts.
    expect(app.exited).toBe(1)
  })

  test("the app's first history entry is pushed after the first frame, not in the start's task", () => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    })
    try {
      // Clears the depth an earlier test may have left in the history state. With a depth above 0
      // the navigator would take its first entry as present and push none.
      window.history.replaceState(null, '')
      const before = window.history.length
      render(<AppNavigator initialPage={<p>root</p>} browserHistory />)
      expect(window.history.length).toBe(before)
      act(() => vi.advanceTimersByTime(20))
      expect(window.history.length).toBe(before + 1)
      // The first back press stays in the app and leaves an entry to go back to again.
      act(() => window.dispatchEvent(new PopStateEvent('popstate', { state: null })))
      expect(names()).toEqual(['/'])
      expect(window.history.length).toBe(before + 2)
    } finally {
      vi.useRealTimers()
    }
  })

  test('browser back pops through history; a refused press puts its history entry back', () => {
    render(<AppNavigator initialPage={<p>root</p>} browserHistory />)
    // Taken after the render, and the test never yields to a timer, so a deferred first entry
    // can't slip into the count.
    const before = window.history.length
    act(() => NavigatorUtils.push('test/detail'))
    expect(window.history.length).toBe(before + 1)
    act(() => void showDialog(() => <p>locked</p>, { backDismissible: false }))
    act(() => window.dispatchEvent(new PopStateEvent('popstate', { state: null })))
    expect(names()).toEqual(['/', 'test/detail', 'dialog'])
    // One entry for the page, one for the dialog, as popups are pushes too, and one put back after
    // the refused press.
    expect(window.history.length).toBe(before + 3)
  })
})

describe('observers', () => {
  test('observers hear pushes, pops and removals with the kind of entry, in order', () => {
    const first = recorder()
    const second = recorder()
    mount(<p>root</p>, [first.observer, second.observer])
    act(() => NavigatorUtils.push('test/detail'))
    act(() => void showDialog(() => <p>d</p>))
    act(() => NavigatorUtils.goBack())
    act(() => NavigatorUtils.push('/login', { clearStack: true }))
    // The initial page is reported as a push as well. Clearing the stack reports the new page
    // first and then the removals from the top down, while the dialog closed by going back is a
    // pop.
    expect(first.events).toEqual([
      'push:/:page',
      'push:test/detail:page',
      'push:dialog:popup',
      'pop:dialog:popup',
      'push:/login:page',
      'remove:test/detail:page',
      'remove:/:page',
    ])
    expect(second.events).toEqual(first.events)
  })

  test('a page hears "popped next" for pages and popups directly above it', () => {
    const popped = vi.fn()
    mount(<Aware onPopNext={popped} />)
    act(() => NavigatorUtils.push('test/detail'))
    act(() => NavigatorUtils.goBack())
    act(() => void showDialog(() => <p>d</p>))
    act(() => void showDialog(() => <p>d2</p>))
    act(() => NavigatorUtils.goBack())
    // Closing the second dialog uncovers the first, not the page, so the count stays at 1. Only
    // closing the first dialog, which lies directly above the page, raises it to 2.
    expect(popped).toHaveBeenCalledTimes(1)
    act(() => NavigatorUtils.goBack())
    expect(popped).toHaveBeenCalledTimes(2)
  })

  test('a removed entry is not a pop: the page below hears nothing', () => {
    // A separate observer, subscribed to the root entry by hand, so the check needs no component
    // using the hook.
    const observer = new RouteObserver()
    const popped = vi.fn()
    const nav = mount(<p>root</p>, [observer])
    observer.subscribe({ didPopNext: popped }, nav.current)
    act(() => NavigatorUtils.push('test/detail'))
    // `nav.current` is now test/detail, the entry directly above the subscribed one. Popping it
    // would notify the root; taking it out with `removeRoute` must not.
    act(() => void nav.removeRoute(nav.current))
    expect(popped).not.toHaveBeenCalled()
  })
})
