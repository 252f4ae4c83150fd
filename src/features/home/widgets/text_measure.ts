// Text widths for layouts that fit content to the available width, and one shared observer of box
// widths, so that many rows of a list cost one observer.

/** Width in CSS pixels of `text` on one line in the given font (a CSS `font` shorthand). */
export type MeasureText = (text: string, font: string) => number

const cache = new Map<string, number>()

/**
 * Measures with a canvas in the page's own font, which never makes the page lay itself out. Where there
 * is no canvas (tests), every character counts as one font size wide, which is close for Chinese text.
 */
export const measureTextWidth: MeasureText = (text, font) => measureTextWidths([text], font)[0] ?? 0

/** The widths of several texts in one font. */
export function measureTextWidths(texts: readonly string[], font: string): number[] {
  return texts.map((t) => {
    const key = `${font}\n${t}`
    let width = cache.get(key)
    if (width === undefined) {
      width = measureOne(t, font)
      if (cache.size > 2000) cache.clear()
      cache.set(key, width)
    }
    return width
  })
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D

let canvas: Context2D | null | undefined
let canvasFont = ''

/** An off-screen canvas, which resolves fonts without waiting for the page's pending style work. */
function createContext(): Context2D | null {
  try {
    if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(1, 1).getContext('2d')
    return typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d')
  } catch {
    return null
  }
}

function measureOne(text: string, font: string): number {
  if (canvas === undefined) canvas = createContext()
  if (!canvas) {
    const size = Number.parseFloat(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? '12')
    return [...text].length * size
  }
  if (canvasFont !== font) {
    canvas.font = font
    canvasFont = font
  }
  return canvas.measureText(text).width
}

/** The page's own font family, so that measured and drawn text agree. */
let family: string | undefined
export function appFontFamily(): string {
  if (family === undefined) {
    family = (typeof document !== 'undefined' && getComputedStyle(document.body).fontFamily) || 'sans-serif'
  }
  return family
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
