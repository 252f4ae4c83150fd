/*
 * Covers the two page-owned handles of an input. The controller is tested as a plain object, while
 * the focus node needs a rendered input, since it follows real DOM focus events.
 */
import { act, render } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { FocusNode } from './focus_node'
import { TextEditingController } from './text_editing_controller'

describe('TextEditingController', () => {
  it('puts the caret at the end of new text, clamps selections and notifies only on a change', () => {
    const c = new TextEditingController('ab')
    const listener = vi.fn()
    c.addListener(listener)
    expect(c.selection).toEqual({ start: 2, end: 2 })
    c.text = 'hello'
    expect(c.selection).toEqual({ start: 5, end: 5 })
    c.selection = { start: 9, end: -3 }
    // 9 is cut to the length 5 and -3 to 0; the ends are then swapped to keep start <= end.
    expect(c.selection).toEqual({ start: 0, end: 5 })
    c.text = 'hello' // same text, but the caret moves back to the end
    c.text = 'hello'
    // New text, moved selection and the caret's return count; the second identical assignment
    // changes nothing.
    expect(listener).toHaveBeenCalledTimes(3)
    c.value = { text: '0.', selection: { start: 2, end: 2 } }
    c.clear()
    expect(c.value).toEqual({ text: '', selection: { start: 0, end: 0 } })
    expect(listener).toHaveBeenCalledTimes(5)
  })
})

/**
 * `attach` is a field of the node, so the ref stays the same function between renders.
 */
function Field({ node }: { node: FocusNode }) {
  return <input aria-label="f" ref={node.attach} />
}

describe('FocusNode', () => {
  it('follows the focus of its element and notifies on each change', () => {
    const node = new FocusNode()
    const listener = vi.fn()
    node.addListener(listener)
    const view = render(<Field node={node} />)
    const input = view.getByLabelText('f')
    act(() => node.requestFocus())
    expect(document.activeElement).toBe(input)
    expect(node.hasFocus).toBe(true)
    act(() => input.blur())
    expect(node.hasFocus).toBe(false)
    act(() => input.focus())
    act(() => node.unfocus())
    expect(document.activeElement).not.toBe(input)
    // Gain, loss, gain, loss. `requestFocus` and `unfocus` also set the flag themselves, but an
    // equal value is not notified again.
    expect(listener).toHaveBeenCalledTimes(4)
  })

  it('focuses an element attached after the request, and lets go of it when unmounted', () => {
    const node = new FocusNode()
    // With no element yet the wish is remembered, and `attach` fulfils it on mount.
    node.requestFocus()
    const view = render(<Field node={node} />)
    expect(document.activeElement).toBe(view.getByLabelText('f'))
    expect(node.hasFocus).toBe(true)
    view.unmount()
    expect(node.hasFocus).toBe(false)
    expect(node.element).toBeNull()
  })
})
