// The pages a page likely opens next: their chunks load while it is quiet, so that the first tap on
// one draws it at once instead of waiting for its code.
import { useEffect } from 'react'
import { whenQuiet } from '@/util/when_quiet'
import type { AnyRoute } from './route'
import { preloadPage } from './router'

/** Loads the chunk of `route`'s page once this page is quiet (a failure shows when it is pushed). */
export function usePreloadedPage(route: AnyRoute, enabled = true): void {
  useEffect(
    () => (enabled ? whenQuiet([() => void preloadPage(route).catch(() => {})]) : undefined),
    [route, enabled],
  )
}
