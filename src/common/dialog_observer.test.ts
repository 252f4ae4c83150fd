/*
 * Feeds the observer hand-made navigator events and reads the flag from a real `DialogProvider`.
 * The observer keeps a count of open popups, and the provider shows whether it is above zero, so
 * the order of pushes, pops and removals within a test matters.
 */
import { describe, expect, it } from 'vitest'
import type { RouteInfo } from '@/routers/navigator_observer'
import { DialogObserver } from './dialog_observer'
import { DialogProvider } from './provider/dialog_provider'

/**
 * Gives the routes distinct ids, as entries of a stack would have; the observer itself looks at
 * `kind` alone.
 */
let nextId = 1
const popup = (name = 'dialog'): RouteInfo => ({ id: nextId++, name, kind: 'popup' })
const page = (name = '/goods'): RouteInfo => ({ id: nextId++, name, kind: 'page' })

function setup() {
  const provider = new DialogProvider()
  return { provider, observer: new DialogObserver(provider) }
}

describe('DialogObserver', () => {
  it('keeps the popup flag on until the last of stacked popups closes', () => {
    const { provider, observer } = setup()
    const lower = popup('filter')
    const upper = popup('date')
    observer.didPush(lower, undefined)
    observer.didPush(upper, lower)
    expect(provider.hasDialog).toBe(true)
    observer.didPop(upper, lower)
    expect(provider.hasDialog).toBe(true)
    observer.didPop(lower, undefined)
    expect(provider.hasDialog).toBe(false)
  })

  it('counts a popup removed without being popped as closed', () => {
    const { provider, observer } = setup()
    const a = popup()
    const b = popup()
    observer.didPush(a, undefined)
    observer.didPush(b, a)
    // The lower popup goes while the upper one stays open: the count falls from 2 to 1 and the
    // flag holds.
    observer.didRemove(a, undefined)
    expect(provider.hasDialog).toBe(true)
    observer.didPop(b, undefined)
    expect(provider.hasDialog).toBe(false)
  })

  it('ignores pages, also while a popup is open', () => {
    const { provider, observer } = setup()
    const first = page('/')
    observer.didPush(first, undefined)
    expect(provider.hasDialog).toBe(false)
    const sheet = popup()
    observer.didPush(sheet, first)
    const next = page()
    observer.didPush(next, sheet)
    observer.didPop(next, sheet)
    observer.didRemove(first, undefined)
    expect(provider.hasDialog).toBe(true)
    observer.didPop(sheet, undefined)
    // The count is 0 here and stays 0. Were it to fall to -1, the push below would bring it back
    // to 0 only and the flag would stay off.
    observer.didPop(popup(), undefined) // a stray pop never drives the count below zero
    observer.didPush(popup(), undefined)
    expect(provider.hasDialog).toBe(true)
  })
})
