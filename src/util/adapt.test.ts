/*
 * Checks that design sizes are scaled by the window's width, and that a resize event replaces the
 * width read earlier.
 */
import { Adapt } from './adapt'

function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
}

afterEach(() => {
  // Adapt keeps the last size it read in module state, so restoring innerWidth alone would leave
  // the test's size in place.
  setWidth(1024)
  Adapt.initialize()
})

describe('Adapt', () => {
  it('scales 750-wide and 375-wide design sizes to the screen', () => {
    setWidth(375)
    Adapt.initialize()
    expect(Adapt.ratio).toBe(0.5)
    expect(Adapt.px(200)).toBe(100)
    expect(Adapt.px375(280)).toBe(280)
  })

  it('follows a resize of the window', () => {
    setWidth(375)
    Adapt.initialize()
    setWidth(750)
    window.dispatchEvent(new Event('resize'))
    expect(Adapt.screenWidth).toBe(750)
    expect(Adapt.px(200)).toBe(200)
  })
})
