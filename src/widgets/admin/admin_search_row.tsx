import { type ReactNode, useId, useRef } from 'react'
import { AdminSearch } from '@/common/admin/admin_search'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { useOwned } from '@/mvp/use_owned'
import { SEARCH_WAIT_MS } from '@/util/debounced'
import { SearchClearButton, SearchField, SearchIcon } from '../search_field'
import styles from './admin_search_row.module.css'

export interface AdminSearchRowProps {
  hintText: string
  /** The keyword: after a pause in typing, on the search key, and "" from the clear control. */
  onSearch: (text: string) => void
  /** Drawn before the search icon (the order list's field chip and its divider). */
  leading?: ReactNode
  /** Pause after the last change; 500 ms. */
  waitMs?: number
}

/**
 * The search row of the back-office app bars: a white box 36 high with the search icon, a
 * borderless field and the clear control. The text stays when the hint changes.
 */
export function AdminSearchRow({
  hintText,
  onSearch,
  leading,
  waitMs = SEARCH_WAIT_MS,
}: AdminSearchRowProps) {
  // Owned until the row really unmounts: the development re-mount must not end the field's focus.
  const controller = useOwned(() => new TextEditingController())
  const focusNode = useOwned(() => new FocusNode())
  const latest = useRef(onSearch)
  latest.current = onSearch
  const search = useOwned(() => new AdminSearch((text) => latest.current(text), waitMs))

  const fieldId = useId()
  const clear = () => {
    controller.clear()
    focusNode.requestFocus()
    search.cleared()
  }

  // The box is the field's label: a tap on its icon or its padding, or just above it, reaches the field.
  return (
    <label className={styles.box} htmlFor={fieldId}>
      {leading}
      <SearchIcon className={styles.icon} />
      <SearchField
        controller={controller}
        focusNode={focusNode}
        hintText={hintText}
        onChanged={(text) => search.changed(text)}
        onSubmitted={(text) => search.submit(text)}
        type="search"
        id={fieldId}
        testId="search_field"
      />
      <SearchClearButton className={styles.clear} onClear={clear} />
    </label>
  )
}
