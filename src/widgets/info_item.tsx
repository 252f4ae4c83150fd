import type { CSSProperties } from 'react'
import { copyText } from './copy_text'
import styles from './info_item.module.css'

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
  const copy = () => copyText(text)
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
