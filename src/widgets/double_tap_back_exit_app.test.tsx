/*
 * Checks the double back press that leaves the app, with a shell as the navigator's root page.
 * Fake timers move the clock between presses, and the results are read from the platform's exit
 * count and the toast store.
 */
import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { type FakeApp, fakeApp } from '@/platform/testing'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { toastStore } from '@/util/toast_utils'
import { DoubleTapBackExitApp, EXIT_HINT } from './double_tap_back_exit_app'

let app: FakeApp

beforeEach(() => {
  // Date is faked too, so advancing the timers also moves the `Date.now()` that the guard
  // compares.
  vi.useFakeTimers()
  app = fakeApp()
  // The toast store outlives a test, so a hint left by the previous case is removed first.
  toastStore.dismiss()
  render(
    <AppNavigator
      initialPage={
        <DoubleTapBackExitApp duration={2500}>
          <p>shell</p>
        </DoubleTapBackExitApp>
      }
      browserHistory={false}
      animate={false}
    />,
  )
})
afterEach(() => {
  vi.useRealTimers()
})

const toast = () => toastStore.getSnapshot()?.msg ?? null

/**
 * The time passes before the press: back(2400) presses 2400 ms after the previous one.
 */
function back(afterMs = 0) {
  act(() => {
    vi.advanceTimersByTime(afterMs)
    app.back()
  })
}

describe('double back at a shell', () => {
  test('the first press only warns', () => {
    back()
    expect(toast()).toBe(EXIT_HINT)
    expect(app.exited).toBe(0)
    expect(appNavigator().routes).toHaveLength(1)
  })

  // The window includes its end: 2500 ms still exits, 2600 ms only warns again.
  test.each([
    [2400, 1],
    [2500, 1],
    [2600, 0],
  ])('a second press after %d ms exits %d times', (ms, exits) => {
    back()
    back(ms)
    expect(app.exited).toBe(exits)
    if (exits === 0) expect(toast()).toBe(EXIT_HINT)
    else expect(toast()).toBeNull()
  })

  // Presses fall at 0, 2600 and 5000 ms. The second is too late and restarts the window, so the
  // third, 2400 ms after it, exits.
  test('after a late second press the window starts again from it', () => {
    back()
    back(2600)
    back(2400)
    expect(app.exited).toBe(1)
  })

  // The press closes the detail page and does not reach the shell's guard, so no hint appears.
  test('a page pushed over the shell takes the back key itself', () => {
    act(() => void appNavigator().push(<p>detail</p>, { name: 'detail' }))
    back()
    expect(appNavigator().routes).toHaveLength(1)
    expect(toast()).toBeNull()
  })
})
