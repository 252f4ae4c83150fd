import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react'
import styles from './adaptive_tags.module.css'
import { canvasMeasureText, type MeasureText, watchWidth } from './text_measure'

/** Space left and right of a chip's text. */
const CHIP_PADDING = 4
const ELLIPSIS = '...'
/** The gap between chips the style sheet gives. */
const DEFAULT_SPACING = 8

export interface AdaptiveTagsTextStyle {
  color?: string
  fontSize?: number
  fontWeight?: number
}

const defaultTextStyle: Required<AdaptiveTagsTextStyle> = { color: '#999999', fontSize: 12, fontWeight: 400 }

/** The chip style as a CSS font, for a given `measureText`. */
function fontOf(style: Required<AdaptiveTagsTextStyle>, family = 'sans-serif'): string {
  return `${style.fontWeight} ${style.fontSize}px ${family}`
}

// The page's font family, read once: every chip row inherits it.
let pageFontFamily: string | null = null
function fontFamilyOf(el: Element): string {
  pageFontFamily ??= getComputedStyle(el).fontFamily || 'sans-serif'
  return pageFontFamily
}

export interface AdaptiveTagsProps {
  /** One chip each, in order. */
  tags: readonly string[]
  /** Chips and the ellipsis are drawn and measured in it; grey 12 regular unless given. */
  textStyle?: AdaptiveTagsTextStyle
  /** Gap between chips (and between lines when wrapping); 8 unless given. */
  spacing?: number
  /** True: as many chips as fit on one line, then "..."; false: every chip, wrapping. */
  singleLine: boolean
  /**
   * Text measurement; unless given, a shared off-screen canvas in the page's font (or, without one,
   * the page's own layout) measures the chips.
   */
  measureText?: MeasureText
  /** The available width; measured from the layout unless given. */
  width?: number
}

/**
 * How many chips fit on one line of width `available`, keeping room for the "..." chip after every
 * tag, the last one included. `widths` are the text widths of the tags, `ellipsis` that of "...".
 */
export function fitTagCount(
  widths: readonly number[],
  ellipsis: number,
  available: number,
  spacing: number,
): number {
  const ellipsisRoom = ellipsis + 2 * CHIP_PADDING
  let running = 0
  for (let i = 0; i < widths.length; i++) {
    running += (i > 0 ? spacing : 0) + (widths[i] ?? 0) + 2 * CHIP_PADDING
    const candidate = running + (i < widths.length - 1 ? spacing : 0)
    if (candidate + ellipsisRoom > available) return i
  }
  return widths.length
}

/** Selling-point chips: a wrapping flow, or one line fitted to the width. */
export function AdaptiveTags({
  tags,
  textStyle,
  spacing = DEFAULT_SPACING,
  singleLine,
  measureText,
  width,
}: AdaptiveTagsProps) {
  const style = { ...defaultTextStyle, ...textStyle }
  const box = boxStyle(style, spacing)
  if (tags.length === 0) return null
  if (!singleLine) {
    return (
      <div className={styles.wrap} style={box}>
        {tags.map((tag, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same selling point may occur twice
          <span key={i} className={styles.chip}>
            {tag}
          </span>
        ))}
      </div>
    )
  }
  return (
    <OneLine tags={tags} box={box} style={style} spacing={spacing} measureText={measureText} width={width} />
  )
}

/**
 * The row's own style: the chips inherit the text style from it and stand `spacing` apart. Only what
 * differs from the defaults of the style sheet is written, so a list of cards carries no inline styles.
 */
function boxStyle(style: Required<AdaptiveTagsTextStyle>, spacing: number): CSSProperties | undefined {
  let box: CSSProperties | undefined
  const set = (patch: CSSProperties) => {
    box = { ...box, ...patch }
  }
  if (style.color !== defaultTextStyle.color) set({ color: style.color })
  if (style.fontSize !== defaultTextStyle.fontSize) set({ fontSize: style.fontSize })
  if (style.fontWeight !== defaultTextStyle.fontWeight) set({ fontWeight: style.fontWeight })
  if (spacing !== DEFAULT_SPACING) set({ gap: spacing })
  return box
}

interface OneLineProps {
  tags: readonly string[]
  box: CSSProperties | undefined
  style: Required<AdaptiveTagsTextStyle>
  spacing: number
  measureText: MeasureText | undefined
  width: number | undefined
}

interface Fit {
  /** The width fitted to. */
  width: number
  /** Chips shown. */
  count: number
}

/** The last fit per chips and style, the most recent last; at most FIT_LIMIT. */
const lastFits = new Map<string, Fit>()
const FIT_LIMIT = 500

