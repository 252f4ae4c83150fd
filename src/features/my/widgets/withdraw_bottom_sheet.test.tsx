/*
 * Drives the withdrawal sheet through its own keypad and checks the quoted amounts, the password
 * boxes and the delayed confirmation. Every test begins with a sheet already open and a fresh
 * `onConfirm` mock. Time is faked, so the wait after the sixth digit passes only when `wait`
 * advances it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { CONFIRM_DELAY_MS, showWithdrawBottomSheet } from './withdraw_bottom_sheet'

const quote = {
  withdrawAmount: '500.0',
  taxAmount: '30.00',
  personTaxAmount: '5.60',
  userPersonalTax: '0.00',
  userValueAddedTax: '5.00',
  userAdditionalTax: '0.60',
  receivedAmount: '464.40',
}

let onConfirm: ReturnType<typeof vi.fn<(password: string) => void>>
let closed: Promise<unknown>

beforeEach(() => {
  // Must come before any key press, so that the sheet's confirmation timeout is created on the
  // fake clock.
  vi.useFakeTimers()
  onConfirm = vi.fn<(password: string) => void>()
  render(<AppNavigator initialPage={<p>page</p>} browserHistory={false} animate={false} />)
  act(() => {
    // The promise is stored rather than awaited, because it settles only when the sheet has
    // closed.
    closed = showWithdrawBottomSheet({ ...quote, onConfirm })
  })
})

afterEach(() => {
  vi.useRealTimers()
})

const isOpen = () => appNavigator().routes.some((r) => r.name === 'withdrawSheet')
const keyboard = () => within(screen.getByTestId('withdraw_keyboard'))
/**
 * Presses keys in order, each in its own `act`, so every tap is rendered before the next; '⌫'
 * stands for the delete button, which has a label but no text.
 */
const press = (...keys: string[]) => {
  for (const key of keys) {
    act(() => {
      fireEvent.click(
        key === '⌫' ? keyboard().getByRole('button', { name: '删除' }) : keyboard().getByText(key),
      )
    })
  }
}
/**
 * Counts the boxes flagged as filled, which is the only trace of the password's length that the
 * boxes expose here.
 */
const filled = () =>
  [...screen.getByTestId('withdraw_password_boxes').children].filter(
    (b) => b.getAttribute('data-filled') === 'true',
  ).length
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms))

describe('WithdrawBottomSheet', () => {
  test('shows the quoted texts exactly as given', () => {
    const sheet = within(screen.getByTestId('withdraw_sheet'))
    expect(sheet.getByText('500.0')).toBeInTheDocument()
    expect(sheet.getByText('手续费').parentElement).toHaveTextContent('手续费¥30.00')
    expect(sheet.getByText('预扣税费').parentElement).toHaveTextContent('预扣税费¥5.60')
    expect(sheet.getByText('实际到账').parentElement).toHaveTextContent('实际到账¥464.40')
    expect(sheet.getByText(/个人所得税/)).toHaveTextContent(
      '(个人所得税：0.00 + 增值税：5.00 + 附加税：0.60)',
    )
  })

  test('the boxes show one dot per digit and never the digits', () => {
    press('1', '2', '3')
    expect(filled()).toBe(3)
    expect(screen.getByTestId('withdraw_password_boxes')).not.toHaveTextContent(/\d/)
  })

  test('delete removes the last digit; on an empty password it does nothing', () => {
    press('⌫')
    expect(filled()).toBe(0)
    press('1', '2', '⌫')
    expect(filled()).toBe(1)
    // After the deletion "1" remains, so these five digits complete "134567" and show that the
    // deleted 2 is really gone.
    press('3', '4', '5', '6', '7')
    wait(CONFIRM_DELAY_MS)
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('134567')
  })

  test('the sixth digit hands the six digits over once, 100 ms later, and the sheet closes', async () => {
    press('2', '4', '6', '8', '1')
    expect(onConfirm).not.toHaveBeenCalled()
    press('0')
    expect(filled()).toBe(6)
    // Stops at 99 ms, one short of the delay, so the next single millisecond pins the exact moment
    // of the handover.
    wait(CONFIRM_DELAY_MS - 1)
    expect(onConfirm).not.toHaveBeenCalled()
    expect(isOpen()).toBe(true)
    wait(1)
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('246810')
    expect(isOpen()).toBe(false)
    await act(() => closed)
    // Running well past the delay would reveal a second timer or a repeated call.
    wait(1000)
    expect(onConfirm).toHaveBeenCalledTimes(1)
  })

  test('during the 100 ms wait the keypad is locked: digits and delete change nothing', () => {
    press('2', '4', '6', '8', '1', '0')
    wait(50)
    // The password already has six digits, so both handlers return early; an accepted delete would
    // lower the count and an accepted 9 would alter the result.
    press('⌫', '⌫', '9', '⌫')
    expect(filled()).toBe(6)
    wait(50)
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('246810')
  })

  test('closing before the sixth digit, or during the wait, sends nothing', () => {
    press('1', '2', '3')
    act(() => {
      fireEvent.click(within(screen.getByTestId('withdraw_sheet')).getByRole('button', { name: '关闭' }))
    })
    expect(isOpen()).toBe(false)
    act(() => {
      closed = showWithdrawBottomSheet({ ...quote, onConfirm })
    })
    // A new sheet starts from an empty password.
    expect(filled()).toBe(0)
    press('1', '2', '3', '4', '5', '6')
    // Popping the route unmounts the sheet while its timer is pending; the 1000 ms that follow
    // would have fired it.
    act(() => appNavigator().pop())
    wait(1000)
    expect(onConfirm).not.toHaveBeenCalled()
  })
})
