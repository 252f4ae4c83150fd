/*
 * Checks on fake timers that a burst of calls runs its last action once, and that even a zero
 * delay is deferred and can be cancelled.
 */
import { Debounced } from './debounced'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('Debounced', () => {
  it('runs only the last action of a burst, one delay after the last call', () => {
    const d = new Debounced(500)
    const ran: number[] = []
    d.run(() => ran.push(1))
    vi.advanceTimersByTime(400)
    d.run(() => ran.push(2))
    // The second call at 400 ms restarted the wait, so its action is due at 900 ms; this stops at
    // 899.
    vi.advanceTimersByTime(499)
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual([2])
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual([2])
  })

  it('runs a zero delay after the caller returns, and cancel drops it', () => {
    const d = new Debounced(0)
    const action = vi.fn()
    d.run(action)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(action).toHaveBeenCalledTimes(1)
    d.run(action)
    d.cancel()
    vi.advanceTimersByTime(10)
    expect(action).toHaveBeenCalledTimes(1)
  })
})
