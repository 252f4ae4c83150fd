/*
 * Tests the privacy guide and the agreement prompt inside a real navigator, with fakes for the app
 * platform and the preferences. Each test opens a dialog through its `show` function, acts on it
 * by role or test id, then checks the route names, the callback and, for the guide, the stored
 * flag and the requests made. The promise from `open` settles when the dialog closes, so awaiting
 * it also proves the closing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { Routes } from '@/app/routes'
import { CommonPresenter } from '@/common/common_presenter'
import { prefs } from '@/platform/preferences'
import { type FakeApp, type FakePreferences, fakeApp, fakePreferences } from '@/platform/testing'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { server } from '@/test/server'
import { showHomeAgreementDialog, TAP_GUARD_MS } from './home_agreement_dialog'
import { showHomeGuideDialog } from './home_guide_dialog'

let app: FakeApp
let store: FakePreferences
let requested: string[] = []
/**
 * Keeps the path only, so expectations need neither host nor query.
 */
const record = ({ request }: { request: Request }) => {
  requested.push(new URL(request.url).pathname)
}

// The fakes, the routes and the request recorder are in place before the navigator renders. Each
// test then starts with the single route "/" and an empty request list.
beforeEach(async () => {
  app = fakeApp()
  store = await fakePreferences()
  Routes.initRoutes()
  requested = []
  server.events.on('request:start', record)
  render(<AppNavigator initialPage={<p>登录页</p>} browserHistory={false} animate={false} />)
})
afterEach(() => {
  // Must be the same function that was registered. Left attached, recorders would add up and later
  // tests would see each request more than once.
  server.events.removeListener('request:start', record)
})

const names = () => appNavigator().routes.map((r) => r.name)

/** Buttons run their action after a zero-delay debounce. */
async function tap(name: string) {
  fireEvent.click(screen.getByRole('button', { name }))
  // Waiting inside `act` lets the debounced action run and its state updates reach the DOM before
  // the test goes on.
  await act(() => new Promise((r) => setTimeout(r, 0)))
}

/** A tap beside the dialog box, on the top dialog's own outside layer. */
function tapOutside() {
  // With dialogs stacked, the last match is the top one. The throw keeps a test from passing
  // because there was nothing to tap.
  const outside = screen.getAllByTestId('dialog-outside').at(-1)
  if (!outside) throw new Error('no dialog open')
  fireEvent.click(outside)
}

