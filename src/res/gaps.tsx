import type { ReactElement } from 'react'
import { Colors } from '@/res/colors'
import styles from './gaps.module.css'

/** Two tiny drawing pieces used across the back-office and account pages. */
export const Gaps = {
  /** A box 1 wide and `height` tall with a vertical divider line (theme thickness) in `color`. */
  vLine(height: number, color: string = Colors.text): ReactElement {
    return (
      // The line is the box's ::before, drawn in the box's colour: one element per divider.
      <span className={styles.vLine} style={{ height, color }} aria-hidden="true" />
    )
  },

  /** A round dot 6 by 6 filled with `color`. */
  bullet(color: string = Colors.textSecondary): ReactElement {
    return <span className={styles.bullet} style={{ backgroundColor: color }} aria-hidden="true" />
  },
}
