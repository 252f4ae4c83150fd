import { argbToCss } from '@/util/argb_color'

/** A colour as 0xAARRGGBB number or as CSS text ('#333333', 'transparent', 'var(--color-main)'). */
export type Color = number | string

export function cssColor(color: Color): string {
  return typeof color === 'number' ? argbToCss(color) : color
}

/** `cssColor` for an optional colour. */
export function cssColorOr(color: Color | undefined, fallback: string): string {
  return color === undefined ? fallback : cssColor(color)
}
