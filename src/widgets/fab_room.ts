// Room for the floating menu button. The button floats over every page, so:
// - a scrolling box ends with a spacer (`fabRoom` / `fabRoomAboveBar` classes) tall enough that its last
//   row can be scrolled out from under the button;
// - a page's bottom action bar registers itself (`useBottomBar`); the tallest bar of the top page is
//   published as the CSS variable `--bottom-bar` (its height from its top to the screen bottom) on the
//   pages on screen and on the floating layers marked `data-bottom-bar`, and the button and the toasts
//   stand above it.
import { type RefObject, useEffect } from 'react'
import { ChangeNotifier } from '@/common/provider/change_notifier'
import { mountedNavigator } from '@/routers/app_navigator'
import { afterNextFrame } from '@/util/after_next_frame'

/** For a scrolling box that reaches the screen bottom (or runs under a bar laid over it). */
export const fabRoom = 'fab-room'
/** For a scrolling box that ends on top of its page's bottom action bar. */
export const fabRoomAboveBar = 'fab-room-above-bar'

/** The gap between a bottom bar's top and the button or a toast standing above it. */
export const BAR_GAP = 12

/** The floating layers that stand above the bar (the button's, the toasts'), and the pages on screen. */
const BAR_SCOPES = '[data-bottom-bar]:not([data-route-name]), [data-route-name]:not([aria-hidden="true"])'

class BottomBars extends ChangeNotifier {
  private readonly bars = new Set<HTMLElement>()
  private resize: ResizeObserver | null = null
  private cancelScheduled: (() => void) | null = null
  private watching = false
  /** Height of the top page's tallest bottom bar, from its top to the screen bottom; 0 without one. */
  height = 0

  add(el: HTMLElement): () => void {
    this.bars.add(el)
    this.watch()
    this.resize?.observe(el)
    this.schedule()
    return () => {
      this.bars.delete(el)
      this.resize?.unobserve(el)
      if (this.bars.size > 0) {
        this.schedule()
        return
      }
      // The last bar went: nothing to lay out or read, so the room closes at once and no measuring
      // is left pending (it would outlive the page).
      this.cancelScheduled?.()
      this.cancelScheduled = null
      this.measure()
    }
  }

  /**
   * Measures again once the current render is on screen (covered pages leave in that render), in a
   * task after its frame, when the layout is done. Measured in the frame's own callbacks, the new
   * page's style and layout would run in the measuring, and once more in that frame for the value
   * then set on its layer.
   */
  schedule = (): void => {
    if (this.cancelScheduled !== null) return
    this.cancelScheduled = afterNextFrame(() => {
      this.cancelScheduled = null
      this.measure()
    })
  }

  measure(): void {
    let height = 0
    const bottom = this.bars.size > 0 ? window.innerHeight : 0
    for (const el of this.bars) {
      // Bars of covered pages and of leaving pages sit inside an inert or hidden route entry.
      if (!el.isConnected || el.closest('[inert], [aria-hidden="true"]') !== null) continue
      const box = el.getBoundingClientRect()
      if (box.height <= 0) continue
      height = Math.max(height, Math.round(bottom - box.top))
    }
    height = Math.max(0, height)
    // Only the pages on screen and the floating layers take the value: set on the document it would
    // restyle every element of every page. A covered page keeps the value of its own last showing.
    const value = `${height}px`
    for (const scope of document.querySelectorAll<HTMLElement>(BAR_SCOPES)) {
      // A scope that has none yet takes the document's 0px.
      if ((scope.style.getPropertyValue('--bottom-bar') || '0px') === value) continue
      scope.setAttribute('data-bottom-bar', '')
      scope.style.setProperty('--bottom-bar', value)
    }
    if (height === this.height) return
    this.height = height
    this.notifyListeners()
  }

  private watch(): void {
    if (this.watching) return
    this.watching = true
    if (typeof ResizeObserver !== 'undefined') this.resize = new ResizeObserver(this.schedule)
    window.addEventListener('resize', this.schedule)
    void mountedNavigator().then((nav) => nav.addListener(this.schedule))
  }
}

/** The bottom bars of the pages; one for the app. */
export const bottomBars = new BottomBars()

/** Registers `ref`'s element as its page's bottom action bar while the component is mounted. */
export function useBottomBar(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current
    return el ? bottomBars.add(el) : undefined
  }, [ref])
}
