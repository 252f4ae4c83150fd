/*
 * Drives the controller over a plain object with scrollTop, using a faked clock so that frames
 * advance on demand.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { ScrollController } from './scroll_controller'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
})
afterEach(() => {
  vi.useRealTimers()
})

test('a jump eases out and ends on the offset; a new jump or a detach stops the running one', () => {
  const el = { scrollTop: 0 } as HTMLElement
  const c = new ScrollController()
  c.attach(el)
  c.animateTo(300, 250)
  // Half the time gives 1 − 0.5³ = 0.875, at most 262.5 of 300.
  vi.advanceTimersByTime(125)
  // Past the half-way point at half the time.
  expect(el.scrollTop).toBeGreaterThan(200)
  expect(el.scrollTop).toBeLessThan(300)
  vi.advanceTimersByTime(200)
  expect(el.scrollTop).toBe(300)

  c.animateTo(0, 250)
  vi.advanceTimersByTime(50)
  c.animateTo(600, 250)
  vi.advanceTimersByTime(300)
  expect(el.scrollTop).toBe(600)

  c.animateTo(0, 250)
  // Disposing cancels the pending frame before its first step, so scrollTop keeps 600.
  c.dispose()
  vi.advanceTimersByTime(300)
  expect(el.scrollTop).toBe(600)
})
