/*
 * Renders the sign-in field and checks what it shows, what text its controller keeps and how often
 * its callbacks run. The first group runs on fake timers, since both the tap debounce and the
 * 60-second countdown are time based; its helpers render a code field and carry one tap through
 * the debounce. The second group covers digit filtering, length limits, the clear icon, the
 * password eye and the error line. Each case builds a fresh controller and focus node, so no text
 * carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { GET_CODE_DEBOUNCE_MS, type LoginKeyboardType, LoginTextField } from './login_text_field'

/**
 * Looks the button up again on each call, so an assertion reads the current label and disabled
 * state. A field rendered without getVCode has no such box, and the throw then names the cause
 * instead of a null access.
 */
function codeButton(): HTMLButtonElement {
  const box = document.querySelector('[data-key="getVerificationCode"]')
  const button = box?.querySelector('button')
  if (!button) throw new Error('no get-code button')
  return button
}

describe('get-code countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Waits out the debounce with the async timer call, which also lets the awaited getVCode answer
  // settle. When this returns, the countdown has either started or been declined, and act has
  // applied the new label.
  async function tapAndSettle() {
    fireEvent.click(codeButton())
    await act(async () => {
      await vi.advanceTimersByTimeAsync(GET_CODE_DEBOUNCE_MS)
    })
  }

  function renderField(getVCode: () => Promise<boolean>) {
    render(
      <LoginTextField
        controller={new TextEditingController()}
        focusNode={new FocusNode()}
        hintText="请输入验证码"
        maxLength={6}
        keyboardType="number"
        getVCode={getVCode}
      />,
    )
  }

  test('counts 60 down to 1, one step a second, and is ready again 60 s after the start', async () => {
    const getVCode = vi.fn(async () => true)
    renderField(getVCode)
    await tapAndSettle()
    expect(getVCode).toHaveBeenCalledTimes(1)
    expect(codeButton()).toHaveTextContent('60 s后重新获取')
    expect(codeButton()).toBeDisabled()
    const seen: string[] = []
    // After pass i the label reads 60 - (i + 1), so seen[0] is 59 and seen[58] is 1. The 60th
    // second is taken separately below because it is the one that enables the button again.
    for (let i = 0; i < 59; i++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000)
      })
      seen.push(codeButton().textContent ?? '')
    }
    expect(seen[0]).toBe('59 s后重新获取')
    expect(seen[58]).toBe('1 s后重新获取')
    expect(codeButton()).toBeDisabled()
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000)
    })
    expect(codeButton()).toHaveTextContent('获取验证码')
    expect(codeButton()).toBeEnabled()
  })

  test('taps during the countdown send nothing', async () => {
    const getVCode = vi.fn(async () => true)
    renderField(getVCode)
    await tapAndSettle()
    await tapAndSettle()
    expect(getVCode).toHaveBeenCalledTimes(1)
  })

  // Both answers leave `sent` false in getCode: one is not true, the other is a rejection caught
  // there. Neither may lock the user out for a minute.
  test.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('does not start when the request %s, and stays ready', async (_name, answer) => {
    const getVCode = vi.fn(answer)
    renderField(getVCode)
    await tapAndSettle()
    expect(getVCode).toHaveBeenCalledTimes(1)
    expect(codeButton()).toHaveTextContent('获取验证码')
    expect(codeButton()).toBeEnabled()
  })

  test('a burst of taps within the debounce asks once', async () => {
    // Answering false keeps the countdown from disabling the button, so the single call is due to
    // the debounce alone. The second tap comes 200 ms after the first, inside the 500 ms window.
    const getVCode = vi.fn(async () => false)
    renderField(getVCode)
    fireEvent.click(codeButton())
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200)
    })
    fireEvent.click(codeButton())
    await act(async () => {
      await vi.advanceTimersByTimeAsync(GET_CODE_DEBOUNCE_MS)
    })
    expect(getVCode).toHaveBeenCalledTimes(1)
  })

  // The controller starts with text because an empty field would hide the clear icon anyway.
  test('read-only keeps the button inactive', () => {
    render(
      <LoginTextField
        controller={new TextEditingController('123')}
        focusNode={new FocusNode()}
        hintText="请输入验证码"
        maxLength={6}
        keyboardType="number"
        getVCode={async () => true}
        readOnly
      />,
    )
    expect(codeButton()).toBeDisabled()
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull()
  })
})

describe('input rules', () => {
  // Columns are keyboard, limit, typed and kept text. Digits are filtered before the cut:
  // '12x3456789' becomes '123456789', then '123456'; cutting first would leave only '12345'. The
  // last row cuts 17 characters to 16.
  test.each<[LoginKeyboardType, number, string, string]>([
    ['phone', 11, '1a3b8c', '138'],
    ['phone', 11, '138000000101', '13800000010'],
    ['number', 6, '12x3456789', '123456'],
    ['visiblePassword', 16, 'Ab1!', 'Ab1!'],
    ['text', 16, '代理商名称代理商名称代理商名称代理', '代理商名称代理商名称代理商名称代'],
  ])('%s field with limit %i keeps %j as %j', (keyboardType, maxLength, typed, kept) => {
    const controller = new TextEditingController()
    render(
      <LoginTextField
        controller={controller}
        focusNode={new FocusNode()}
        hintText="hint"
        maxLength={maxLength}
        keyboardType={keyboardType}
      />,
    )
    fireEvent.change(screen.getByRole('textbox'), { target: { value: typed } })
    expect(controller.text).toBe(kept)
  })

  test('the clear icon shows with text only and empties the field', () => {
    const controller = new TextEditingController()
    const onChanged = vi.fn()
    render(
      <LoginTextField
        controller={controller}
        focusNode={new FocusNode()}
        hintText="请输入手机号"
        maxLength={11}
        keyboardType="phone"
        onChanged={onChanged}
      />,
    )
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull()
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '1' } })
    fireEvent.click(screen.getByRole('button', { name: '清空' }))
    expect(controller.text).toBe('')
    expect(onChanged).toHaveBeenLastCalledWith('')
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull()
  })

  test('the eye shows and hides the password', () => {
    render(
      <LoginTextField
        controller={new TextEditingController('Secret12')}
        focusNode={new FocusNode()}
        hintText="请输入密码"
        maxLength={16}
        keyboardType="visiblePassword"
        isPassword
      />,
    )
    // A password input has no textbox role, so it is found by its placeholder. The same element
    // must survive the toggle, with only its type changed.
    const input = screen.getByPlaceholderText('请输入密码')
    expect(input).toHaveAttribute('type', 'password')
    fireEvent.click(screen.getByRole('button', { name: '密码可见开关' }))
    expect(input).toHaveAttribute('type', 'text')
  })

  // Columns are showError, showErrorText, the text and whether it is shown; the line needs both
  // flags.
  test.each([
    [true, true, '密码格式错误', true],
    [true, false, '密码格式错误', false],
    [false, true, '密码格式错误', false],
  ])(
    'showError %s with showErrorText %s: error line %s shown = %s',
    (showError, showErrorText, text, shown) => {
      render(
        <LoginTextField
          controller={new TextEditingController()}
          focusNode={new FocusNode()}
          hintText="请输入密码"
          maxLength={16}
          keyboardType="visiblePassword"
          showError={showError}
          showErrorText={showErrorText}
          errorText={text}
        />,
      )
      expect(screen.queryByText(text) !== null).toBe(shown)
    },
  )
})
