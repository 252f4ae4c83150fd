import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { bottomBars } from './fab_room'

// The top page's bar height reaches what stands above it: the pages on screen and the floating
// layers, not the document (a change there would restyle every element) nor a covered page.

function layer(name: string, covered = false): HTMLElement {
  const el = document.createElement('div')
  el.setAttribute('data-route-name', name)
  if (covered) el.setAttribute('aria-hidden', 'true')
  document.body.append(el)
  return el
}

function barIn(parent: HTMLElement, top: number): HTMLElement {
  const bar = document.createElement('div')
  bar.getBoundingClientRect = () => ({ top, height: window.innerHeight - top }) as DOMRect
  parent.append(bar)
  return bar
}

const barValue = (el: HTMLElement) => el.style.getPropertyValue('--bottom-bar')
/** What the element sees: its own value, else the document's 0px. */
const seen = (el: HTMLElement) => barValue(el) || '0px'

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  })
})

afterEach(() => {
  // A measuring still scheduled ends before the next test.
  vi.advanceTimersToNextFrame()
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('the bottom bar height', () => {
  test('is set on the pages on screen and the floating layers only, and follows the top page', () => {
    const covered = layer('list', true)
    const top = layer('detail')
    const floating = document.createElement('div')
    floating.setAttribute('data-bottom-bar', '')
    document.body.append(floating)
    barIn(covered, window.innerHeight - 80)
    const remove = bottomBars.add(barIn(top, window.innerHeight - 56))
    bottomBars.measure()
    expect(bottomBars.height).toBe(56)
    expect([barValue(top), barValue(floating), barValue(covered)]).toEqual(['56px', '56px', ''])
    expect(document.documentElement.style.getPropertyValue('--bottom-bar')).toBe('')
    // The derived room is computed where the value is set.
    expect(top.hasAttribute('data-bottom-bar')).toBe(true)

    // The top page leaves; the page below is on screen again without a bar.
    remove()
    top.remove()
    covered.removeAttribute('aria-hidden')
    bottomBars.measure()
    expect(bottomBars.height).toBe(0)
    expect([seen(covered), seen(floating)]).toEqual(['0px', '0px'])
  })

  test('is read after the frame that draws the bar, not in that frame', () => {
    const top = layer('detail')
    const bar = barIn(top, window.innerHeight - 56)
    const read = vi.spyOn(bar, 'getBoundingClientRect')
    const remove = bottomBars.add(bar)
    vi.advanceTimersToNextFrame()
    // Reading it in the frame's callbacks would lay the new page out before the frame does.
    expect(read).not.toHaveBeenCalled()
    vi.runOnlyPendingTimers()
    expect(read).toHaveBeenCalled()
    expect(barValue(top)).toBe('56px')
    remove()
  })

  test('closes at once when the last bar goes, with no measuring left pending', () => {
    const top = layer('detail')
    const floating = document.createElement('div')
    floating.setAttribute('data-bottom-bar', '')
    document.body.append(floating)
    const remove = bottomBars.add(barIn(top, window.innerHeight - 56))
    vi.advanceTimersToNextFrame()
    vi.runOnlyPendingTimers()
    expect(bottomBars.height).toBe(56)
    // A bar added and its page gone before the measuring: nothing may run after the page.
    const again = bottomBars.add(barIn(top, window.innerHeight - 56))
    again()
    remove()
    expect(bottomBars.height).toBe(0)
    expect([seen(top), seen(floating)]).toEqual(['0px', '0px'])
    expect(vi.getTimerCount()).toBe(0)
  })
})
