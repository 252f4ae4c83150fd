/*
 * Drives a rendered `Carousel` with fake timers and hand-fired touch and transition events, then
 * reads the visible slide from `aria-hidden`. The looping track for three slides is [c, a, b, c,
 * a] and starts at index 1. Each move therefore ends with `endTransition`, which lets a copy at
 * either end give way to its original.
 */
import { act, fireEvent, render } from '@testing-library/react'
import { Carousel } from './carousel'

const slides = ['a', 'b', 'c'].map((s) => <span key={s}>{s}</span>)

/** The slide the carousel shows (the one not hidden from assistive technology). */
function shown(container: HTMLElement): string | null {
  return container.querySelector('[aria-hidden="false"]')?.textContent ?? null
}

function endTransition(container: HTMLElement): void {
  const track = container.firstElementChild?.firstElementChild as HTMLElement
  fireEvent.transitionEnd(track)
}

afterEach(() => vi.useRealTimers())

test('plays every interval and loops from the last slide to the first', () => {
  vi.useFakeTimers()
  const { container } = render(<Carousel slides={slides} autoplay intervalMs={5000} />)
  expect(shown(container)).toBe('a')
  const seen: (string | null)[] = []
  for (let i = 0; i < 3; i++) {
    // Two `act` calls: `onTransitionEnd` reads `pos` from its render, so the tick must render
    // first. The third tick reaches index 4, the copy of "a", and the transition end resets it to
    // 1.
    act(() => vi.advanceTimersByTime(5000))
    act(() => endTransition(container))
    seen.push(shown(container))
  }
  expect(seen).toEqual(['b', 'c', 'a'])
})

test.each([
  ['a swipe to the left shows the next slide', -200, 'b'],
  ['a swipe to the right from the first shows the last', 200, 'c'],
  ['a short swipe stays', -20, 'a'],
])('%s', (_name, dx, expected) => {
  const { container } = render(<Carousel slides={slides} autoplay />)
  const root = container.firstElementChild as HTMLElement
  // Sets the swipe threshold to 350 * 0.2 = 70 px, so 200 moves and 20 stays.
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: 350 })
  fireEvent.touchStart(root, { touches: [{ clientX: 200, clientY: 50 }] })
  fireEvent.touchMove(root, { touches: [{ clientX: 200 + dx, clientY: 52 }] })
  fireEvent.touchEnd(root, { changedTouches: [{ clientX: 200 + dx, clientY: 52 }] })
  act(() => endTransition(container))
  expect(shown(container)).toBe(expected)
})

test('a single slide neither plays nor copies itself', () => {
  vi.useFakeTimers()
  const { container } = render(<Carousel slides={[<span key="a">a</span>]} autoplay={false} />)
  act(() => vi.advanceTimersByTime(20_000))
  expect(container.querySelectorAll('[aria-hidden]')).toHaveLength(1)
  expect(shown(container)).toBe('a')
})
