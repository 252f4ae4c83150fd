import { useLayoutEffect, useRef } from 'react'

/**
 * Runs `onUnmount` once, when the component really goes away. The development re-mount runs its
 * cleanup and set-up in the same task, so the call waits one microtask to tell the two apart.
 */
export function useUnmount(onUnmount: () => void): void {
  const latest = useRef(onUnmount)
  latest.current = onUnmount
  const pending = useRef(false)
  useLayoutEffect(() => {
    pending.current = false
    return () => {
      pending.current = true
      queueMicrotask(() => {
        if (!pending.current) return
        pending.current = false
        latest.current()
      })
    }
  }, [])
}
