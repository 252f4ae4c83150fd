// What the navigator tells its observers. Every page and every popup is one entry of the stack.

export type RouteKind = 'page' | 'popup'

export interface RouteInfo {
  /** Unique per pushed entry. */
  readonly id: number
  /** The path it was pushed with, query included; the first page is "/". Popups have a name too. */
  readonly name: string
  readonly kind: RouteKind
}

export interface NavigatorObserver {
  didPush?(route: RouteInfo, previous: RouteInfo | undefined): void
  didPop?(route: RouteInfo, previous: RouteInfo | undefined): void
  /** An entry taken out without being popped (clear stack, remove-until, removing a popup below the top). */
  didRemove?(route: RouteInfo, previous: RouteInfo | undefined): void
}
