// Page-owned objects (controllers, focus nodes, providers, timers) live exactly as long as the page:
// React's development re-mount (StrictMode runs cleanup and set-up again at once) must not end them.
import { useState } from 'react'
import { useUnmount } from '@/util/use_unmount'

export { useUnmount }

/** Something that releases what it holds. */
export interface Disposable {
  dispose(): void
}

const disposeOf = (value: unknown): void => {
  if (typeof value === 'object' && value !== null && 'dispose' in value) {
    const dispose = (value as { dispose: unknown }).dispose
    if (typeof dispose === 'function') dispose.call(value)
  }
}

/**
 * Creates one object per page instance and releases it when the page really unmounts: `dispose`
 * when given, else the object's own `dispose()` if it has one.
 *
 *     const controller = useOwned(() => new TextEditingController())
 *     const timer = useOwned(() => new Debounced(500), (t) => t.cancel())
 */
export function useOwned<T>(create: () => T, dispose?: (value: T) => void): T {
  const [value] = useState(create)
  useUnmount(() => (dispose ? dispose(value) : disposeOf(value)))
  return value
}
