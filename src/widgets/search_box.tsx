import { type CSSProperties, useCallback, useId } from 'react'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { useOwned } from '@/mvp/use_owned'
import { Debounced } from '@/util/debounced'
import { LoadAssetImage } from './load_image'
import styles from './search_box.module.css'
import { SearchField } from './search_field'

export interface SearchBoxProps {
  hintText: string
  /** The text to search for: `debounceDuration` ms after the last edit, or at once on the search key or the clear icon. */
  onSearch: (text: string) => void
  debounceDuration: number
  /** Pixels above the box that still reach it, where the bar has nothing tappable there: a 32px box
   *  under a free 12px stays 44px tall to the finger. */
  reachUp?: number
  testId?: string
}

/**
 * A rounded search box of a list bar: the search icon, the field and the clear icon. It owns its text
 * and its wait, which ends with the box, so no search fires after the page has closed.
 */
export function SearchBox({ hintText, onSearch, debounceDuration, reachUp, testId }: SearchBoxProps) {
  const fieldId = useId()
  const controller = useOwned(() => new TextEditingController())
  const focusNode = useOwned(() => new FocusNode())
  const debounce = useOwned(
    () => new Debounced(debounceDuration),
    (d) => d.cancel(),
  )
  const onChanged = useCallback((text: string) => debounce.run(() => onSearch(text)), [debounce, onSearch])
  // Both act at once and drop a pending wait, so an older text is not applied after them.
  const onSubmitted = useCallback(
    (text: string) => {
      debounce.cancel()
      onSearch(text)
    },
    [debounce, onSearch],
  )
  const onClear = () => {
    debounce.cancel()
    controller.text = ''
    focusNode.requestFocus()
    onSearch('')
  }
  // The box is the field's label: a tap on its icon or its padding reaches the field.
  return (
    <label
      className={reachUp ? `${styles.search} ${styles.reachUp}` : styles.search}
      style={reachUp ? ({ '--reach-up': `${reachUp}px` } as CSSProperties) : undefined}
      htmlFor={fieldId}
    >
      <LoadAssetImage name="search" width={16} height={16} fit="contain" />
      <SearchField
        controller={controller}
        focusNode={focusNode}
        hintText={hintText}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        type="search"
        id={fieldId}
        testId={testId}
      />
      <button type="button" className={styles.clear} aria-label="清空" onClick={onClear}>
        <LoadAssetImage name="delete" width={16} height={16} fit="contain" />
      </button>
    </label>
  )
}
