/*
 * Checks the digit boxes against the controller behind them. Text enters either from the owner or
 * by typing into the field, and is read back from the drawn boxes or from the controller.
 */
import { render } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { act } from 'react'
import { describe, expect, test } from 'vitest'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { NumberInput } from './number_input'

function setup(text: string, obscure = false) {
  const controller = new TextEditingController(text)
  const focusNode = new FocusNode()
  const { container } = render(
    <NumberInput controller={controller} focusNode={focusNode} obscure={obscure} />,
  )
  const boxes = () =>
    Array.from(container.querySelectorAll('[aria-hidden="true"] > div'), (b) => b.textContent)
  // Found by tag, since a password field has no ARIA role to query by.
  const field = container.querySelector('input') as HTMLInputElement
  return { controller, focusNode, boxes, field }
}

describe('NumberInput', () => {
  test.each([
    [false, ['1', '2', '', '', '', '']],
    [true, ['•', '•', '', '', '', '']],
  ])('obscure %s: two digits fill two of six boxes', (obscure, expected) => {
    expect(setup('12', obscure).boxes()).toEqual(expected)
  })

  test('only digits, at most six; the owner setting the text redraws at once', async () => {
    const { controller, focusNode, boxes, field } = setup('')
    const user = userEvent.setup()
    await user.click(field)
    expect(focusNode.hasFocus).toBe(true)
    // The letters are dropped, leaving 1234567, and the limit of six keeps 123456.
    await user.keyboard('1a2b34567')
    expect(controller.text).toBe('123456')
    // The change comes from outside any React event, so `act` flushes the redraw before the boxes
    // are read.
    act(() => {
      controller.text = '9'
    })
    expect(boxes()).toEqual(['9', '', '', '', '', ''])
  })
})
