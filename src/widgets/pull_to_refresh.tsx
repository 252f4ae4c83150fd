// Pull down at the top of a scrolling list to refresh it: touch events move the content with a CSS
// transform (no layout while dragging), a pull past the threshold refreshes on release, and the head
// stays open while the refresh runs.
import { type ReactNode, useEffect, useRef, useState } from 'react'
import styles from './pull_to_refresh.module.css'

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete'

export interface PullToRefreshProps {
  /** The refresh; the head stays open until it settles (a failure only closes it). */
  onRefresh: () => Promise<unknown>
  /** The head's content for each status. */
  renderHead: (status: PullStatus) => ReactNode
  children: ReactNode
}

const HEAD_HEIGHT = 40
const THRESHOLD = 60

/** The pulled distance for a drag of `dy`: it follows the finger less and less, up to 5 heads. */
export function pullDistance(dy: number): number {
  if (dy <= 0) return 0
  const dimension = HEAD_HEIGHT * 5
  return (dy * dimension * 0.5) / (dimension + 0.5 * dy)
}

/** True when neither the element nor any box around it is scrolled down. */
function atTop(el: HTMLElement): boolean {
  for (let n: HTMLElement | null = el; n && n !== document.body; n = n.parentElement) {
    if (n.scrollTop > 0) return false
  }
  return true
}

export function PullToRefresh({ onRefresh, renderHead, children }: PullToRefreshProps) {
  const rootRef = useRef<HTMLDivElement>(null)
  const trackRef = useRef<HTMLDivElement>(null)
  const [status, setStatus] = useState<PullStatus>('pulling')
  const refreshRef = useRef(onRefresh)
  refreshRef.current = onRefresh

  useEffect(() => {
    const root = rootRef.current
    const track = trackRef.current
    if (!root || !track) return
    let start: { x: number; y: number } | null = null
    // Dragging down from the top; null until the gesture is known to be a vertical pull.
    let pulling: boolean | null = null
    let distance = 0
    let busy = false
    let current: PullStatus = 'pulling'
    const show = (s: PullStatus): void => {
      if (s !== current) {
        current = s
        setStatus(s)
      }
    }
    const moveTo = (y: number, animate: boolean): void => {
      distance = y
      track.style.transition = animate ? 'transform 0.3s ease-out' : 'none'
      track.style.transform = y === 0 ? '' : `translate3d(0, ${y}px, 0)`
    }

    const onStart = (e: TouchEvent): void => {
      const t = e.touches[0]
      if (busy || !t || e.touches.length > 1) {
        start = null
        return
      }
      start = { x: t.clientX, y: t.clientY }
      pulling = null
    }
    const onMove = (e: TouchEvent): void => {
      const t = e.touches[0]
      if (!start || !t) return
      const dx = t.clientX - start.x
      const dy = t.clientY - start.y
      if (pulling === null) {
        if (Math.abs(dx) < 5 && Math.abs(dy) < 5) return
        pulling = dy > 0 && Math.abs(dy) > Math.abs(dx) && atTop(root)
        if (!pulling) {
          start = null
          return
        }
      }
      // The page must not scroll or bounce while the head is pulled out.
      if (e.cancelable) e.preventDefault()
      moveTo(pullDistance(dy), false)
      show(distance > THRESHOLD ? 'canRelease' : 'pulling')
    }
    const onEnd = (): void => {
      if (!start || !pulling) {
        start = null
        return
      }
      start = null
      pulling = null
      if (current !== 'canRelease') {
        moveTo(0, true)
        show('pulling')
        return
      }
      busy = true
      show('refreshing')
      moveTo(HEAD_HEIGHT, true)
      void Promise.resolve()
        .then(() => refreshRef.current())
        .catch(() => {})
        .then(() => {
          show('complete')
          moveTo(0, true)
          busy = false
        })
    }
    root.addEventListener('touchstart', onStart, { passive: true })
    root.addEventListener('touchmove', onMove, { passive: false })
    root.addEventListener('touchend', onEnd)
    root.addEventListener('touchcancel', onEnd)
    return () => {
      root.removeEventListener('touchstart', onStart)
      root.removeEventListener('touchmove', onMove)
      root.removeEventListener('touchend', onEnd)
      root.removeEventListener('touchcancel', onEnd)
    }
  }, [])

  return (
    <div ref={rootRef} className={styles.root}>
      <div ref={trackRef} className={styles.track}>
        <div className={styles.head} style={{ height: HEAD_HEIGHT, top: -HEAD_HEIGHT }}>
          {renderHead(status)}
        </div>
        <div className={styles.content}>{children}</div>
      </div>
    </div>
  )
}
