/*
 * Drives whenQuiet by hand through stubbed idle callbacks kept in a map, so no real idle time or
 * timer is involved. The stubs must be in place before whenQuiet is called, since it falls back to
 * a timeout where requestIdleCallback is absent.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { whenQuiet } from './when_quiet'

describe('whenQuiet', () => {
  afterEach(() => vi.unstubAllGlobals())

  test('runs the tasks one by one in quiet idle periods, none while frames are being drawn', () => {
    const idle = new Map<number, IdleRequestCallback>()
    let ids = 0
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => {
      idle.set(++ids, cb)
      return ids
    })
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id))
    const ran: string[] = []
    whenQuiet(['a', 'b', 'c'].map((name) => () => void ran.push(name)))
    const period = (ms: number) => {
      const [id, cb] = [...idle][0] ?? []
      if (id === undefined || !cb) return
      // Removed before the call, because the callback may queue its successor, which must be the
      // next one picked.
      idle.delete(id)
      cb({ didTimeout: false, timeRemaining: () => ms })
    }
    period(8)
    period(12)
    expect(ran).toEqual([])
    period(50)
    expect(ran).toEqual(['a'])
    // Runs b; the 5 ms period then only requests another, and the last one runs c.
    period(50)
    period(5)
    period(50)
    expect(ran).toEqual(['a', 'b', 'c'])
    expect(idle.size).toBe(0)
  })

  test('a cancel before the page is quiet runs nothing', () => {
    const idle = new Map<number, IdleRequestCallback>()
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => {
      idle.set(1, cb)
      return 1
    })
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id))
    const task = vi.fn()
    whenQuiet([task])()
    expect(idle.size).toBe(0)
    expect(task).not.toHaveBeenCalled()
  })
})