describe('HomeGuideDialog', () => {
  function open(onAgree: () => void = () => void CommonPresenter.getOssConfig()) {
    let closed: Promise<void> = Promise.resolve()
    // The braces matter: an arrow that returned the promise would turn `act` asynchronous, waiting
    // for a dialog that has yet to be closed.
    act(() => {
      closed = showHomeGuideDialog(onAgree)
    })
    return closed
  }

  test('"同意" stores the flag, fetches the object-storage settings once and closes', async () => {
    const onAgree = vi.fn(() => void CommonPresenter.getOssConfig())
    const closed = open(onAgree)
    expect(screen.getByText('感谢您使用Orvanta平台！')).toBeInTheDocument()
    await tap('同意')
    await closed
    expect(onAgree).toHaveBeenCalledTimes(1)
    expect(prefs.getBool('keyGuide')).toBe(false)
    expect(names()).toEqual(['/'])
    // Closing does not wait for the settings request, so its result is polled for. The exact list
    // below then proves that a single request went out.
    await waitFor(() => expect(prefs.getStringOrNull('ossUrl')).not.toBeNull())
    expect(requested).toEqual(['/api/options/aliyunosssettings'])
    expect(store.stored.get('keyGuide')).toBe('false')
  })

  test('a quick second tap on "同意" does not run the callback again', async () => {
    const onAgree = vi.fn()
    open(onAgree)
    const agree = screen.getByRole('button', { name: '同意' })
    // Both clicks are fired before the zero-delay timer can run, as in a fast double tap; the wait
    // afterwards lets every pending action finish before the count is checked.
    fireEvent.click(agree)
    fireEvent.click(agree)
    await act(() => new Promise((r) => setTimeout(r, 0)))
    expect(onAgree).toHaveBeenCalledTimes(1)
  })

  test('"不同意" ends the app and stores nothing', async () => {
    const onAgree = vi.fn()
    open(onAgree)
    await tap('不同意')
    expect(app.exited).toBe(1)
    expect(onAgree).not.toHaveBeenCalled()
    expect(store.stored.has('keyGuide')).toBe(false)
    // With nothing stored the flag reads true, meaning the guide is still due; agreeing is what
    // turns it to false.
    expect(prefs.getBool('keyGuide')).toBe(true)
    expect(requested).toEqual([])
  })

  test('neither the back key nor a tap outside closes it', () => {
    open()
    act(() => app.back())
    tapOutside()
    expect(names()).toEqual(['/', 'homeGuideDialog'])
    expect(app.exited).toBe(0)
  })

  test.each([
    ['《用户协议》', '/agreement?value=20'],
    ['《隐私政策》', '/agreement?value=30'],
  ])('%s opens its agreement above the guide; back returns to the open guide', (link, route) => {
    open()
    fireEvent.click(screen.getByRole('button', { name: link }))
    // The agreement is pushed as a third route and the guide stays beneath it, so one back step
    // removes only the agreement.
    expect(names()).toEqual(['/', 'homeGuideDialog', route])
    act(() => app.back())
    expect(names()).toEqual(['/', 'homeGuideDialog'])
    expect(screen.getByText('温馨提示')).toBeInTheDocument()
  })
})

describe('HomeAgreementDialog', () => {
  function open(onAgree: () => void) {
    let closed: Promise<void> = Promise.resolve()
    act(() => {
      closed = showHomeAgreementDialog(onAgree)
    })
    return closed
  }

  test('"同意" runs the callback once and closes the prompt', async () => {
    const onAgree = vi.fn()
    const closed = open(onAgree)
    expect(screen.getByText('请确认已阅读并同意')).toBeInTheDocument()
    await tap('同意')
    await closed
    expect(onAgree).toHaveBeenCalledTimes(1)
    expect(names()).toEqual(['/'])
  })

  test.each([
    ['the back key', () => act(() => app.back())],
    ['a tap outside', tapOutside],
  ])('%s closes it without agreeing', async (_name, close) => {
    const onAgree = vi.fn()
    const closed = open(onAgree)
    close()
    // Would hang if the promise settled on agreement alone: a dismissal has to settle it too.
    await closed
    expect(names()).toEqual(['/'])
    expect(onAgree).not.toHaveBeenCalled()
  })

  test('its buttons, links included, are disabled for the first moments and enabled afterwards', async () => {
    // Fake time: a loaded machine must not stretch the window under the test.
    vi.useFakeTimers()
    try {
      // Opened after the switch to fake time, so the timer started on mount is a fake one that the
      // test can advance.
      open(vi.fn())
      const buttons = () =>
        ['同意', '《用户协议》', '《隐私政策》'].map((name) => screen.getByRole('button', { name }))
      for (const b of buttons()) expect(b).toBeDisabled()
      // Checks both sides of the limit: with a guard of 400 ms the buttons are still disabled at
      // 399 and enabled at 400.
      act(() => vi.advanceTimersByTime(TAP_GUARD_MS - 1))
      for (const b of buttons()) expect(b).toBeDisabled()
      act(() => vi.advanceTimersByTime(1))
      for (const b of buttons()) expect(b).toBeEnabled()
    } finally {
      // Restored even when an expectation fails, since later tests wait on real timers in `tap`.
      vi.useRealTimers()
    }
  })

  test('a link opens the agreement above the prompt', () => {
    open(vi.fn())
    fireEvent.click(screen.getByRole('button', { name: '《隐私政策》' }))
    expect(names()).toEqual(['/', 'homeAgreementDialog', '/agreement?value=30'])
  })
})
