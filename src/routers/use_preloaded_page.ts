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

/** A list whose rows open the page: its `list` and how to hear of changes (a list provider). */
export interface RowSource {
  readonly list: readonly unknown[]
  addListener(listener: () => void): void
  removeListener(listener: () => void): void
}

/**
 * Loads the chunk of `route`'s page ahead (a failure shows when it is pushed): once this page is
 * quiet, or, given the list whose rows open it, as soon as that list has rows, in a task of its own
 * after the next frame. A list draws its first page over many frames, and is quiet only after that:
 * later than a first tap on one of its rows.
 */
export function usePreloadedPage(route: AnyRoute, enabled = true, rows?: RowSource): void {
  useEffect(() => {
    if (!enabled) return
    const load = () => void preloadPage(route).catch(() => {})
    if (!rows) return whenQuiet([load])
    let cancel: (() => void) | null = null
    const check = () => {
      if (cancel || rows.list.length === 0) return
      rows.removeListener(check)
      cancel = afterNextFrame(load)
    }
    rows.addListener(check)
    check()
    return () => {
      rows.removeListener(check)
      cancel?.()
    }
  }, [route, enabled, rows])
}
