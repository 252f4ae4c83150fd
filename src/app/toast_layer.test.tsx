/*
 * Drives the toast layer through the `Toast` calls on a fake clock. A toast passes two phases:
 * shown for its duration, then 250 ms with the hiding class before its element goes. Calls and
 * clock steps run inside `act`, because both change the store the layer is subscribed to.
 */
import { act, render, screen } from '@testing-library/react'
import { Toast } from '@/util/toast_utils'
import { ToastLayer } from './toast_layer'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  act(() => Toast.dismiss())
  vi.useRealTimers()
})

describe('ToastLayer', () => {
  it('shows one toast at a time, the later message replacing the earlier', () => {
    render(<ToastLayer />)
    act(() => Toast.show('第一条'))
    // The first toast has 500 ms left here. If its timer survived the replacement, it would hide
    // the second toast too early, which the check after 1999 ms would catch.
    act(() => vi.advanceTimersByTime(1500))
    act(() => Toast.show('第二条'))
    expect(screen.queryByText('第一条')).toBeNull()
    // The replacing toast gets its own full 2000 ms.
    act(() => vi.advanceTimersByTime(1999))
    expect(screen.getByTestId('toast')).toHaveTextContent('第二条')
    expect(screen.getByTestId('toast').className).not.toMatch(/hiding/)
    act(() => vi.advanceTimersByTime(1))
    expect(screen.getByTestId('toast').className).toMatch(/hiding/)
    act(() => vi.advanceTimersByTime(250))
    expect(screen.queryByTestId('toast')).toBeNull()
  })

  test.each([
    ['a custom duration', () => Toast.show('x', 500), 500],
    ['the error toast', () => Toast.showError('x'), 2300],
  ])('%s stays its own time', (_name, show, ms) => {
    render(<ToastLayer />)
    act(show)
    act(() => vi.advanceTimersByTime(ms - 1))
    expect(screen.getByTestId('toast').className).not.toMatch(/hiding/)
    act(() => vi.advanceTimersByTime(1))
    expect(screen.getByTestId('toast').className).toMatch(/hiding/)
  })

  it('announces the message politely', () => {
    render(<ToastLayer />)
    act(() => Toast.show('已保存'))
    expect(screen.getByRole('status')).toHaveTextContent('已保存')
  })
})
