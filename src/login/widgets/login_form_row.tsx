import type { ReactNode } from 'react'
import styles from './login_form_row.module.css'

/** One row of the reset and registration forms: an 80-wide label and its field. */
export function LoginFormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.field}>{children}</div>
    </div>
  )
}
