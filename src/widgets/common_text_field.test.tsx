/*
 * Checks the text field through simulated typing, pasting and clicks, comparing what the input
 * shows with what its controller holds. The first group covers the input rules of each keyboard
 * kind, the caret and the length limit; the second covers the clear button and the disabled state.
 * Text set directly on the controller is tested apart from user edits, because the input rules
 * apply only to the latter.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { act } from 'react'
import { describe, expect, test, vi } from 'vitest'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { Colors } from '@/res/colors'
import { CommonTextField, type KeyboardType } from './common_text_field'

/**
 * Renders a field around a fresh controller and returns the handles a test needs. The default
 * limit of 100 is well above the sample texts, so only tests that pass `maxLength` meet it.
 */
function setup(
  keyboardType: KeyboardType,
  props: { maxLength?: number; enabled?: boolean; text?: string } = {},
) {
  const controller = new TextEditingController(props.text ?? '')
  const onChanged = vi.fn()
  render(
    <CommonTextField
      controller={controller}
      hintText="请输入金额"
      keyboardType={keyboardType}
      maxLength={props.maxLength ?? 100}
      enabled={props.enabled ?? true}
      onChanged={onChanged}
    />,
  )
  const field = screen.getByPlaceholderText('请输入金额') as HTMLInputElement
  return { controller, onChanged, field, user: userEvent.setup() }
}

describe('CommonTextField input rules', () => {
  // The amount rule and the digit rule treat a foreign character differently: pasting '1a2' into a
  // decimal field keeps only the '1' before it, while a number field drops just the foreign
  // characters, so '12a3-4' becomes '1234'.
  test.each<[KeyboardType, 'type' | 'paste', string, string]>([
    ['decimal', 'type', '.', '0.'],
    ['decimal', 'paste', '.5', '0.5'],
    ['decimal', 'paste', '12.345', '12.34'],
    ['decimal', 'type', '1.2.', '1.2'],
    ['decimal', 'paste', '1a2', '1'],
    ['decimal', 'paste', '-5', ''],
    ['number', 'paste', '12a3-4', '1234'],
    ['phone', 'type', '12a3-4', '1234'],
    ['text', 'paste', '12a3-4', '12a3-4'],
    ['idCard', 'type', '3301x-X9', '3301xX9'],
  ])('%s field, %s "%s" gives "%s"', async (keyboardType, how, input, expected) => {
    const { controller, field, user } = setup(keyboardType)
    await user.click(field)
    if (how === 'type') await user.keyboard(input)
    else await user.paste(input)
    expect(field).toHaveValue(expected)
    expect(controller.text).toBe(expected)
  })

  // In '12.34' a point at caret 1 would give '1.2.34', and a 9 at caret 3 would give '12.934'.
  // Cutting the latter to two decimals would yield '12.93' and lose the 4, so the whole edit has
  // to be refused.
  test.each<[string, number, string]>([
    ['a second point', 1, '.'],
    ['a third decimal', 3, '9'],
  ])('%s typed inside the amount is refused, the digits after the caret stay', async (_name, at, key) => {
    const { controller, field, user } = setup('decimal', { text: '12.34' })
    await user.click(field)
    field.setSelectionRange(at, at)
    await user.keyboard(key)
    expect(controller.text).toBe('12.34')
  })

  // One key press adds two characters here, so the caret must land at 2 rather than 1; otherwise
  // the next digit would go between the zero and the point.
  test('a leading point puts the caret after "0."', async () => {
    const { controller, field, user } = setup('decimal')
    await user.click(field)
    await user.keyboard('.')
    expect(controller.selection).toEqual({ start: 2, end: 2 })
    expect(field.selectionStart).toBe(2)
  })

  // Pasting 'a9-' at caret 2 first gives '12a9-34'; the rules leave '12934' with the caret after
  // the 9, at 3. The refused 'x' must not move it to the end.
  test('removed characters keep the caret where the user put it', async () => {
    const { controller, field, user } = setup('number', { text: '1234' })
    await user.click(field)
    field.setSelectionRange(2, 2)
    await user.paste('a9-')
    expect(controller.text).toBe('12934')
    expect(field.selectionStart).toBe(3)
    await user.keyboard('x')
    expect(controller.text).toBe('12934')
    expect(field.selectionStart).toBe(3)
  })

  // The paste is cut to '1234' and counts as the single `onChanged` call. A 9 typed at caret 1 is
  // then refused outright instead of pushing the last digit out, which would give '1923'.
  test('text never exceeds maxLength, typed or pasted; a full field refuses edits', async () => {
    const { controller, field, onChanged, user } = setup('number', { maxLength: 4 })
    await user.click(field)
    await user.paste('123456')
    expect(controller.text).toBe('1234')
    field.setSelectionRange(1, 1)
    await user.keyboard('9')
    expect(controller.text).toBe('1234')
    expect(onChanged).toHaveBeenCalledTimes(1)
  })

  // Four key presses lead to three calls, since the second point leaves '1.2' as it was.
  test('onChanged gets each accepted edit; a refused edit tells nothing', async () => {
    const { onChanged, field, user } = setup('decimal')
    await user.click(field)
    await user.keyboard('1.2.')
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '1.', '1.2'])
  })

  test('text set by the owner is shown unfiltered', () => {
    const { controller, field } = setup('number')
    // The controller changes outside a user event, so `act` is needed to flush the render before
    // the field is read.
    act(() => {
      controller.text = 'AB-12'
    })
    expect(field).toHaveValue('AB-12')
  })
})

describe('CommonTextField clear button', () => {
  test('shows with the first character and goes with the text, however it went', async () => {
    const { controller, field, onChanged, user } = setup('text')
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull()
    await user.click(field)
    await user.keyboard('a')
    await user.click(screen.getByRole('button', { name: '清空' }))
    expect(controller.text).toBe('')
    expect(onChanged).toHaveBeenLastCalledWith('')
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull()

    act(() => {
      controller.text = 'abc'
    })
    expect(screen.getByRole('button', { name: '清空' })).toBeVisible()
    await user.click(field)
    // Presses Backspace three times, once for each letter of 'abc', so the button has to vanish
    // through ordinary editing as well as through its own click.
    await user.keyboard('{Backspace>3/}')
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull()
  })

  test('a disabled row shows its text without clear button and takes no input', async () => {
    const { field, onChanged, user } = setup('number', { enabled: false, text: '88' })
    expect(field).toBeDisabled()
    expect(field).toHaveValue('88')
    expect(field.style.color).toBe(Colors.textMuted)
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull()
    await user.click(field)
    await user.keyboard('1')
    expect(field).toHaveValue('88')
    expect(onChanged).not.toHaveBeenCalled()
  })
})
