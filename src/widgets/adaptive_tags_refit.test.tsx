import { act, render } from '@testing-library/react'
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest'
import { AdaptiveTags } from './adaptive_tags'

// What jsdom lacks: an off-screen canvas measuring every character 10 wide, and a resize observer
// the test reports widths through.
const observed = new Set<Element>()
let report: (width: number) => void = () => {}
class FakeResizeObserver {
  constructor(callback: ResizeObserverCallback) {
    report = (width) =>
      callback(
        [...observed].map((target) => ({ target, contentRect: { width } }) as unknown as ResizeObserverEntry),
        this as unknown as ResizeObserver,
      )
  }
  observe(el: Element) {
    observed.add(el)
  }
  unobserve(el: Element) {
    observed.delete(el)
  }
  disconnect() {}
}
class FakeOffscreenCanvas {
  getContext() {
    return { font: '', measureText: (text: string) => ({ width: [...text].length * 10 }) }
  }
}

beforeAll(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas)
})
afterAll(() => vi.unstubAllGlobals())

const chips = (container: HTMLElement) => [...container.querySelectorAll('span')].map((s) => s.textContent)
const tags = ['五G', '流量', '宽带']

describe('AdaptiveTags drawn again', () => {
  test('a row of chips fitted once is drawn fitted at once the next time, and refitted to a new width', () => {
    const first = render(<AdaptiveTags tags={tags} singleLine />)
    // Unfitted until its width is known: every chip, laid out unseen.
    expect(first.container.querySelector('[data-chip]')).not.toBeNull()
    act(() => report(80))
    expect(chips(first.container)).toEqual(['五G', '...'])
    first.unmount()

    // A list row scrolled back into view: no unseen first frame, no second render to fit it.
    const again = render(<AdaptiveTags tags={tags} singleLine />)
    expect(again.container.querySelector('[data-chip]')).toBeNull()
    expect(chips(again.container)).toEqual(['五G', '...'])
    act(() => report(200))
    expect(chips(again.container)).toEqual(tags)
    again.unmount()

    // Other chips share nothing with these.
    const other = render(<AdaptiveTags tags={['宽带']} singleLine />)
    expect(other.container.querySelector('[data-chip]')).not.toBeNull()
  })
})