function rememberFit(key: string, fit: Fit): void {
  lastFits.delete(key)
  lastFits.set(key, fit)
  if (lastFits.size > FIT_LIMIT) {
    const oldest = lastFits.keys().next().value
    if (oldest !== undefined) lastFits.delete(oldest)
  }
}

/**
 * The one-line form, fitted whenever its width changes (once per width, not per render). The texts
 * are measured on the shared canvas; where there is none the chips measure themselves: the row is
 * first laid out with every chip (hidden), and right after that layout, when its width is reported,
 * the chip widths are read from it.
 */
function OneLine({ tags, box, style, spacing, measureText, width }: OneLineProps) {
  const ref = useRef<HTMLDivElement>(null)
  const probe = useRef<HTMLSpanElement>(null)
  const key = tags.join('\u0000')
  // A row drawn again (a list row scrolled back into view, the same chips on another card) starts
  // from the fit last made for the same chips and style; it is redone only if its width differs.
  // Only where the canvas measures: the fallback measures the chips it lays out unfitted.
  const fitKey = `${fontOf(style)}\u0001${spacing}\u0001${key}`
  const remembered = () => (measureText || !canvasMeasureText() ? null : (lastFits.get(fitKey) ?? null))
  const [state, setState] = useState<{ key: string; fit: Fit | null }>(() => ({ key, fit: remembered() }))
  let fit = state.key === key ? state.fit : null
  if (state.key !== key) setState({ key, fit: remembered() })
  // Text widths of the chips and of "...", once known.
  const measured = useRef<{ key: string; tags: number[]; ellipsis: number } | null>(null)

  const fitTo = (available: number): Fit => {
    let m = measured.current
    const canvas = measureText ? null : canvasMeasureText()
    if (measureText) {
      const font = fontOf(style)
      m = { key, tags: tags.map((t) => measureText(t, font)), ellipsis: measureText(ELLIPSIS, font) }
    } else if (canvas && ref.current) {
      if (!m || m.key !== key) {
        const font = fontOf(style, fontFamilyOf(ref.current))
        m = { key, tags: tags.map((t) => canvas(t, font)), ellipsis: canvas(ELLIPSIS, font) }
        measured.current = m
      }
    } else if (!m || m.key !== key) {
      const row = ref.current
      const chips = row ? [...row.querySelectorAll<HTMLElement>('[data-chip]')] : []
      m = {
        key,
        tags: chips.map((c) => c.getBoundingClientRect().width - 2 * CHIP_PADDING),
        ellipsis: probe.current?.getBoundingClientRect().width ?? 0,
      }
      measured.current = m
    }
    return { width: available, count: fitTagCount(m.tags, m.ellipsis, available, spacing) }
  }

  if (width !== undefined && measureText && (fit === null || fit.width !== width)) fit = fitTo(width)

  // biome-ignore lint/correctness/useExhaustiveDependencies: refitted whenever the tags or width change
  useLayoutEffect(() => {
    const el = ref.current
    if (!el || (width !== undefined && measureText)) return
    return watchWidth(el, (w) => {
      const available = width ?? Math.floor(w)
      setState((s) => {
        if (s.key === key && s.fit?.width === available) return s
        const next = fitTo(available)
        rememberFit(fitKey, next)
        return { key, fit: next }
      })
    })
  }, [key, width, measureText])

  let content: ReactNode
  let scrolls = false
  if (fit === null) {
    // Laid out once, unseen, to be measured.
    content = (
      <>
        {tags.map((tag, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same selling point may occur twice
          <span key={i} data-chip="" className={styles.chip}>
            {tag}
          </span>
        ))}
        <span ref={probe} className={styles.more}>
          {ELLIPSIS}
        </span>
      </>
    )
  } else if (fit.count === tags.length) {
    scrolls = true
    content = tags.map((tag, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the same selling point may occur twice
      <span key={i} className={styles.chip}>
        {tag}
      </span>
    ))
  } else if (fit.count > 0) {
    content = (
      <>
        {tags.slice(0, fit.count).map((tag, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same selling point may occur twice
          <span key={i} className={styles.chip}>
            {tag}
          </span>
        ))}
        <span className={styles.more}>{ELLIPSIS}</span>
      </>
    )
  } else {
    content = (
      <span className={styles.chip} style={{ width: fit.width }}>
        {tags[0]}
      </span>
    )
  }
  const className = scrolls
    ? `${styles.line} ${styles.scroll}`
    : fit === null
      ? `${styles.line} ${styles.measuring}`
      : styles.line
  return (
    <div ref={ref} className={className} style={box}>
      {content}
    </div>
  )
}
