import type { ReactElement } from 'react'
import { argbToCss as cssArgb } from '@/util/argb_color'
import styles from './gaps.module.css'

/** Two tiny drawing pieces used across the back-office and account pages. */
export const Gaps = {
  /** A box 1 wide and `height` tall with a vertical divider line (theme thickness) in `color`. */
  vLine(height: number, color = 0xff333333): ReactElement {
    return (
      <span className={styles.vLine} style={{ height }} aria-hidden="true">
        <span className={styles.vLineStroke} style={{ backgroundColor: cssArgb(color) }} />
      </span>
    )
  },

  /** A round dot 6 by 6 filled with `color`. */
  bullet(color = 0xff666666): ReactElement {
    return <span className={styles.bullet} style={{ backgroundColor: cssArgb(color) }} aria-hidden="true" />
  },
}
