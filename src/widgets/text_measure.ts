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
