import { type CSSProperties, type PointerEvent, useRef, useState } from 'react'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { AppMode } from '@/res/enums'
import { BAR_GAP, bottomBars } from './fab_room'
import styles from './floating_action_button_overlay.module.css'
import { LoadAssetImage } from './load_image'

export const FAB_SIZE = 62
/** The button counts as this wide when it is kept on screen, so it may stand 2 beyond the edges. */
const CLAMP_SIZE = 60
/** Movement below this many pixels is a tap, not a drag. */
const DRAG_SLOP = 4

export interface Offset {
  x: number
  y: number
}

/** The lowest the button's bottom edge stands above the screen bottom. */
const FAB_BOTTOM = 88

/** The button's top when it stands `bar` pixels of bottom bar: 88 above the bottom, or 12 above the bar. */
function lowestTop(height: number, bar: number): number {
  return height - FAB_SIZE - Math.max(FAB_BOTTOM, bar + BAR_GAP)
}

/**
 * Where the button starts in a space of `width` × `height`: 80 from the right, 150 from the bottom,
 * or higher, 12 above a bottom bar `bar` pixels tall.
 */
export function initialFabOffset(width: number, height: number, bar = 0): Offset {
  return { x: width - 80, y: lowestTop(height, bar) }
}

/** A dropped position kept above a bottom bar `bar` pixels tall; without one it may go lower. */
export function aboveBar(offset: Offset, height: number, bar: number): Offset {
  if (bar <= 0) return offset
  return { x: offset.x, y: Math.min(offset.y, lowestTop(height, bar)) }
}

/** A dropped position kept on a screen of `width` × `height`. */
export function clampFabOffset(offset: Offset, width: number, height: number): Offset {
  return {
    x: Math.min(Math.max(offset.x, 0), width - CLAMP_SIZE),
    y: Math.min(Math.max(offset.y, 0), height - CLAMP_SIZE),
  }
}

export interface FloatingActionButtonOverlayProps {
  onTap: () => void
  /** The finger (or pointer) went down on the button: a tap may follow. */
  onPress?: () => void
  /** Chooses the picture of the face. */
  appMode: AppMode
  /** Darkened like the pages under the open sidebar's dim layer (it still closes the sidebar). */
  dimmed?: boolean
}

interface Drag {
  pointerId: number
  startX: number
  startY: number
  /** The finger's point inside the button. */
  grabX: number
  grabY: number
  moved: boolean
}

/**
 * The round button that floats over every page (and the sidebar); a tap runs `onTap`, a drag moves it.
 * Its position lives as long as it is mounted.
 */
export function FloatingActionButtonOverlay({
  onTap,
  onPress,
  appMode,
  dimmed = false,
}: FloatingActionButtonOverlayProps) {
  const layerRef = useRef<HTMLDivElement>(null)
  const [offset, setOffset] = useState<Offset | null>(null)
  const [dragAt, setDragAt] = useState<Offset | null>(null)
  const drag = useRef<Drag | null>(null)
  const suppressClick = useRef(false)
  // Until the first press the style sheet places the button above the bar (`--fab-bottom`); only a
  // position of its own is drawn from the bar's height, so only then does a new height draw it anew.
  useChangeNotifiers(offset === null ? null : bottomBars)

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    if (drag.current) return
    onPress?.()
    // A drag whose release brought no click must not swallow this tap.
    suppressClick.current = false
    const layer = layerRef.current?.getBoundingClientRect()
    const originX = layer?.left ?? 0
    const originY = layer?.top ?? 0
    // Until the first drag the style sheet places the button; its offset is known from here on.
    const height = layer?.height || window.innerHeight
    const start = aboveBar(
      offset ?? initialFabOffset(layer?.width || window.innerWidth, height, bottomBars.height),
      height,
      bottomBars.height,
    )
    if (offset === null) setOffset(start)
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      grabX: e.clientX - originX - start.x,
      grabY: e.clientY - originY - start.y,
      moved: false,
    }
    e.currentTarget.setPointerCapture?.(e.pointerId)
  }

  const positionOf = (e: PointerEvent<HTMLButtonElement>, d: Drag): Offset => {
    const layer = layerRef.current?.getBoundingClientRect()
    return { x: e.clientX - (layer?.left ?? 0) - d.grabX, y: e.clientY - (layer?.top ?? 0) - d.grabY }
  }

  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current
    if (!d || d.pointerId !== e.pointerId) return
    if (!d.moved && Math.hypot(e.clientX - d.startX, e.clientY - d.startY) < DRAG_SLOP) return
    d.moved = true
    setDragAt(positionOf(e, d))
  }

  const endDrag = (e: PointerEvent<HTMLButtonElement>, dropped: boolean) => {
    const d = drag.current
    if (!d || d.pointerId !== e.pointerId) return
    drag.current = null
    setDragAt(null)
    if (!d.moved) return
    suppressClick.current = true
    if (dropped) setOffset(clampFabOffset(positionOf(e, d), window.innerWidth, window.innerHeight))
  }

  // While dragged it follows the finger; once dropped it stays clear of the top page's bottom bar.
  const at = dragAt ?? (offset === null ? null : aboveBar(offset, window.innerHeight, bottomBars.height))
  // The start position needs no layout read: 80 from the right edge, 88 from the bottom or 12 above
  // the bottom bar (`--fab-bottom`).
  const place: CSSProperties =
    at === null
      ? { left: 'calc(100% - 80px)', top: 'calc(100% - 62px - var(--fab-bottom, 88px))' }
      : { transform: `translate(${at.x}px, ${at.y}px)` }
  return (
    <div ref={layerRef} className={styles.layer} dir="ltr" data-bottom-bar="">
      <button
        type="button"
        className={dimmed ? `${styles.button} ${styles.dimmed}` : styles.button}
        aria-label="菜单"
        data-dragging={dragAt !== null || undefined}
        style={place}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endDrag(e, true)}
        onPointerCancel={(e) => endDrag(e, false)}
        onClick={() => {
          if (suppressClick.current) {
            suppressClick.current = false
            return
          }
          onTap()
        }}
      >
        <LoadAssetImage
          name={appMode === AppMode.admin ? 'floating_action_button' : 'floating_action_button_client'}
          width={FAB_SIZE}
          height={FAB_SIZE}
          fit="cover"
        />
      </button>
    </div>
  )
}
