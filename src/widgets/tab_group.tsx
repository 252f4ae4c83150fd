import { type CSSProperties, type RefObject, useEffect, useRef, useState } from 'react'
import type { SelectEntity } from '@/common/models/select_entity'
import { Colors } from '@/res/colors'
import { type Color, cssColor } from './color'
import { type EdgeInsets, insetsStyle, symmetricH } from './edge_insets'
import { sameValue } from './my_select_pop'
import styles from './tab_group.module.css'

/** The fills and size of a tag row, as each face draws it. */
export interface RadioLook {
  readonly backgroundColor: Color
  readonly selectedBackgroundColor: Color
  /** Tag height. */
  readonly height: number
  /** Inner space of a tag around its label. */
  readonly padding: EdgeInsets
}

export const RadioLooks = {
  /** Grey tags, the marked one light blue, 26 high. */
  backOffice: {
    backgroundColor: Colors.tagBg,
    selectedBackgroundColor: Colors.tagSelectedBg,
    height: 26,
    padding: symmetricH(12),
  },
  /** White tags, the marked one light red, 24 high. */
  storefront: {
    backgroundColor: Colors.white,
    selectedBackgroundColor: Colors.redTint,
    height: 24,
    padding: symmetricH(16),
  },
} as const satisfies Record<string, RadioLook>

export interface RadioGroupProps<T> {
  /** The tags, in display order. */
  items: readonly SelectEntity<T>[]
  /** The tag whose value equals it is marked. */
  selectedValue: T | null | undefined
  /** Every tap, the marked tag's included, with the tag's whole option. */
  onTap: (item: SelectEntity<T>) => void
  /** Text of an unmarked tag; Colors.text 12 w400 when absent. */
  textStyle?: CSSProperties
  /** Text of the marked tag; the theme's main colour at 12 when absent. */
  selectedTextStyle?: CSSProperties
  /** Colour of every tag's 1-wide border; transparent when absent. */
  borderColor?: Color
  /** Fills, height and inner space of the tags. */
  look: RadioLook
  /** Space between two tags; 12 when absent. */
  spacing?: number
  /** Corner radius of a tag; 4 when absent. */
  radius?: number
}

const defaultTextStyle: CSSProperties = { color: '#333333', fontSize: 12, fontWeight: 400 }
const defaultSelectedTextStyle: CSSProperties = { color: 'var(--color-main)', fontSize: 12 }

/** Whether the scrolling row `ref` has more to its right than it shows; follows scrolls and resizes. */
function useMoreToTheRight(ref: RefObject<HTMLElement | null>, count: number): boolean {
  const [more, setMore] = useState(false)
  // Set up again when the number of tags changes: the row is drawn only with tags.
  useEffect(() => {
    const row = ref.current
    if (!row || count === 0) return
    const update = () => setMore(row.scrollLeft + row.clientWidth < row.scrollWidth - 1)
    update()
    row.addEventListener('scroll', update, { passive: true })
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update)
    resize?.observe(row)
    return () => {
      row.removeEventListener('scroll', update)
      resize?.disconnect()
    }
  }, [ref, count])
  return more
}

/**
 * A horizontally scrolling row of option tags, one marked by value; while tags lie beyond its right
 * edge, that edge fades out, so the row visibly scrolls. It never moves the mark itself:
 * the owner keeps the choice and passes it back in. With no options it takes no room.
 */
export function RadioGroup<T>({
  items,
  selectedValue,
  onTap,
  textStyle = defaultTextStyle,
  selectedTextStyle = defaultSelectedTextStyle,
  borderColor = 'transparent',
  look,
  spacing = 12,
  radius = 4,
}: RadioGroupProps<T>) {
  const { backgroundColor, selectedBackgroundColor, height, padding } = look
  const rowRef = useRef<HTMLDivElement>(null)
  const more = useMoreToTheRight(rowRef, items.length)
  if (items.length === 0) return null
  return (
    <div ref={rowRef} className={styles.row} style={{ gap: spacing }} data-more={more || undefined}>
      {items.map((item, i) => {
        const marked = selectedValue !== undefined && sameValue<T | null>(selectedValue, item.value)
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat a value
            key={i}
            type="button"
            className={styles.tag}
            aria-pressed={marked}
            style={{
              ...insetsStyle(padding, 'padding'),
              height,
              borderRadius: radius,
              borderColor: cssColor(borderColor),
              background: cssColor(marked ? selectedBackgroundColor : backgroundColor),
            }}
            onClick={() => onTap(item)}
          >
            <span className={styles.label} style={marked ? selectedTextStyle : textStyle}>
              {item.label}
            </span>
          </button>
        )
      })}
    </div>
  )
}
