// The pages a page likely opens next: their chunks load while it is quiet, so that the first tap on
// one draws it at once instead of waiting for its code.
import { useEffect } from 'react'
import { whenQuiet } from '@/util/when_quiet'
import { preloadPage } from './router'

/** Loads the chunk of `route`'s page once this page is quiet (while `enabled`). */
export function usePreloadedPage(route: { readonly path: string }, enabled = true): void {
  const { path } = route
  useEffect(() => (enabled ? whenQuiet([() => void preloadPage({ path })]) : undefined), [path, enabled])
}
