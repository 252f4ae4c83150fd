import styles from './click_item.module.css'
import { LoadAssetImage } from './load_image'
import { Tappable } from './tappable'

export interface ClickItemProps {
  /** Row tap; without it the arrow is invisible and the row is inert. */
  onTap?: () => void
  /** Field name, used only in the placeholder. */
  title: string
  /** Shown when not null, even when empty. */
  value?: string | null
  /** Placeholder; "" means "请选择" followed by the title. */
  hintText?: string
  showBorder?: boolean
}

/** The text a picker row shows, and whether it is the chosen value (else a placeholder). */
export function clickItemText(title: string, value: string | null | undefined, hintText: string) {
  if (value !== null && value !== undefined) return { text: value, isValue: true }
  return { text: hintText !== '' ? hintText : `请选择${title}`, isValue: false }
}

/** A 48-high picker row: the chosen value or a placeholder, and an arrow when tappable. */
export function ClickItem({ onTap, title, value, hintText = '', showBorder = true }: ClickItemProps) {
  const { text, isValue } = clickItemText(title, value, hintText)
  return (
    <Tappable onTap={onTap} className={showBorder ? `${styles.row} ${styles.border}` : styles.row}>
      <span className={styles.inner}>
        <span className={isValue ? styles.value : styles.placeholder}>{text}</span>
        <span className={onTap ? styles.arrow : `${styles.arrow} ${styles.hidden}`}>
          <LoadAssetImage name="ic_arrow_right" width={14} height={14} />
        </span>
      </span>
    </Tappable>
  )
}
