import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react'
import styles from './adaptive_tags.module.css'
import { appFontFamily, type MeasureText, measureTextWidth, watchWidth } from './text_measure'

/** Space left and right of a chip's text. */
const CHIP_PADDING = 4
const ELLIPSIS = '...'

export interface AdaptiveTagsTextStyle {
  color?: string
  fontSize?: number
  fontWeight?: number
}

const defaultTextStyle: Required<AdaptiveTagsTextStyle> = { color: '#999999', fontSize: 12, fontWeight: 400 }

export interface AdaptiveTagsProps {
  /** One chip each, in order. */
  tags: readonly string[]
  /** Chips and the ellipsis are drawn and measured in it; grey 12 regular unless given. */
  textStyle?: AdaptiveTagsTextStyle
  /** Gap between chips (and between lines when wrapping); 8 unless given. */
  spacing?: number
  /** True: as many chips as fit on one line, then "..."; false: every chip, wrapping. */
  singleLine: boolean
  /** Text measurement; a canvas unless given (tests pass their own). */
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
  spacing = 8,
  singleLine,
  measureText = measureTextWidth,
  width,
}: AdaptiveTagsProps) {
  const style = { ...defaultTextStyle, ...textStyle }
  const text: CSSProperties = { color: style.color, fontSize: style.fontSize, fontWeight: style.fontWeight }
  if (tags.length === 0) return null
  if (!singleLine) {
    return (
      <div className={styles.wrap} style={{ gap: spacing }}>
        {tags.map((tag, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same selling point may occur twice
          <span key={i} className={styles.chip} style={text}>
            {tag}
          </span>
        ))}
      </div>
    )
  }
  return (
    <OneLine
      tags={tags}
      text={text}
      font={`${style.fontWeight} ${style.fontSize}px ${appFontFamily()}`}
      spacing={spacing}
      measureText={measureText}
      width={width}
    />
  )
}

interface OneLineProps {
  tags: readonly string[]
  text: CSSProperties
  font: string
  spacing: number
  measureText: MeasureText
  width: number | undefined
}

function OneLine({ tags, text, font, spacing, measureText, width }: OneLineProps) {
  const ref = useRef<HTMLDivElement>(null)
  const [measured, setMeasured] = useState<number | null>(null)
  useLayoutEffect(() => {
    const el = ref.current
    if (width !== undefined || !el) return
    return watchWidth(el, (w) => setMeasured(Math.floor(w)))
  }, [width])
  const available = width ?? measured

  let content: ReactNode = null
  let scrolls = false
  if (available !== null) {
    const widths = tags.map((t) => measureText(t, font))
    const n = fitTagCount(widths, measureText(ELLIPSIS, font), available, spacing)
    if (n === tags.length) {
      scrolls = true
      content = tags.map((tag, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same selling point may occur twice
        <span key={i} className={styles.chip} style={{ ...text, marginLeft: i > 0 ? spacing : 0 }}>
          {tag}
        </span>
      ))
    } else if (n > 0) {
      content = (
        <>
          {tags.slice(0, n).map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same selling point may occur twice
            <span key={i} className={styles.chip} style={{ ...text, marginRight: spacing }}>
              {tag}
            </span>
          ))}
          <span className={styles.more} style={text}>
            {ELLIPSIS}
          </span>
        </>
      )
    } else {
      content = (
        <span className={styles.chip} style={{ ...text, width: available }}>
          {tags[0]}
        </span>
      )
    }
  }
  return (
    <div ref={ref} className={scrolls ? `${styles.line} ${styles.scroll}` : styles.line}>
      {content}
    </div>
  )
}
