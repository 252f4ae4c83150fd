import { type CSSProperties, useEffect, useRef } from 'react'
import styles from './activity_indicator.module.css'
import { type Color, cssColor } from './color'

const TICKS = 8
const PERIOD_MS = 1000

export interface ActivityIndicatorProps {
  /** Half the indicator's width and height. */
  radius?: number
  color?: Color
}

/**
 * Pauses the ticks while the indicator is out of sight (a list's "正在加载中..." footer below the
 * fold, a page under another): an animation that runs unseen still costs the page a frame each time.
 */
function usePausedOutOfSight(ref: { readonly current: HTMLElement | null }): void {
  useEffect(() => {
    const indicator = ref.current
    if (!indicator || typeof IntersectionObserver !== 'function') return
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1]
      if (entry) indicator.toggleAttribute('data-out-of-sight', !entry.isIntersecting)
    })
    observer.observe(indicator)
    return () => observer.disconnect()
  }, [ref])
}

/** The small spinning wheel of ticks shown while something loads. */
export function ActivityIndicator({ radius = 10, color = '#999999' }: ActivityIndicatorProps) {
  const ref = useRef<HTMLSpanElement>(null)
  usePausedOutOfSight(ref)
  const box = {
    width: radius * 2,
    height: radius * 2,
    '--tick-width': `${Math.max(1, radius * 0.2)}px`,
    '--tick-length': `${radius * 0.5}px`,
    '--tick-origin': `${radius}px`,
    '--tick-color': cssColor(color),
  } as CSSProperties
  return (
    <span
      ref={ref}
      className={styles.indicator}
      style={box}
      role="progressbar"
      aria-busy="true"
      aria-label="加载中"
    >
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
