import { type CSSProperties, useEffect, useState } from 'react'
import { cssColorOr } from './color'
import type { EdgeInsets } from './edge_insets'
import type { BorderSide } from './my_button'
import styles from './my_indicator.module.css'

/** A rectangle in logical pixels, relative to the tab bar. */
export interface TabRect {
  readonly left: number
  readonly top: number
  readonly right: number
  readonly bottom: number
}

/** Width of the bar, whatever the width of the tab. */
export const indicatorWidth = 25
const indicatorRadius = 4

/** The decoration of the selected tab: a short rounded bar centred under the tab. */
export interface RoundUnderlineTabIndicatorDecoration {
  readonly borderRadius: number
  readonly borderSide: BorderSide
  readonly insets: EdgeInsets
}

/** Bar rectangle for a tab: the insets taken off the tab, then 25 wide centred, bottom-aligned. */
export function indicatorRectFor(rect: TabRect, insets: EdgeInsets, borderWidth: number): TabRect {
  const left = rect.left + (insets.left ?? 0)
  const right = rect.right - (insets.right ?? 0)
  const bottom = rect.bottom - (insets.bottom ?? 0)
  const middle = (left + right) / 2
  return {
    left: middle - indicatorWidth / 2,
    right: middle + indicatorWidth / 2,
    top: bottom - borderWidth,
    bottom,
  }
}

function mix(a: number, b: number, t: number): number {
  return a + (b - a) * t
}

function mixOpt(a: number | undefined, b: number | undefined, t: number): number {
  return mix(a ?? 0, b ?? 0, t)
}

/** The decoration between `a` (t = 0) and `b` (t = 1): border width and insets interpolated. */
export function lerpRoundUnderlineTabIndicator(
  a: RoundUnderlineTabIndicatorDecoration,
  b: RoundUnderlineTabIndicatorDecoration,
  t: number,
): RoundUnderlineTabIndicatorDecoration {
  const colorA = cssColorOr(a.borderSide.color, '#000000')
  const colorB = cssColorOr(b.borderSide.color, '#000000')
  return {
    borderRadius: indicatorRadius,
    borderSide: {
      width: mix(a.borderSide.width, b.borderSide.width, t),
      color:
        colorA === colorB ? colorA : `color-mix(in srgb, ${colorA} ${(1 - t) * 100}%, ${colorB} ${t * 100}%)`,
    },
    insets: {
      left: mixOpt(a.insets.left, b.insets.left, t),
      top: mixOpt(a.insets.top, b.insets.top, t),
      right: mixOpt(a.insets.right, b.insets.right, t),
      bottom: mixOpt(a.insets.bottom, b.insets.bottom, t),
    },
  }
}

/** The rectangle of a tab element relative to its offset parent (the tab bar). */
export function tabRectOf(el: HTMLElement): TabRect {
  return {
    left: el.offsetLeft,
    top: el.offsetTop,
    right: el.offsetLeft + el.offsetWidth,
    bottom: el.offsetTop + el.offsetHeight,
  }
}

export interface RoundUnderlineTabIndicatorProps {
  /** The selected tab's rectangle; the bar glides when it changes. */
  rect: TabRect
  borderRadius?: number
  /** Colour and thickness of the bar; the main colour and 3 unless given. */
  borderSide?: BorderSide
  /** Taken off the tab's rectangle before the bar is placed; 4 below unless given. */
  insets?: EdgeInsets
}

const defaultSide: BorderSide = { width: 3, color: 'var(--color-main)' }
const defaultInsets: EdgeInsets = { bottom: 4 }

/**
 * Marks the selected tab. Place it inside the tab bar's positioned box, after the tabs; it draws
 * a filled bar with rounded corners in the colour of `borderSide`.
 */
export function RoundUnderlineTabIndicator({
  rect,
  borderRadius = indicatorRadius,
  borderSide = defaultSide,
  insets = defaultInsets,
}: RoundUnderlineTabIndicatorProps) {
  // The first placement is immediate; later moves glide.
  const [glide, setGlide] = useState(false)
  useEffect(() => {
    const frame = requestAnimationFrame(() => setGlide(true))
    return () => cancelAnimationFrame(frame)
  }, [])
  const bar = indicatorRectFor(rect, insets, borderSide.width)
  const style: CSSProperties = {
    width: bar.right - bar.left,
    height: bar.bottom - bar.top,
    borderRadius,
    backgroundColor: cssColorOr(borderSide.color, '#000000'),
    transform: `translate(${bar.left}px, ${bar.top}px)`,
  }
  return (
    <span
      className={glide ? `${styles.indicator} ${styles.glide}` : styles.indicator}
      style={style}
      aria-hidden="true"
    />
  )
}
