// Popup entries: dialogs, bottom sheets and full-screen popups (filter panels). Each pushes one popup
// entry on the app navigator and settles with the value it is closed with. The builder receives the
// entry's handle, so the popup closes itself with `route.close(value)` instead of popping the top.
import type { ReactNode } from 'react'
import { appNavigator } from './app_navigator'
import type { BackHandler, RouteHandle, RouteOptions } from './navigator_state'

/** The default barrier of dialogs and bottom sheets: black at 54 %. */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)'

export type PopupBuilder<T> = (route: RouteHandle<T>) => ReactNode

export interface PopupOptions {
  /** Route name told to the observers. */
  name?: string
  /** A tap on the barrier closes the popup (true by default). */
  barrierDismissible?: boolean
  /** A CSS colour. */
  barrierColor?: string
  /** The back key may close the popup (true by default); false refuses it. */
  backDismissible?: boolean
  /** Asked first on the back key; return true to keep the popup. */
  onBack?: BackHandler
}

function popup(
  options: PopupOptions,
  defaults: { name: string; barrierColor: string },
): Pick<RouteOptions, 'name' | 'kind' | 'opaque' | 'barrier' | 'backDismissible' | 'onBack'> {
  return {
    name: options.name ?? defaults.name,
    kind: 'popup',
    opaque: false,
    barrier: {
      color: options.barrierColor ?? defaults.barrierColor,
      dismissible: options.barrierDismissible ?? true,
    },
    backDismissible: options.backDismissible ?? true,
    onBack: options.onBack,
  }
}

/**
 * A dialog: the content is centred over the barrier; taps beside it reach the barrier. Content that
 * wants the whole screen (its own transparent layer) can cover it with `position: absolute; inset: 0`.
 */
export function showDialog<T = unknown>(
  builder: PopupBuilder<T>,
  options: PopupOptions = {},
): Promise<T | undefined> {
  return appNavigator().push(builder, {
    ...popup(options, { name: 'dialog', barrierColor: DEFAULT_BARRIER_COLOR }),
    layout: 'center',
    transition: 'fadeIn',
    duration: 150,
  })
}

export interface BottomSheetOptions extends PopupOptions {
  /** The sheet may be taller than 9/16 of the screen, up to its full height. */
  isScrollControlled?: boolean
}

/** A sheet pinned to the bottom edge, sliding up; its content decides its height. */
export function showModalBottomSheet<T = unknown>(
  builder: PopupBuilder<T>,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return appNavigator().push(builder, {
    ...popup(options, { name: 'bottomSheet', barrierColor: DEFAULT_BARRIER_COLOR }),
    layout: options.isScrollControlled ? 'bottomFull' : 'bottom',
    transition: 'inFromBottom',
  })
}

export interface FullPopupOptions extends PopupOptions {
  /** Where the content starts from the top (px or a CSS length); above it the barrier shows. */
  top?: number | string
  /** Run before a barrier tap closes the popup (not on the back key). */
  onBarrierDismiss?: () => void
  /** Fade duration in ms (200 by default). */
  duration?: number
}

/** A popup whose content fills the screen from `top` down, over a transparent barrier by default. */
export function showPopup<T = unknown>(
  builder: PopupBuilder<T>,
  options: FullPopupOptions = {},
): Promise<T | undefined> {
  const base = popup(options, { name: 'popup', barrierColor: 'transparent' })
  return appNavigator().push(builder, {
    ...base,
    barrier: base.barrier && { ...base.barrier, onDismiss: options.onBarrierDismiss },
    layout: 'fill',
    top: options.top,
    transition: 'fadeIn',
    duration: options.duration ?? 200,
  })
}
