import type { ReactNode } from 'react'
import { LoadAssetImage } from '@/widgets/load_image'
import styles from './order_filter_label.module.css'

export interface OrderFilterLabelProps {
  text: string
  onTap: () => void
  /** The label of the sheet's open tab: the main colour and the up arrow. */
  open?: boolean
  /** A tab of the sheet (its role), else a plain button of the bar. */
  asTab?: boolean
}

/** One label of an order filter row: its text and the arrow; the whole label is the tap target. */
export function OrderFilterLabel({ text, onTap, open = false, asTab = false }: OrderFilterLabelProps) {
  const className = open ? `${styles.label} ${styles.open}` : styles.label
  const content = (
    <>
      <span className={styles.text}>{text}</span>
      <LoadAssetImage name={open ? 'arrow_up' : 'arrow_down'} width={8} fit="contain" />
    </>
  )
  return asTab ? (
    <button type="button" role="tab" aria-selected={open} className={className} onClick={onTap}>
      {content}
    </button>
  ) : (
    <button type="button" className={className} onClick={onTap}>
      {content}
    </button>
  )
}

/** The row of filter labels, 32 high. */
export function OrderFilterRow({ children, asTabs = false }: { children: ReactNode; asTabs?: boolean }) {
  return (
    <div className={styles.row} role={asTabs ? 'tablist' : undefined}>
      {children}
    </div>
  )
}
