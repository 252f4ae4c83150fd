import { useEffect, useRef, useState } from 'react'
import { Debounced } from '@/util/debounced'

/**
 * Tap handler of a button: each tap restarts one trailing timer of `delayMs` (fixed at the first
 * render), and the latest `onPressed` runs when it fires, never inside the tap handler itself.
 * A tap still pending when the button goes away is dropped.
 */
export function useDebouncedTap(onPressed: (() => void) | undefined, delayMs = 0): () => void {
  const [debounced] = useState(() => new Debounced(delayMs))
  const latest = useRef(onPressed)
  latest.current = onPressed
  useEffect(() => () => debounced.cancel(), [debounced])
  const [tap] = useState(() => () => debounced.run(() => latest.current?.()))
  return tap
}
