import type { KeyboardEvent } from 'react'
import type { FocusNode } from '@/common/provider/focus_node'
import type { TextEditingController } from '@/common/provider/text_editing_controller'
import { LoadAssetImage } from './load_image'
import styles from './search_field.module.css'
import { useTextInput } from './use_text_input'

export interface SearchFieldProps {
  /** Owned by the caller. */
  controller: TextEditingController
  focusNode: FocusNode
  /** Placeholder, also the field's accessible name. */
  hintText: string
  /** Every edit that changed the text. */
  onChanged?: (text: string) => void
  /** The keyboard's search key: the field gives up the focus (the keyboard hides), then this runs. */
  onSubmitted?: (text: string) => void
  /** "search" gives the field the search box role; "text" when absent. */
  type?: 'text' | 'search'
  /** Look of the field beside its box (padding and the like). */
  className?: string
  /** For a label around the box. */
  id?: string
  testId?: string
}

/** The borderless one-line input of a search box, with the keyboard's action key set to search. */
export function SearchField({
  controller,
  focusNode,
  hintText,
  onChanged,
  onSubmitted,
  type = 'text',
  className,
  id,
  testId,
}: SearchFieldProps) {
  const input = useTextInput<HTMLInputElement>(controller, { onChanged, focusNode })
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return
    e.preventDefault()
    const text = e.currentTarget.value
    focusNode.unfocus()
    onSubmitted?.(text)
  }
  return (
    <input
      ref={input.ref}
      id={id}
      className={className ? `${styles.field} ${className}` : styles.field}
      data-testid={testId}
      type={type}
      enterKeyHint="search"
      placeholder={hintText}
      aria-label={hintText}
      value={input.value}
      onChange={input.onChange}
      onSelect={input.onSelect}
      onCompositionEnd={input.onCompositionEnd}
      onKeyDown={onKeyDown}
    />
  )
}

/** The magnifier before a search field. */
export function SearchIcon({ className }: { className?: string }) {
  return (
    <LoadAssetImage
      className={className}
      name="search"
      width={16}
      height={16}
      fit="contain"
      color="#333333"
    />
  )
}

/** The clear control at the end of a search box; it keeps the focus (and the keyboard) in the field. */
export function SearchClearButton({ onClear, className }: { onClear: () => void; className?: string }) {
  return (
    <button
      type="button"
      className={className ? `${styles.clear} ${className}` : styles.clear}
      aria-label="清空"
      onMouseDown={(e) => e.preventDefault()}
      onClick={onClear}
    >
      <LoadAssetImage name="delete" width={16} height={16} fit="contain" color="#333333" />
    </button>
  )
}
