/*
 * Checks the button in two parts: the pure function that picks label, background and border
 * colours from the props, and the rendered button's handling of taps. A tap does not run the
 * action directly but leaves it to a timer, so the second part uses fake timers and moves the
 * clock by hand. Between the tap and the timer the tests change the action, remove it or unmount
 * the button, and check what still runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { StrictMode, useLayoutEffect, useRef, useState } from 'react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { ButtonType, buttonColors, MyButton, type MyButtonProps } from './my_button'

const main = 'var(--color-main)'
const faded = 'color-mix(in srgb, var(--color-main) 40%, transparent)'
/**
 * Does nothing when called; its presence is what makes a row's button count as enabled, since a
 * button without an action takes the disabled colours.
 */
const tap = () => {}

describe('buttonColors', () => {
  // Each row holds the test's name, the props and the full expected result. Colours may be CSS
  // text, which is passed through, or ARGB numbers, which are converted: 0xff478bff becomes
  // rgb(71, 139, 255).
  test.each<[string, MyButtonProps, { text: string; background: string; border: string }]>([
    [
      'disabled without colours',
      { type: ButtonType.primary },
      { text: '#ffffff', background: faded, border: 'none' },
    ],
    [
      'disabled with its own colours',
      {
        type: ButtonType.plain,
        disabledTextColor: '#999999',
        disabledBackgroundColor: 0xffeeeeee,
        textColor: 'red',
      },
      { text: '#999999', background: 'rgb(238, 238, 238)', border: 'none' },
    ],
    [
      'primary without colours',
      { type: ButtonType.primary, onPressed: tap },
      { text: '#ffffff', background: main, border: 'none' },
    ],
    [
      'primary with colours',
      { type: ButtonType.primary, onPressed: tap, textColor: 0xff478bff, backgroundColor: 'transparent' },
      { text: 'rgb(71, 139, 255)', background: 'transparent', border: 'none' },
    ],
    [
      'plain without colours or outline',
      { type: ButtonType.plain, onPressed: tap },
      { text: main, background: '#ffffff', border: `1px solid ${main}` },
    ],
    [
      'plain: label falls back to the outline colour',
      { type: ButtonType.plain, onPressed: tap, borderColor: '#cccccc' },
      { text: '#cccccc', background: '#ffffff', border: '1px solid #cccccc' },
    ],
    [
      'plain: the given outline keeps its width and takes the outline colour',
      {
        type: ButtonType.plain,
        onPressed: tap,
        borderColor: '#999999',
        side: { width: 0.67, color: '#333333' },
      },
      { text: '#999999', background: '#ffffff', border: '0.67px solid #999999' },
    ],
    [
      'primary: the given outline is drawn unchanged',
      {
        type: ButtonType.primary,
        onPressed: tap,
        borderColor: '#999999',
        side: { width: 2, color: '#333333' },
      },
      { text: '#ffffff', background: main, border: '2px solid #333333' },
    ],
  ])('%s', (_, props, expected) => {
    expect(buttonColors(props)).toEqual(expected)
  })
})

