// Colours are written as 0xAARRGGBB numbers; these turn them into what CSS and the theme need.

/** Replaces the alpha of an 0xAARRGGBB colour. */
export function withAlpha(argb: number, alpha: number): number {
  return ((alpha & 0xff) * 0x1000000 + (argb % 0x1000000)) >>> 0
}

/** CSS text of an 0xAARRGGBB colour. */
export function argbToCss(argb: number): string {
  const a = Math.floor(argb / 0x1000000) & 0xff
  const r = (argb >>> 16) & 0xff
  const g = (argb >>> 8) & 0xff
  const b = argb & 0xff
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`
}
