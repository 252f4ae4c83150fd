import { useState } from 'react'
import type { SelectEntity } from '@/common/models/select_entity'
import { Colors } from '@/res/colors'
import { LoadAssetImage } from '../load_image'
import styles from './admin_search_filter_content.module.css'

export interface AdminSearchFilterContentProps<T> {
  options: readonly SelectEntity<T>[]
  /** Drawn as chosen: every option of equal value carries the check. */
  selected: SelectEntity<T> | null
  /** Every tap on a row, the chosen one included. The host closes the popup and moves the mark. */
  onSelect: (option: SelectEntity<T>) => void
}

/**
 * The single-choice list of a search-field popup ("搜索项筛选"): one row per option, the chosen one in
 * blue with a check, at most 300 high (more rows scroll). The options are taken once; the mark follows
 * what the host passes on each build.
 */
export function AdminSearchFilterContent<T>({
  options,
  selected,
  onSelect,
}: AdminSearchFilterContentProps<T>) {
  const [shown] = useState(() => options)
  return (
    <div className={styles.content}>
      <h3 className={styles.title}>搜索项筛选</h3>
      <div className={styles.list} role="listbox" aria-label="搜索项筛选">
        {shown.map((option, i) => {
          const chosen = selected !== null && option.value === selected.value
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: options are positions of a fixed list
              key={i}
              type="button"
              role="option"
              aria-selected={chosen}
              className={chosen ? `${styles.row} ${styles.chosen}` : styles.row}
              onClick={() => onSelect(option)}
            >
              <span className={styles.label}>{option.label}</span>
              {chosen && <LoadAssetImage name="xz" width={16} height={16} color={Colors.blue} />}
            </button>
          )
        })}
      </div>
    </div>
  )
}
