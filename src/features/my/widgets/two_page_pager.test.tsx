/*
 * Checks that `jumpTo` cancels an animated move of the pager completely, leaving neither snapping
 * disabled nor scroll events ignored.
 */
import { act, fireEvent, render } from '@testing-library/react'
import { describe, expect, test } from 'vitest'
import { PagerController, TwoPagePager } from './two_page_pager'

function showPager() {
  const controller = new PagerController()
  const { container } = render(
    <TwoPagePager controller={controller} pages={[<p key="a">a</p>, <p key="b">b</p>]} />,
  )
  const el = container.firstElementChild as HTMLDivElement
  // jsdom does no layout and reports a width of 0, at which the pager ignores scroll events; 300
  // makes page 1 start at offset 300.
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: 300 })
  return { controller, el }
}

describe('two-page pager', () => {
  test('a jump during a running move ends it: snapping is back and a swipe settles the page', () => {
    const { controller, el } = showPager()
    act(() => controller.animateTo(1))
    expect(el.style.scrollSnapType).toBe('none')
    act(() => controller.jumpTo(0))
    expect(el.scrollLeft).toBe(0)
    expect(el.style.scrollSnapType).toBe('')
    // Round(300 / 300) gives page 1, but only if the jump has cleared the animating flag.
    el.scrollLeft = 300
    act(() => {
      fireEvent.scroll(el)
    })
    expect(controller.page).toBe(1)
  })
})
