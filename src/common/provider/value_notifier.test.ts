/*
 * Exercises the setter and disposal: a write notifies even when nothing changed, and after
 * `dispose()` the setter can still be called but reaches no listener.
 */
import { describe, expect, it, vi } from 'vitest'
import { RecordNotifier, ValueNotifier } from './value_notifier'

describe('ValueNotifier', () => {
  it('stores and notifies on every set, the same value included', () => {
    const n = new ValueNotifier('a')
    const listener = vi.fn()
    n.addListener(listener)
    n.value = 'b'
    // Repeats the value on purpose: a setter that compared old and new would give one call, not
    // two.
    n.value = 'b'
    expect(n.value).toBe('b')
    expect(listener).toHaveBeenCalledTimes(2)
  })

  it('a record starts empty and a disposed one no longer notifies', () => {
    const n = new RecordNotifier<{ id: string }>()
    expect(n.value).toBeNull()
    const listener = vi.fn()
    n.addListener(listener)
    n.dispose()
    n.value = { id: '1' }
    expect(listener).not.toHaveBeenCalled()
  })
})
