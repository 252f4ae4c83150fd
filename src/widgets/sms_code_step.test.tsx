/*
 * Exercises the SMS-code step through its controller and its send text, with sendCode and verify
 * replaced by mocks. One group checks when a full code is verified and when the refusal border
 * appears or goes, one checks where the focus ends up, and one follows the countdown. The last two
 * use fake timers, as the focus return and the countdown both run on timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { SmsCodeStep } from './sms_code_step'

/**
 * By default sending succeeds and each code is refused, so a test overrides only the answer it is
 * about.
 */
function setup({ send = async () => true, verify = async (_code: string) => false } = {}) {
  const controller = new TextEditingController()
  const focusNode = new FocusNode()
  const sendCode = vi.fn(send)
  const check = vi.fn(verify)
  const view = render(
    <SmsCodeStep controller={controller} focusNode={focusNode} sendCode={sendCode} verify={check} />,
  )
  const firstBox = () => view.container.querySelector('[aria-hidden="true"] > div') as HTMLElement
  const highlighted = () => firstBox().style.borderWidth !== '0px'
  const type = async (text: string) => {
    // Sets the text on the controller, whose listener starts the check. The async act also lets an
    // already settled verify answer reach the border before the test goes on.
    await act(async () => {
      controller.text = text
    })
  }
  return { view, controller, focusNode, sendCode, check, highlighted, type }
}

const sendText = () => screen.getByTestId('send_code').textContent

describe('SmsCodeStep: the code boxes', () => {
  test('act on the sixth character only; a refusal highlights until the code changes', async () => {
    const { check, highlighted, type } = setup()
    await type('12345')
    expect(check).not.toHaveBeenCalled()
    await type('123456')
    expect(check).toHaveBeenCalledExactlyOnceWith('123456')
    expect(highlighted()).toBe(true)
    await type('12345')
    expect(highlighted()).toBe(false)
    expect(check).toHaveBeenCalledTimes(1)
    await type('123457')
    expect(check).toHaveBeenLastCalledWith('123457')
    expect(check).toHaveBeenCalledTimes(2)
  })

  test('an accepted code draws no border; a late refusal of an older code draws none either', async () => {
    let refuse: (ok: boolean) => void = () => {}
    const { highlighted, type } = setup({
      // Only '111111' stays pending, and `refuse` then holds its resolver, so the test picks the
      // moment of the late answer.
      verify: (code) => (code === '111111' ? new Promise((r) => (refuse = r)) : Promise.resolve(true)),
    })
    await type('111111')
    await type('11111')
    // '111111' was run 1 and '11111' made it run 2, so this answer belongs to an outdated run and
    // is dropped.
    await act(async () => refuse(false))
    expect(highlighted()).toBe(false)
    await type('222222')
    expect(highlighted()).toBe(false)
  })
})

describe('SmsCodeStep: focus after the check', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The check runs under a progress dialog, which takes the focus from the boxes.
  const checkedWhileBlurred = (ok: boolean) => async (_code: string) => {
    ;(document.activeElement as HTMLElement | null)?.blur()
    return ok
  }

  test.each([
    ['a refused code gives the focus back to the boxes', false, true],
    ['an accepted code leaves the focus where it is', true, false],
  ])('%s', async (_, ok, focused) => {
    const { focusNode, type } = setup({ verify: checkedWhileBlurred(ok) })
    // The boxes need the focus first, or the blur inside verify would have nothing to take away.
    focusNode.requestFocus()
    await type('123456')
    // The focus return is deferred with a zero-delay timeout, so it shows only after the timers
    // run. For an accepted code, this proves that no such timer moves the focus.
    await act(async () => vi.runAllTimers())
    expect(focusNode.hasFocus).toBe(focused)
  })
})

describe('SmsCodeStep: the send-code text', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  test('counts down 60 seconds after a successful send, stays tappable and restarts at 60', async () => {
    const { sendCode } = setup()
    expect(sendText()).toBe('获取验证码')
    await act(async () => fireEvent.click(screen.getByTestId('send_code')))
    expect(sendText()).toBe('60 s后重新获取')
    await act(async () => vi.advanceTimersByTime(1000))
    expect(sendText()).toBe('59 s后重新获取')
    // Brings the label from 59 to 39, so the 60 after the next tap can only come from a restart.
    await act(async () => vi.advanceTimersByTime(20_000))
    await act(async () => fireEvent.click(screen.getByTestId('send_code')))
    expect(sendCode).toHaveBeenCalledTimes(2)
    expect(sendText()).toBe('60 s后重新获取')
    await act(async () => vi.advanceTimersByTime(59_000))
    expect(sendText()).toBe('1 s后重新获取')
    await act(async () => vi.advanceTimersByTime(1000))
    expect(sendText()).toBe('获取验证码')
  })

  test('a failed send changes nothing; leaving the page stops the countdown', async () => {
    // `ok` is read at each call, so the same mounted step sees a failed send and then a successful
    // one.
    let ok = false
    const { view } = setup({ send: async () => ok })
    await act(async () => fireEvent.click(screen.getByTestId('send_code')))
    expect(sendText()).toBe('获取验证码')
    ok = true
    await act(async () => fireEvent.click(screen.getByTestId('send_code')))
    expect(sendText()).toBe('60 s后重新获取')
    view.unmount()
    // A timer left after unmount would keep ticking for a step that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})