describe('MyButton', () => {
  // Installed before each render so that a tap's timer is a fake one; the real timers return
  // afterwards for the other tests.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  test('without onPressed it is disabled; a tap pending when it became disabled does nothing', () => {
    const onPressed = vi.fn()
    const { rerender } = render(<MyButton text="提交" onPressed={onPressed} />)
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    // The action is taken away while the first tap still waits for its timer. Running all timers
    // below must then call nothing, although the tap was made while the button was enabled.
    rerender(<MyButton text="提交" />)
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled()
    act(() => vi.runAllTimers())
    expect(onPressed).not.toHaveBeenCalled()
  })

  test('taps of one turn run the action once, on the next turn, never inside the tap', () => {
    const onPressed = vi.fn()
    render(<MyButton text="确定" onPressed={onPressed} />)
    const button = screen.getByRole('button', { name: '确定' })
    fireEvent.click(button)
    fireEvent.click(button)
    // Nothing may have run yet, because the clock has not moved since the two clicks.
    expect(onPressed).not.toHaveBeenCalled()
    // Moving the clock by 0 ms runs the timers that are already due, which is enough for a button
    // without a delay.
    act(() => vi.advanceTimersByTime(0))
    expect(onPressed).toHaveBeenCalledTimes(1)
  })

  test('with a delay only the last tap of a burst runs, one delay after it', () => {
    const onPressed = vi.fn()
    render(<MyButton text="获取验证码" onPressed={onPressed} debounceDuration={500} />)
    const button = screen.getByRole('button')
    fireEvent.click(button)
    act(() => vi.advanceTimersByTime(300))
    fireEvent.click(button)
    // The taps come at 0 and 300 ms. This step reaches 799 ms, past the 500 ms at which the first
    // tap would have run, so the check below also proves that the second tap cancelled it. The
    // action is due at 300 + 500 = 800 ms.
    act(() => vi.advanceTimersByTime(499))
    expect(onPressed).not.toHaveBeenCalled()
    act(() => vi.advanceTimersByTime(1))
    expect(onPressed).toHaveBeenCalledTimes(1)
  })

  test('the action that runs is the latest one; a removed button drops its pending tap', () => {
    const first = vi.fn()
    const second = vi.fn()
    const { rerender, unmount } = render(<MyButton text="下一步" onPressed={first} />)
    fireEvent.click(screen.getByRole('button'))
    // The tap was made with the first action, but the timer must call the one from the latest
    // render, so that a stale closure never runs.
    rerender(<MyButton text="下一步" onPressed={second} />)
    act(() => vi.advanceTimersByTime(0))
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)

    fireEvent.click(screen.getByRole('button'))
    unmount()
    vi.advanceTimersByTime(0)
    // The count stays at 1 from the earlier tap; the tap made just before unmounting adds nothing.
    expect(second).toHaveBeenCalledTimes(1)
  })

  test('a tap on a button drawn moments ago survives the development re-mount of its effects', () => {
    const onPressed = vi.fn()
    // A placeholder that the component replaces with its state setter while rendering, so the test
    // can show the button later.
    const page = { show: (_: boolean) => {} }
    render(
      <StrictMode>
        <TappedOnArrival onPressed={onPressed} controls={page} />
      </StrictMode>,
    )
    // The button is mounted only now, inside a page already on screen. StrictMode therefore
    // repeats the effects of the button, and not the page's effect that clicks it.
    act(() => page.show(true))
    act(() => vi.advanceTimersByTime(0))
    expect(onPressed).toHaveBeenCalledTimes(1)
  })

  test('empty text and icon give an empty button of the given size', () => {
    const { container } = render(<MyButton minHeight={40} width={120} onPressed={tap} />)
    const box = container.firstElementChild as HTMLElement
    // The given minimum height appears as the fixed height of the outer box.
    expect(box.style.height).toBe('40px')
    expect(box.style.width).toBe('120px')
    expect(screen.getByRole('button').firstElementChild).toBeEmptyDOMElement()
  })
})

/**
 * A page that swaps in its button and has it clicked after the commit, before the effects run (a
 * busy phone, a fast finger); StrictMode then runs the effects' cleanup and set-up again.
 */
function TappedOnArrival({
  onPressed,
  controls,
}: {
  onPressed: () => void
  controls: { show: (v: boolean) => void }
}) {
  const [shown, setShown] = useState(false)
  controls.show = setShown
  const box = useRef<HTMLDivElement>(null)
  // A layout effect runs during the commit, ahead of the button's passive effects. With a passive
  // effect here the button's own would have run first, as children go before parents, and the
  // early tap would not be reproduced.
  useLayoutEffect(() => {
    if (shown) box.current?.querySelector('button')?.click()
  }, [shown])
  return <div ref={box}>{shown && <MyButton text="收藏" onPressed={onPressed} />}</div>
}
