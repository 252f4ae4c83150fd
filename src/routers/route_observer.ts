// Lets a page learn that the entry directly above it (page or popup) was popped, so it is visible again.
import type { NavigatorObserver, RouteInfo } from './navigator_observer'

export interface RouteAware {
  /** The entry directly above this route was popped; this route is the top again. */
  didPopNext?(): void
  /** A new entry was pushed directly above this route. */
  didPushNext?(): void
}

export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>()

  /** Subscribes `aware` to the events of `route`; subscribing the same object again has no effect. */
  subscribe(aware: RouteAware, route: RouteInfo): void {
    let set = this.subscribers.get(route.id)
    if (!set) {
      set = new Set()
      this.subscribers.set(route.id, set)
    }
    set.add(aware)
  }

  unsubscribe(aware: RouteAware): void {
    for (const [id, set] of this.subscribers) {
      set.delete(aware)
      if (set.size === 0) this.subscribers.delete(id)
    }
  }

  didPush(_route: RouteInfo, previous: RouteInfo | undefined): void {
    if (previous) for (const a of this.listOf(previous)) a.didPushNext?.()
  }

  didPop(route: RouteInfo, previous: RouteInfo | undefined): void {
    this.subscribers.delete(route.id)
    if (previous) for (const a of this.listOf(previous)) a.didPopNext?.()
  }

  didRemove(route: RouteInfo): void {
    this.subscribers.delete(route.id)
  }

  private listOf(route: RouteInfo): RouteAware[] {
    return [...(this.subscribers.get(route.id) ?? [])]
  }
}

/** The app's route observer; the navigator's first observer. */
export const routeObserver = new RouteObserver()
