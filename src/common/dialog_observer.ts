import type { NavigatorObserver, RouteInfo } from '@/routers/navigator_observer'
import type { DialogProvider } from './provider/dialog_provider'

/**
 * Keeps the popup flag of the root layer current: it counts the popup entries on the navigator's
 * stack, so the flag stays on while any popup is open, also when several are stacked. Pages do
 * not count.
 */
export class DialogObserver implements NavigatorObserver {
  private openPopups = 0

  constructor(private readonly dialogProvider: DialogProvider) {}

  didPush(route: RouteInfo, _previous?: RouteInfo): void {
    if (route.kind !== 'popup') return
    this.openPopups++
    this.report()
  }

  didPop(route: RouteInfo, _previous?: RouteInfo): void {
    this.closed(route)
  }

  didRemove(route: RouteInfo, _previous?: RouteInfo): void {
    this.closed(route)
  }

  private closed(route: RouteInfo): void {
    if (route.kind !== 'popup') return
    this.openPopups = Math.max(0, this.openPopups - 1)
    this.report()
  }

  private report(): void {
    this.dialogProvider.setHasDialog(this.openPopups > 0)
  }
}
