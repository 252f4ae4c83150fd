import { useLayoutEffect, useRef } from 'react'
import { useUnmount } from './use_unmount'

/** What the bookkeeping needs of an observable (the app's `ChangeNotifier` fits). */
export interface ManagedNotifier {
  addListener(listener: () => void): void
  removeListener(listener: () => void): void
  dispose(): void
}

/** Which listeners each notifier feeds; a list may serve several notifiers, or be absent. */
export type ChangeNotifierMap = Map<ManagedNotifier, (() => void)[] | undefined>

/**
 * Listener bookkeeping of a page: `changeNotifier` is called once, when the page mounts; its
 * listeners are attached then (before the page's own effects run) and removed when the page goes
 * away, and every notifier of the map is disposed, exactly once. The page itself neither adds
 * nor removes these listeners, nor disposes these notifiers.
 */
export function useChangeNotifierManage(changeNotifier: () => ChangeNotifierMap): void {
  const mapRef = useRef<ChangeNotifierMap | null>(null)
  const factoryRef = useRef(changeNotifier)

  useLayoutEffect(() => {
    if (mapRef.current === null) mapRef.current = factoryRef.current()
    const map = mapRef.current
    forEachListener(map, (notifier, listener) => notifier.addListener(listener))
    return () => forEachListener(map, (notifier, listener) => notifier.removeListener(listener))
  }, [])
  // Not on the development re-mount, which re-attaches the listeners above.
  useUnmount(() => {
    for (const notifier of mapRef.current?.keys() ?? []) notifier.dispose()
  })
}

function forEachListener(
  map: ChangeNotifierMap,
  fn: (notifier: ManagedNotifier, listener: () => void) => void,
): void {
  for (const [notifier, listeners] of map) {
    if (!listeners || listeners.length === 0) continue
    for (const listener of listeners) fn(notifier, listener)
  }
}
