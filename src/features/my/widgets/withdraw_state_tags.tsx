/*
 * Renders status options as a row of tabs whose selection is owned by the parent. A tap only
 * reports the option; the highlight moves once the parent passes a new `selected`.
 */
import type { SelectEntity } from '@/common/models/select_entity'
import styles from './withdraw_state_tags.module.css'

export interface WithdrawStateTagsProps {
  items: readonly SelectEntity<string>[]
  selected: SelectEntity<string>
  onTap: (option: SelectEntity<string>) => void
}

/** A scrolling row of status tags; the tag with the selected value is drawn in the main colour. */
export function WithdrawStateTags({ items, selected, onTap }: WithdrawStateTagsProps) {
  // With no options a plain div is returned, so no tablist without tabs is announced.
  if (items.length === 0) return <div />
  return (
    <div className={styles.row} role="tablist" aria-label="提现状态">
      {items.map((item) => {
        // Matching goes by value, not object identity, so a rebuilt option still counts as
        // selected.
        const on = item.value === selected.value
        return (
          <button
            key={item.value}
            type="button"
            role="tab"
            aria-selected={on}
            className={on ? `${styles.tag} ${styles.selected}` : styles.tag}
            onClick={() => onTap(item)}
          >
            {item.label}
          </button>
        )
      })}
    </div>
  )
}
