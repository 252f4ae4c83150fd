import { useLayoutEffect, useRef, useState } from 'react'
import { Debounced } from '@/util/debounced'

/**
 * Tap handler of a button: each tap restarts one trailing timer of `delayMs` (fixed at the first
 * render), and the latest `onPressed` runs when it fires, never inside the tap handler itself.
 * A tap still pending when the button goes away is dropped; the development re-mount (cleanup and
 * set-up in one task, possibly after a tap on the freshly drawn button) keeps it.
 */
export function useDebouncedTap(onPressed: (() => void) | undefined, delayMs = 0): () => void {
  const [debounced] = useState(() => new Debounced(delayMs))
  const latest = useRef(onPressed)
  latest.current = onPressed
  const mounted = useRef(false)
  useLayoutEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      queueMicrotask(() => {
        if (!mounted.current) debounced.cancel()
      })
    }
  }, [debounced])
  const [tap] = useState(
    () => () =>
      debounced.run(() => {
        if (mounted.current) latest.current?.()
      }),
  )
  return tap
}
