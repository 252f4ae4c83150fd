import type { ReactNode } from 'react'
import styles from './cross_fade.module.css'

/** One of two steps in the same place; the one shown fades in over 300 ms, the other out and inert. */
export function CrossFade({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div
      className={shown ? styles.layer : `${styles.layer} ${styles.hidden}`}
      aria-hidden={!shown}
      inert={!shown}
    >
      {children}
    </div>
  )
}
