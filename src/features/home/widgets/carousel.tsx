// A picture carousel: slides side by side on one track moved by a CSS transform; it plays by itself
// (looping through a copy of each end slide) and follows a horizontal swipe.
import { type ReactNode, useEffect, useRef, useState } from 'react'
import styles from './carousel.module.css'

export interface CarouselProps {
  slides: readonly ReactNode[]
  /** Play by itself every `intervalMs`, looping; a swipe works either way. */
  autoplay: boolean
  intervalMs?: number
  className?: string
}

const SWIPE_SHARE = 0.2

export function Carousel({ slides, autoplay, intervalMs = 5000, className }: CarouselProps) {
  const count = slides.length
  const loops = autoplay && count > 1
  // The track holds [last, ...slides, first] when it loops; `pos` indexes the track.
  const [pos, setPos] = useState(loops ? 1 : 0)
  const [animate, setAnimate] = useState(false)
  const [drag, setDrag] = useState(0)
  const rootRef = useRef<HTMLDivElement>(null)
  const touch = useRef<{ x: number; y: number; horizontal: boolean | null } | null>(null)

  useEffect(() => {
    if (!loops || drag !== 0) return
    const timer = setInterval(() => {
      setAnimate(true)
      setPos((p) => p + 1)
    }, intervalMs)
    return () => clearInterval(timer)
  }, [loops, intervalMs, drag])

  // A slide copy reached at either end gives way, unanimated, to the slide it copies.
  const onTransitionEnd = (): void => {
    setAnimate(false)
    if (!loops) return
    if (pos === 0) setPos(count)
    else if (pos === count + 1) setPos(1)
  }

  useEffect(() => {
    const root = rootRef.current
    if (!root || count < 2) return
    const onStart = (e: TouchEvent): void => {
      const t = e.touches[0]
      touch.current = t ? { x: t.clientX, y: t.clientY, horizontal: null } : null
    }
    const onMove = (e: TouchEvent): void => {
      const t = e.touches[0]
      const s = touch.current
      if (!t || !s) return
      const dx = t.clientX - s.x
      if (s.horizontal === null) {
        const dy = t.clientY - s.y
        if (Math.abs(dx) < 5 && Math.abs(dy) < 5) return
        s.horizontal = Math.abs(dx) > Math.abs(dy)
      }
      if (!s.horizontal) return
      if (e.cancelable) e.preventDefault()
      setAnimate(false)
      setDrag(dx === 0 ? 0.001 : dx)
    }
    const onEnd = (e: TouchEvent): void => {
      const s = touch.current
      touch.current = null
      const t = e.changedTouches[0]
      if (!s?.horizontal || !t) return
      const dx = t.clientX - s.x
      const width = root.clientWidth
      setAnimate(true)
      setDrag(0)
      if (Math.abs(dx) < width * SWIPE_SHARE) return
      const step = dx < 0 ? 1 : -1
      setPos((p) => (loops ? p + step : Math.min(count - 1, Math.max(0, p + step))))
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
  }, [count, loops])

  const track = loops ? [slides[count - 1], ...slides, slides[0]] : slides
  return (
    <div ref={rootRef} className={className ? `${styles.root} ${className}` : styles.root}>
      <div
        className={styles.track}
        style={{
          transform: `translate3d(calc(${-pos * 100}% + ${Math.round(drag)}px), 0, 0)`,
          transition: animate ? 'transform 0.3s ease-out' : 'none',
        }}
        onTransitionEnd={onTransitionEnd}
      >
        {track.map((slide, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: slides are positional
          <div key={i} className={styles.slide} aria-hidden={i !== pos}>
            {slide}
          </div>
        ))}
      </div>
    </div>
  )
}
