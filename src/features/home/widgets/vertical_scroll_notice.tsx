import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react'
import { LoadAssetImage } from '@/widgets/load_image'
import { Tappable } from '@/widgets/tappable'
import type { NewGoodsListEntity } from '../models/home_entity'
import { ChevronRightIcon } from './home_icons'
import styles from './vertical_scroll_notice.module.css'

export interface VerticalScrollNoticeProps {
  /** Shown in list order. */
  items: readonly NewGoodsListEntity[]
  /** Time between two rolls, in milliseconds. */
  interval: number
  /** Height of the bar and distance of one roll. */
  height: number
  /** Length of one roll, in milliseconds. */
  animationDuration: number
  /** Tap anywhere on the bar: the id of the goods named at that moment. */
  onTap: (id: string) => void
}

/** The same entry objects in the same order. */
function sameEntries(a: readonly NewGoodsListEntity[], b: readonly NewGoodsListEntity[]): boolean {
  return a.length === b.length && a.every((e, i) => e === b[i])
}

function label(entry: NewGoodsListEntity): string {
  return `【${entry.name}】已上线`
}

/**
 * A one-line notice naming one new goods at a time; with two or more it rolls to the next one every
 * `interval`, the old line moving up and out while the next comes in from below.
 */
export function VerticalScrollNotice({
  items,
  interval,
  height,
  animationDuration,
  onTap,
}: VerticalScrollNoticeProps) {
  // A different list (other entry objects) starts again at its first entry with a fresh timer.
  const [tracked, setTracked] = useState({ items, generation: 0 })
  const [currentIndex, setCurrentIndex] = useState(0)
  const [rolling, setRolling] = useState(false)
  if (!sameEntries(tracked.items, items)) {
    setTracked({ items, generation: tracked.generation + 1 })
    setCurrentIndex(0)
    setRolling(false)
  }
  const count = items.length
  const rolls = count >= 2

  const countRef = useRef(count)
  countRef.current = count

  useEffect(() => {
    void tracked.generation
    if (!rolls) return
    let running = false
    let rollEnd: ReturnType<typeof setTimeout> | undefined
    const timer = setInterval(() => {
      // A tick during a roll is skipped.
      if (running) return
      running = true
      setRolling(true)
      rollEnd = setTimeout(() => {
        running = false
        setCurrentIndex((i) => (i + 1) % Math.max(countRef.current, 1))
        setRolling(false)
      }, animationDuration)
    }, interval)
    return () => {
      clearInterval(timer)
      if (rollEnd !== undefined) clearTimeout(rollEnd)
    }
  }, [tracked.generation, rolls, interval, animationDuration])

  if (count === 0) return <div style={{ height }} />

  const index = currentIndex < count ? currentIndex : 0
  const current = items[index] as NewGoodsListEntity
  const tap = () => onTap(current.id)

  let text: ReactNode
  if (!rolls) {
    text = (
      <div className={styles.line} style={{ top: 0, height }}>
        <span className={styles.text}>{label(current)}</span>
      </div>
    )
  } else {
    const next = items[(index + 1) % count] as NewGoodsListEntity
    const reel: CSSProperties = {
      transform: rolling ? `translateY(${-height}px)` : 'translateY(0)',
      transition: rolling ? `transform ${animationDuration}ms ease-in-out` : 'none',
    }
    text = (
      <div className={styles.reel} style={reel}>
        <div className={`${styles.line} ${styles.padded}`} style={{ top: 0, height }}>
          <span className={styles.text}>{label(current)}</span>
        </div>
        <div className={`${styles.line} ${styles.padded}`} style={{ top: height, height }} aria-hidden="true">
          <span className={styles.text}>{label(next)}</span>
        </div>
      </div>
    )
  }

  return (
    <Tappable onTap={tap} className={styles.bar} style={{ height }} testId="new-goods-notice">
      <LoadAssetImage name="home/horn_fill" width={16} height={16} className={styles.horn} />
      <div className={styles.area}>{text}</div>
      <ChevronRightIcon size={16} className={styles.arrow} />
    </Tappable>
  )
}
