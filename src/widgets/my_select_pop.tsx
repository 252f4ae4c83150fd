import { type ReactNode, useState } from 'react'
import type { SelectEntity } from '@/common/models/select_entity'
import { useRoute } from '@/routers/app_navigator'
import { unfocus } from '@/routers/navigator_state'
import { type BottomSheetOptions, showModalBottomSheet } from '@/routers/popups'
import { Adapt } from '@/util/adapt'
import { LoadAssetImage } from './load_image'
import styles from './my_select_pop.module.css'

/** Height of a pick list shown from the bottom: `heightFactor` sixteenths of the screen height. */
export function sheetHeight(
  heightFactor: number,
  screenHeight: number = Adapt.mediaQueryData.height,
): number {
  return (screenHeight * heightFactor) / 16
}

/** Options match by the equality of their values, never by being the same option object. */
export function sameValue<T>(a: T, b: T): boolean {
  return a === b
}

export interface PopHeaderProps {
  title: string
  onClose: () => void
  /** Drawn at the left edge (the tree pop's "重置"). */
  leading?: ReactNode
}

/** Header of the pick lists: the title centred over the full width, the close icon at the right. */
export function PopHeader({ title, onClose, leading }: PopHeaderProps) {
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{title}</h2>
      {leading}
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        data-testid="pop_close"
        onClick={onClose}
      >
        <LoadAssetImage name="icon_dialog_close" width={16} height={16} />
      </button>
    </div>
  )
}

export interface MySelectPopProps<T> {
  title: string
  /** The options, in display order. */
  items: readonly SelectEntity<T>[]
  /** Options with one of these values are greyed and cannot be chosen. */
  disabledValues?: readonly T[] | null
  /** Told of the chosen option, after the sheet has closed. */
  onSelect?: (item: SelectEntity<T>) => void
  /** Marked at first; matched by value. */
  selected?: SelectEntity<T> | null
  /** Sheet height in sixteenths of the screen height. */
  heightFactor: number
  /** Shown in place of the options while there are none (a failed list says so here). */
  emptyText?: string
}

/**
 * A bottom sheet of single choice. A tap on an enabled row closes the sheet (with that option as the
 * sheet's value), moves the mark to it and reports it; the close icon closes without a choice. The
 * mark is taken from `selected` when the sheet opens; the owner keeps the choice.
 */
export function MySelectPop<T>({
  title,
  items,
  disabledValues,
  onSelect,
  selected,
  heightFactor,
  emptyText,
}: MySelectPopProps<T>) {
  const route = useRoute<SelectEntity<T>>()
  const [selectedItem, setSelectedItem] = useState<SelectEntity<T> | null>(selected ?? null)
  const close = (value?: SelectEntity<T>) => {
    unfocus()
    route?.close(value)
  }
  const choose = (item: SelectEntity<T>) => {
    close(item)
    unfocus()
    setSelectedItem(item)
    onSelect?.(item)
  }
  return (
    <div className={styles.sheet} style={{ height: sheetHeight(heightFactor) }}>
      <PopHeader title={title} onClose={() => close()} />
      <div className={styles.divider} />
      {items.length === 0 && emptyText !== undefined && <p className={styles.empty}>{emptyText}</p>}
      <div className={styles.list} role="listbox" aria-label={title}>
        {items.map((item, i) => {
          const disabled = disabledValues?.some((v) => sameValue(v, item.value)) ?? false
          const marked = selectedItem !== null && sameValue(selectedItem.value, item.value)
          const labelClass = disabled ? styles.disabled : marked ? styles.marked : styles.label
          return (
            <button
              // Options may repeat a value; their position tells them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the sheet shows
              key={i}
              type="button"
              role="option"
              className={styles.row}
              aria-selected={marked}
              aria-disabled={disabled || undefined}
              onClick={disabled ? undefined : () => choose(item)}
            >
              <span className={labelClass}>{item.label}</span>
              {marked && <LoadAssetImage name="xz" width={16} height={16} className={styles.tick} />}
            </button>
          )
        })}
      </div>
    </div>
  )
}

/**
 * Shows a `MySelectPop` in a scroll-controlled bottom sheet. Settles with the chosen option, or
 * undefined when the sheet was closed without a choice.
 */
export function showMySelectPop<T>(
  props: MySelectPopProps<T>,
  options: BottomSheetOptions = {},
): Promise<SelectEntity<T> | undefined> {
  return showModalBottomSheet<SelectEntity<T>>(() => <MySelectPop {...props} />, {
    name: 'selectPop',
    isScrollControlled: true,
    ...options,
  })
}
