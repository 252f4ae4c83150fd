import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react'
import { appNavigator, useRoute } from '@/routers/app_navigator'
import type { RouteHandle } from '@/routers/navigator_state'
import { showPopup } from '@/routers/popups'
import { afterNextFrame } from '@/util/after_next_frame'
import styles from './filter_popup_router.module.css'

/** Name of the filter popup's entry (what the observers see). */
export const FILTER_POPUP_NAME = 'FilterPopup'
/** Fade duration of the filter popup, in ms. */
export const FILTER_POPUP_TRANSITION_MS = 200
/** Distance of the panel below the status bar at every list page: under the page's own bar. */
export const FILTER_POPUP_OFFSET = 96

// What counts as a control of the panel: a tap on one of these (or inside one) is the control's own.
const CONTROLS =
  'button, a[href], input, select, textarea, label, summary, [role="button"], [role="tab"], [role="option"], [role="checkbox"], [role="radio"], [role="switch"], [data-control]'

export interface FilterPopupRouteProps {
  /** The panel content: the caller's filter controls. */
  child: ReactNode
  /** Distance of panel and mask below the status bar. */
  offset?: number
  /** Run before the popup closes on a tap outside the panel's controls (not on the back key). */
  onDismiss: () => void
}

/**
 * The filter popup's page: a white panel hanging from `offset` below the status bar over a darkened
 * rest of the screen. Above the panel nothing is drawn, so the page's bar stays visible, but the whole
 * screen is one tap area: any tap that no control of the panel takes runs `onDismiss` and closes the
 * popup. Controls close the popup themselves after a choice (`useRoute()?.close()`).
 */
export function FilterPopupRoute({ child, offset = FILTER_POPUP_OFFSET, onDismiss }: FilterPopupRouteProps) {
  const route = useRoute()
  const areaRef = useRef<HTMLDivElement>(null)
  const dismiss = useRef(onDismiss)
  dismiss.current = onDismiss
  // The controls draw in a render of their own after the popup's first frame: that frame holds only
  // the mask and the panel, which are then still all but transparent (they fade in). Not a deferred
  // render: that one gives way to every other update, and a list still drawing rows below would hold
  // the controls back for as long as it draws.
  const [drawn, setDrawn] = useState(false)
  useEffect(() => (drawn ? undefined : afterNextFrame(() => setDrawn(true))), [drawn])
  const content = drawn ? child : null
  // The area is the popup's barrier, not a control: it watches for taps that no control took (the back
  // key is the keyboard's way out), so it listens on the element rather than offering a click action.
  useEffect(() => {
    const area = areaRef.current
    if (!area) return
    const onClick = (e: Event) => {
      const target = e.target instanceof Element ? e.target : null
      const control = target?.closest(CONTROLS)
      if (control && area.contains(control)) return
      if (!route?.isActive) return
      dismiss.current()
      route.close()
    }
    area.addEventListener('click', onClick)
    return () => area.removeEventListener('click', onClick)
  }, [route])
  return (
    <div
      ref={areaRef}
      className={styles.area}
      style={{ '--filter-offset': `${offset}px` } as CSSProperties}
      data-testid="filter_popup"
    >
      <div className={styles.mask} />
      <div className={styles.panel}>{content}</div>
    </div>
  )
}

// A popup asked for and not yet pushed: a second tap in that time opens no second one.
let pending = false

/**
 * Pushes a filter popup over the current page (a transparent popup entry, the page stays drawn), in a
 * task after the next frame: the tap's own frame shows the press at once, the popup follows it.
 * Settles with the value the popup is closed with, once it is gone; with nothing when another popup is
 * still waiting to be pushed, or when the asking page is no longer the current one by then.
 */
export function showFilterPopupRoute<T = unknown>(props: FilterPopupRouteProps): Promise<T | undefined> {
  if (pending) return Promise.resolve(undefined)
  pending = true
  // The page that asked: left before the push (the back key in that frame), it gets no popup, and
  // none opens over the page below.
  const asking = appNavigator().current
  return new Promise<T | undefined>((settle) => {
    afterNextFrame(() => {
      pending = false
      if (appNavigator().current !== asking) {
        settle(undefined)
        return
      }
      showPopup<T>((_route: RouteHandle<T>) => <FilterPopupRoute {...props} />, {
        name: FILTER_POPUP_NAME,
        barrierColor: 'transparent',
        // The page's own tap area takes every tap, also those above the panel.
        barrierDismissible: false,
        duration: FILTER_POPUP_TRANSITION_MS,
      }).then(settle, () => settle(undefined))
    })
  })
}
