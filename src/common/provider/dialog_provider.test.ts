/*
 * Pins down when each root-layer flag notifies: the popup flag on a change, the sidebar flag on
 * every call, the floating-button flag after a delay. Fake timers replace `setTimeout` before each
 * test, so the delay passes only through `advanceTimersByTime`; real timers return afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DialogProvider } from './dialog_provider'

describe('DialogProvider', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('applies each floating-button change 300 ms after its call, in call order, notifying each time', () => {
    const provider = new DialogProvider()
    const seen: boolean[] = []
    // Records the value at each notification, so `seen` proves both the count and the order.
    provider.addListener(() => seen.push(provider.showFloatingActionButtonOverlay))

    provider.setShowFloatingActionButtonOverlay(false)
    vi.advanceTimersByTime(100)
    provider.setShowFloatingActionButtonOverlay(true)

    // 100 + 199 = 299 ms, one short of the first change.
    vi.advanceTimersByTime(199)
    expect(provider.showFloatingActionButtonOverlay).toBe(true)
    vi.advanceTimersByTime(1) // 300 ms
    expect(provider.showFloatingActionButtonOverlay).toBe(false)
    // The second call was made at 100 ms, so it is due at 400.
    vi.advanceTimersByTime(99) // 399 ms
    expect(provider.showFloatingActionButtonOverlay).toBe(false)
    vi.advanceTimersByTime(1) // 400 ms
    expect(provider.showFloatingActionButtonOverlay).toBe(true)
    expect(seen).toEqual([false, true])
  })

  it('notifies a delayed change even when the value stays the same', () => {
    const provider = new DialogProvider()
    const listener = vi.fn()
    provider.addListener(listener)
    // True is already the initial value.
    provider.setShowFloatingActionButtonOverlay(true)
    vi.advanceTimersByTime(300)
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('notifies the popup flag only on a change, and the sidebar flag on every call', () => {
    const provider = new DialogProvider()
    const listener = vi.fn()
    provider.addListener(listener)
    provider.setHasDialog(false)
    expect(listener).not.toHaveBeenCalled()
    provider.setHasDialog(true)
    provider.setHasDialog(true)
    expect(listener).toHaveBeenCalledTimes(1)

    provider.toggle()
    expect(provider.isSidebarOpen).toBe(true)
    provider.toggle()
    expect(provider.isSidebarOpen).toBe(false)
    provider.closeSidebar()
    expect(provider.isSidebarOpen).toBe(false)
    // One from the popup flag, two from `toggle` and one from closing a sidebar that was already
    // closed.
    expect(listener).toHaveBeenCalledTimes(4)
  })
})
