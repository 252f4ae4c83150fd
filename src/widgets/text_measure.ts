// Fitting content to the available width: the text measure a fitting layout may be given, and one
// shared observer of box widths, so that many rows of a list cost one observer.

/** Width in CSS pixels of `text` on one line in the given font (a CSS `font` shorthand). */
export type MeasureText = (text: string, font: string) => number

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
 * Calls `onWidth` with the content width of `el` right after its next layout and whenever it changes
 * (at once with its current width where nothing reports layouts); returns the function that stops
 * watching.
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

let canvas: OffscreenCanvasRenderingContext2D | null | undefined
const widths = new Map<string, number>()

/**
 * Text widths from one shared off-screen canvas, kept per font and text: measuring reads no layout,
 * and a text seen before costs nothing. Null where the browser has no off-screen canvas.
 */
export function canvasMeasureText(): MeasureText | null {
  if (canvas === undefined) {
    try {
      canvas = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d')
    } catch {
      canvas = null
    }
  }
  const ctx = canvas
  if (!ctx) return null
  return (text, font) => {
    const key = `${font}\u0000${text}`
    let w = widths.get(key)
    if (w === undefined) {
      ctx.font = font
      w = ctx.measureText(text).width
      widths.set(key, w)
    }
    return w
  }
}
