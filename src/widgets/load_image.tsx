import { type CSSProperties, type SyntheticEvent, useLayoutEffect, useRef, useState } from 'react'
import { ImageUtils } from '@/util/image_utils'
import { type Color, cssColor } from './color'
import styles from './load_image.module.css'

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown'

/** A CSS length; a number is logical pixels, a non-finite number fills the parent. */
export type Dimension = number | string

/** Corner radii: one radius for every corner, or a CSS border-radius text. 0 = no clipping. */
export type Radius = number | string

function cssLength(value: Dimension | undefined): string | number | undefined {
  if (typeof value === 'number' && !Number.isFinite(value)) return '100%'
  return value
}

function cssRadius(radius: Radius | undefined): string | number | undefined {
  if (radius === undefined || radius === 0 || radius === '' || radius === '0') return undefined
  return radius
}

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: undefined,
  fitHeight: undefined,
  none: 'none',
  scaleDown: 'scale-down',
}

const maskSize: Record<BoxFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
}

/** Size and fit of the picture inside its box. */
function pictureStyle(
  fit: BoxFit,
  width: Dimension | undefined,
  height: Dimension | undefined,
): CSSProperties {
  if (fit === 'fitWidth') return { width: '100%', height: 'auto' }
  if (fit === 'fitHeight') return { width: 'auto', height: '100%' }
  return {
    width: width === undefined ? (height === undefined ? undefined : 'auto') : '100%',
    height: height === undefined ? (width === undefined ? undefined : 'auto') : '100%',
    objectFit: objectFit[fit],
  }
}

function cx(base: string | undefined, extra: string | undefined): string | undefined {
  return extra ? `${base ?? ''} ${extra}` : base
}

function boxStyle(width: Dimension | undefined, height: Dimension | undefined, radius: Radius | undefined) {
  const r = cssRadius(radius)
  const style: CSSProperties = { width: cssLength(width), height: cssLength(height) }
  if (r !== undefined) style.borderRadius = r
  return style
}

/** A missing asset leaves its box empty instead of showing the browser's broken-picture mark. */
function hideBroken(e: SyntheticEvent<HTMLImageElement>): void {
  e.currentTarget.style.visibility = 'hidden'
}

export interface LoadAssetImageProps {
  /** Asset name below the app's image folder, without extension; may hold a sub-folder ("my/invite_bg"). */
  name: string
  width?: Dimension
  height?: Dimension
  fit?: BoxFit
  /** Colour that fills the picture's shape. */
  color?: Color
  radius?: Radius
  className?: string
}

/** One of the app's own pictures by its short name; decorative, hidden from assistive technology. */
export function LoadAssetImage({
  name,
  width,
  height,
  fit = 'scaleDown',
  color,
  radius = 0,
  className,
}: LoadAssetImageProps) {
  const src = ImageUtils.getImgPath(name)
  const picture = pictureStyle(fit, width, height)
  return (
    <span
      className={cx(styles.box, className)}
      style={boxStyle(width, height, radius)}
      aria-hidden="true"
      data-asset={name}
    >
      <img
        className={styles.picture}
        src={src}
        alt=""
        decoding="async"
        draggable={false}
        style={color === undefined ? picture : { ...picture, visibility: 'hidden' }}
        onError={hideBroken}
      />
      {color !== undefined && (
        <span
          className={styles.tint}
          style={{
            backgroundColor: cssColor(color),
            maskImage: `url("${src}")`,
            WebkitMaskImage: `url("${src}")`,
            maskSize: maskSize[fit],
            WebkitMaskSize: maskSize[fit],
          }}
        />
      )}
    </span>
  )
}

type LoadState = 'loading' | 'done' | 'failed'

export interface NetworkImageProps {
  src: string
  width?: Dimension
  height?: Dimension
  fit?: BoxFit
  radius?: Radius
  /** Defer loading until the picture comes near the screen. */
  lazy?: boolean
  /**
   * Load in cross-origin mode, for a picture a poster reuses: the cached answer then carries the
   * cross-origin headers the poster's own download needs.
   */
  crossOrigin?: boolean
  /** Told once the picture has loaded or failed. */
  onSettled?: (loaded: boolean) => void
  className?: string
}

