import type { CSSProperties } from 'react'
import type { SelectEntity } from '@/common/models/select_entity'
import { type Color, cssColor, cssColorOr } from '@/widgets/color'
import styles from './goods_type_tags.module.css'

export interface TypeTagsProps<T> {
  /** The tags in order; a tag shows its option's label. */
  items: readonly SelectEntity<T>[]
  /** The tag whose value equals it is drawn selected. */
  selectedValue: T | null | undefined
  /** Every tap, the selected tag's included; the caller stores the new value and passes it back. */
  onTap: (item: SelectEntity<T>) => void
  /** Text of an unselected tag. */
  textStyle: CSSProperties
  /** Text of the selected tag. */
  selectedTextStyle: CSSProperties
  /** Accepted for the callers' sake: unselected tags are always drawn with a transparent border. */
  borderColor?: Color
  /** Border of the selected tag; transparent unless given. */
  selectedBorderColor?: Color
  backgroundColor: Color
  selectedBackgroundColor: Color
  /** Gap between two tags. */
  spacing: number
  /** True: natural-width tags in a sideways scrolling row; false: equal widths filling the row. */
  scrollable: boolean
}

/** Width of each of `count` equal tags on a bar `width` wide with `spacing` between them. */
export function equalTagWidth(width: number, count: number, spacing: number): number {
  return count <= 0 ? 0 : (width - spacing * (count - 1)) / count
}

/** A row of option tags with one drawn selected; it keeps no selection of its own. */
export function TypeTags<T>({
  items,
  selectedValue,
  onTap,
  textStyle,
  selectedTextStyle,
  selectedBorderColor,
  backgroundColor,
  selectedBackgroundColor,
  spacing,
  scrollable,
}: TypeTagsProps<T>) {
  if (items.length === 0) return null
  const n = items.length
  // The same arithmetic as `equalTagWidth`, done by the layout on the bar's own width.
  const equalWidth = `calc((100% - ${spacing * (n - 1)}px) / ${n})`
  return (
    <div className={scrollable ? `${styles.row} ${styles.scroll}` : styles.row} role="tablist">
      {items.map((item, i) => {
        const selected = item.value === selectedValue
        const border = selected ? selectedBorderColor : undefined
        const style: CSSProperties = {
          ...(selected ? selectedTextStyle : textStyle),
          backgroundColor: cssColor(selected ? selectedBackgroundColor : backgroundColor),
          borderColor: cssColorOr(border, 'transparent'),
          marginLeft: i > 0 ? spacing : 0,
        }
        if (!scrollable) style.width = equalWidth
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tags are positional; labels may repeat
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${styles.tag} ${scrollable ? styles.natural : styles.equal}`}
            style={style}
            onClick={() => onTap(item)}
          >
            <span className={styles.label}>{item.label}</span>
          </button>
        )
      })}
    </div>
  )
}
