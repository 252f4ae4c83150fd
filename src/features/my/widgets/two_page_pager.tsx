import { type ReactNode, useEffect, useRef } from 'react'
import { ChangeNotifier, useNotifier } from '@/common/provider/change_notifier'
import styles from './two_page_pager.module.css'

/** How long a programmatic move between the pages takes (linear). */
export const PAGER_MOVE_MS = 300

/** The page a two-page pager shows; moves by swiping or through `animateTo` and `jumpTo`. */
export class PagerController extends ChangeNotifier {
  page = 0
  /** The move last asked for: animated or at once. */
  move: { page: number; animate: boolean; seq: number } = { page: 0, animate: false, seq: 0 }

  /** Moves to `page` in 300 ms with a linear curve. */
  animateTo(page: number): void {
    this.request(page, true)
  }

  /** Moves to `page` at once. */
  jumpTo(page: number): void {
    this.request(page, false)
  }

  /** The pager settled on `page` (after a swipe or a move). */
  settle(page: number): void {
    if (page === this.page) return
    this.page = page
    this.notifyListeners()
  }

  private request(page: number, animate: boolean): void {
    this.move = { page, animate, seq: this.move.seq + 1 }
    this.page = page
    this.notifyListeners()
  }
}

export interface TwoPagePagerProps {
  controller: PagerController
  pages: readonly [ReactNode, ReactNode]
  className?: string
}

/**
 * Two full-width pages side by side in a horizontally snapping scroller: a swipe moves between
 * them as a pager does, and the controller's moves scroll it programmatically.
 */
export function TwoPagePager({ controller, pages, className }: TwoPagePagerProps) {
  useNotifier(controller)
  const ref = useRef<HTMLDivElement>(null)
  const frame = useRef(0)
  const animating = useRef(false)

  useEffect(() => {
    let lastSeq = controller.move.seq
    const onChange = () => {
      const { page, animate, seq } = controller.move
      const el = ref.current
      if (seq === lastSeq || !el) return
      lastSeq = seq
      // A move still running gives way: snapping and swipes are back before the new move starts.
      cancelAnimationFrame(frame.current)
      animating.current = false
      el.style.scrollSnapType = ''
      const target = page * el.clientWidth
      if (!animate || typeof requestAnimationFrame !== 'function') {
        el.scrollLeft = target
        return
      }
      // Snapping would fight the scripted scroll; it is switched off while the move runs.
      const from = el.scrollLeft
      const start = performance.now()
      animating.current = true
      el.style.scrollSnapType = 'none'
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / PAGER_MOVE_MS)
        el.scrollLeft = from + (target - from) * t
        if (t < 1) {
          frame.current = requestAnimationFrame(step)
          return
        }
        animating.current = false
        el.style.scrollSnapType = ''
      }
      frame.current = requestAnimationFrame(step)
    }
    controller.addListener(onChange)
    return () => {
      controller.removeListener(onChange)
      cancelAnimationFrame(frame.current)
    }
  }, [controller])

  const onScroll = () => {
    const el = ref.current
    if (!el || animating.current || el.clientWidth === 0) return
    controller.settle(Math.round(el.scrollLeft / el.clientWidth))
  }

  return (
    <div ref={ref} className={className ? `${styles.pager} ${className}` : styles.pager} onScroll={onScroll}>
      {pages.map((page, i) => (
        // The two places are fixed; their order is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: two fixed pages
        <div key={i} className={styles.page} aria-hidden={controller.page !== i}>
          {page}
        </div>
      ))}
    </div>
  )
}
