// The pages a page likely opens next: their chunks load ahead, so that the first tap on one draws it
// at once instead of waiting for its code.
import { useEffect } from 'react'
import { afterNextFrame } from '@/util/after_next_frame'
import { nextTask } from '@/util/next_task'
import { whenQuiet } from '@/util/when_quiet'
import type { AnyRoute } from './route'
import { preloadPage } from './router'

/**
 * A press handler (pointerdown) that starts loading `route`'s page in a task of its own, so that the
 * press's own task stays short: for a page the start should not load, opened from a control that is
 * on screen at once. The tap that follows pushes the page; the push reuses the load.
 */
export function preloadOnPress(route: AnyRoute): () => void {
  return () => {
    void nextTask()
      .then(() => preloadPage(route))
      .catch(() => {})
  }
}

/**
 * When a page's likely next page loads ahead: once the page is quiet, or (`drawn`, for a list page whose
 * rows open it) in a task of its own right after the page's first frame.
 */
export type PreloadWhen = 'quiet' | 'drawn'

/**
 * Loads the chunk of `route`'s page ahead (a failure shows when it is pushed). A list page asks for it
 * once drawn, while its first rows are still on their way: the loader starts one request per file of
 * the chunk, a task of 30-70 ms on a slow phone, which once the rows were in sat among their drawing
 * steps and held back a first tap on one. A list draws its first page over many frames and is quiet
 * only after that: later than such a tap.
 */
export function usePreloadedPage(route: AnyRoute, enabled = true, when: PreloadWhen = 'quiet'): void {
  useEffect(() => {
    if (!enabled) return
    const load = () => void preloadPage(route).catch(() => {})
    return when === 'drawn' ? afterNextFrame(load) : whenQuiet([load])
  }, [route, enabled, when])
}
