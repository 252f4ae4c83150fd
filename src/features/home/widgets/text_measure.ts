// Text widths for layouts that fit content to the available width, and one shared observer of box
// widths, so that many rows of a list cost one observer.

/** Width in CSS pixels of `text` on one line in the given font (a CSS `font` shorthand). */
export type MeasureText = (text: string, font: string) => number

let canvas: CanvasRenderingContext2D | null | undefined
const cache = new Map<string, number>()

function context(): CanvasRenderingContext2D | null {
  if (canvas === undefined) {
    try {
      canvas = document.createElement('canvas').getContext('2d')
    } catch {
      canvas = null
    }
  }
  return canvas
}

/** The page's own font family, so that measured and drawn text agree. */
let family: string | undefined
export function appFontFamily(): string {
  if (family === undefined) {
    family = (typeof document !== 'undefined' && getComputedStyle(document.body).fontFamily) || 'sans-serif'
  }
  return family
}

/**
 * Measures with a canvas; where there is none (tests), every character counts as one font size wide,
 * which is close for Chinese text.
 */
export const measureTextWidth: MeasureText = (text, font) => {
  const key = `${font}\n${text}`
  const known = cache.get(key)
  if (known !== undefined) return known
  const ctx = context()
  let width: number
  if (ctx) {
    ctx.font = font
    width = ctx.measureText(text).width
  } else {
    const size = Number.parseFloat(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? '12')
    width = [...text].length * size
  }
  if (cache.size > 2000) cache.clear()
  cache.set(key, width)
  return width
}

type WidthListener = (width: number) => void

const listeners = new Map<Element, WidthListener>()
let observer: ResizeObserver | null | undefined

function sharedObserver(): ResizeObserver | null {
  if (observer === undefined) {
    observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) listeners.get(entry.target)?.(entry.contentRect.width)
          })
  }
  return observer
}

/**
 * Calls `onWidth` with the content width of `el` now and whenever it changes; returns the function that
 * stops watching.
 */
export function watchWidth(el: Element, onWidth: WidthListener): () => void {
  const ro = sharedObserver()
  if (!ro) {
    onWidth(el.clientWidth)
    return () => {}
  }
  listeners.set(el, onWidth)
  ro.observe(el)
  return () => {
    listeners.delete(el)
    ro.unobserve(el)
  }
}
