import type { CSSProperties } from 'react'
import styles from './activity_indicator.module.css'
import { type Color, cssColor } from './color'

const TICKS = 8
const PERIOD_MS = 1000

export interface ActivityIndicatorProps {
  /** Half the indicator's width and height. */
  radius?: number
  color?: Color
}

/** The small spinning wheel of ticks shown while something loads. */
export function ActivityIndicator({ radius = 10, color = '#999999' }: ActivityIndicatorProps) {
  const box = {
    width: radius * 2,
    height: radius * 2,
    '--tick-width': `${Math.max(1, radius * 0.2)}px`,
    '--tick-length': `${radius * 0.5}px`,
    '--tick-origin': `${radius}px`,
    '--tick-color': cssColor(color),
  } as CSSProperties
  return (
    <span className={styles.indicator} style={box} role="progressbar" aria-busy="true" aria-label="加载中">
      {Array.from({ length: TICKS }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the ticks are a fixed set
          key={i}
          className={styles.tick}
          style={{
            transform: `rotate(${(360 / TICKS) * i}deg)`,
            animationDelay: `${((i - TICKS) * PERIOD_MS) / TICKS}ms`,
          }}
        />
      ))}
    </span>
  )
}
