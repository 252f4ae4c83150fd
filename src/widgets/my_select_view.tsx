import type { CSSProperties } from 'react'
import styles from './my_select_view.module.css'

export interface SelectViewProps {
  /** One cell per text. */
  items: readonly string[]
  /** Index of the marked cell; any index outside the list (-1) marks none. */
  selectedIndex: number
  /** Every tap, the marked cell's included. */
  onTap: (index: number, text: string) => void
  /** Text style of the marked cell; the theme's main colour at 14 when absent. */
  selectedTextStyle?: CSSProperties
}

const defaultSelectedTextStyle: CSSProperties = { color: 'var(--color-main)', fontSize: 14 }

/** A grid of text choices, three to a row, one of them marked. It never moves the mark itself. */
export function SelectView({
  items,
  selectedIndex,
  onTap,
  selectedTextStyle = defaultSelectedTextStyle,
}: SelectViewProps) {
  return (
    <div className={styles.grid}>
      {items.map((text, i) => {
        const marked = i === selectedIndex
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: texts may repeat; a cell is its position
            key={i}
            type="button"
            className={marked ? `${styles.cell} ${styles.marked}` : styles.cell}
            aria-pressed={marked}
            onClick={() => onTap(i, text)}
          >
            <span className={styles.text} style={marked ? selectedTextStyle : undefined}>
              {text}
            </span>
          </button>
        )
      })}
    </div>
  )
}
