import type { CSSProperties } from 'react'
import { clipboardPlatform } from '@/platform/clipboard'
import styles from './info_item.module.css'
import { showSnackBar } from './snack_bar'

export type TextAlign = 'left' | 'right' | 'center' | 'start' | 'end' | 'justify'

export interface InfoItemProps {
  label: string
  /** null shows as "". */
  value?: string | null
  /** Width of the label column. */
  labelWidth?: number
  valueStyle?: CSSProperties
  valueAlign?: TextAlign
  /** Show the "复制" link after the value. */
  showCopy?: boolean
}

/** Puts `text` on the clipboard and confirms with the snack bar "已复制到剪贴板" for 4 seconds. */
export function copyToClipboard(text: string): void {
  // Not awaited: the confirmation shows at once.
  void clipboardPlatform()
    .writeText(text)
    .catch(() => undefined)
  showSnackBar('已复制到剪贴板', 4000)
}

const defaultValueStyle: CSSProperties = { color: '#333333', fontSize: 14, fontWeight: 400 }

/** A label and value pair of a detail page, with an optional link that copies the value. */
export function InfoItem({
  label,
  value,
  labelWidth = 90,
  valueStyle = defaultValueStyle,
  valueAlign = 'end',
  showCopy = false,
}: InfoItemProps) {
  const text = value ?? ''
  const copy = () => copyToClipboard(text)
  return (
    <div className={styles.row}>
      <span className={styles.label} style={{ width: labelWidth }}>
        {label}
      </span>
      <span className={styles.rest}>
        <span className={styles.value} style={{ ...valueStyle, textAlign: valueAlign }}>
          {text}
        </span>
        {showCopy && (
          <>
            <span className={styles.bar} />
            <button type="button" className={styles.copy} onClick={copy}>
              复制
            </button>
          </>
        )}
      </span>
    </div>
  )
}