/** Addresses of the server pictures shown so far, the most recent last; at most SHOWN_LIMIT. */
const shownPictures = new Set<string>()
const SHOWN_LIMIT = 500

function initialState(src: string): LoadState {
  return shownPictures.has(src) ? 'done' : 'loading'
}

function rememberShown(src: string): void {
  shownPictures.delete(src)
  shownPictures.add(src)
  if (shownPictures.size > SHOWN_LIMIT) {
    const oldest = shownPictures.values().next().value
    if (oldest !== undefined) shownPictures.delete(oldest)
  }
}

/**
 * A server picture; its box keeps the given size and stays empty while loading and after a failure.
 * A new address starts from the empty box (unless shown before) in the same picture element, so a
 * list row drawing another item keeps its elements.
 */
export function NetworkImage({
  src,
  width,
  height,
  fit = 'cover',
  radius = 0,
  lazy = true,
  crossOrigin = false,
  onSettled,
  className,
}: NetworkImageProps) {
  // A picture this page has shown before is in the browser's cache: drawn again (a list row scrolled
  // back into view) it shows at once, without a second render when its load event comes.
  const [load, setLoad] = useState<{ src: string; state: LoadState }>(() => ({
    src,
    state: initialState(src),
  }))
  const state = load.src === src ? load.state : initialState(src)
  if (load.src !== src) setLoad({ src, state })
  const img = useRef<HTMLImageElement>(null)
  const drawn = useRef(src)
  // The element keeps showing the previous address' picture until the new one has arrived: a
  // picture shown before that the browser does not hold ready is hidden like a new one, before the
  // frame is painted.
  useLayoutEffect(() => {
    if (drawn.current === src) return
    drawn.current = src
    if (state === 'done' && img.current && !img.current.complete) {
      setLoad((l) => (l.src === src ? { src, state: 'loading' } : l))
    }
  })
  const settle = (next: 'done' | 'failed') => {
    if (next === 'done') rememberShown(src)
    else shownPictures.delete(src)
    setLoad((l) => (l.src === src && l.state === next ? l : { src, state: next }))
    onSettled?.(next === 'done')
  }
  return (
    <span className={cx(styles.box, className)} style={boxStyle(width, height, radius)} data-state={state}>
      {state !== 'failed' && (
        <img
          ref={img}
          className={styles.picture}
          src={src}
          alt=""
          loading={lazy ? 'lazy' : undefined}
          crossOrigin={crossOrigin ? 'anonymous' : undefined}
          decoding="async"
          draggable={false}
          style={{ ...pictureStyle(fit, width, height), opacity: state === 'done' ? 1 : 0 }}
          onLoad={() => settle('done')}
          onError={() => settle('failed')}
        />
      )}
    </span>
  )
}

export interface LoadImageProps {
  /** A server address (starting with "http"), an asset name, or "" for nothing. */
  name: string
  width?: Dimension
  height?: Dimension
  fit?: BoxFit
  radius?: Radius
  className?: string
  /** For a server picture: see `NetworkImageProps`. */
  crossOrigin?: boolean
  onSettled?: (loaded: boolean) => void
}

/**
 * A picture that may be a server picture or an asset. "" draws an empty box of the given size; a
 * server picture shows an empty box of that size until it has loaded, and keeps it when it fails.
 */
export function LoadImage({
  name,
  width,
  height,
  fit = 'cover',
  radius = 0,
  className,
  crossOrigin,
  onSettled,
}: LoadImageProps) {
  if (name === '') {
    return <span className={cx(styles.box, className)} style={boxStyle(width, height, radius)} />
  }
  if (name.startsWith('http')) {
    return (
      <NetworkImage
        src={name}
        width={width}
        height={height}
        fit={fit}
        radius={radius}
        className={className}
        crossOrigin={crossOrigin}
        onSettled={onSettled}
      />
    )
  }
  return (
    <LoadAssetImage
      name={name}
      width={width}
      height={height}
      fit={fit}
      radius={radius}
      className={className}
    />
  )
}
