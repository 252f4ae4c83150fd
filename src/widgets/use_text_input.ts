import {
  type ChangeEvent,
  type CompositionEvent,
  type RefCallback,
  type SyntheticEvent,
  useCallback,
  useRef,
} from 'react'
import { useNotifier } from '@/common/provider/change_notifier'
import type { FocusNode } from '@/common/provider/focus_node'
import type { TextEditingController, TextEditingValue } from '@/common/provider/text_editing_controller'
import { applyFormatters, type TextInputFormatter } from './text_input_formatters'

type Field = HTMLInputElement | HTMLTextAreaElement

export interface TextInputOptions {
  formatters?: readonly TextInputFormatter[]
  /** Told of each edit that changed the text, after the controller took it. */
  onChanged?: (text: string) => void
  focusNode?: FocusNode | null
}

export interface TextInputBinding<E extends Field> {
  ref: RefCallback<E>
  value: string
  onChange: (e: ChangeEvent<E>) => void
  onSelect: (e: SyntheticEvent<E>) => void
  onCompositionEnd: (e: CompositionEvent<E>) => void
}

function fieldValue(el: Field): TextEditingValue {
  const end = el.value.length
  return { text: el.value, selection: { start: el.selectionStart ?? end, end: el.selectionEnd ?? end } }
}

function isComposing(e: SyntheticEvent): boolean {
  return (e.nativeEvent as InputEvent).isComposing === true
}

/**
 * Binds a DOM field to a text controller the owner keeps: the field shows the controller's text,
 * and every edit (typed, pasted, dropped) passes the rules before the controller takes it, with the
 * caret kept in place. While an input method composes, the rules wait for the composition to end.
 */
export function useTextInput<E extends Field>(
  controller: TextEditingController,
  { formatters = [], onChanged, focusNode }: TextInputOptions = {},
): TextInputBinding<E> {
  useNotifier(controller)
  const options = useRef({ formatters, onChanged })
  options.current = { formatters, onChanged }

  const commit = useCallback(
    (el: E, composing: boolean) => {
      const before = controller.value
      const edited = fieldValue(el)
      const next = composing ? edited : applyFormatters(options.current.formatters, before, edited)
      controller.value = next
      if (el.value !== next.text) el.value = next.text
      if (el.ownerDocument.activeElement === el)
        el.setSelectionRange(next.selection.start, next.selection.end)
      if (next.text !== before.text) options.current.onChanged?.(next.text)
    },
    [controller],
  )

  const attach = focusNode?.attach
  const ref = useCallback<RefCallback<E>>((el) => attach?.(el), [attach])

  return {
    ref,
    value: controller.text,
    onChange: (e) => commit(e.currentTarget, isComposing(e)),
    onCompositionEnd: (e) => commit(e.currentTarget, false),
    onSelect: (e) => {
      const el = e.currentTarget
      if (el.value === controller.text) controller.selection = fieldValue(el).selection
    },
  }
}
