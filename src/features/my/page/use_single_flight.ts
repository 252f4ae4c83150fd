import { useRef } from 'react'

/**
 * Runs `task` unless a run of it is still under way; a call meanwhile sends nothing and shares the
 * running one's result. For code checks that fire on typing.
 */
export function useSingleFlight<A extends unknown[], R>(
  task: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  const running = useRef<Promise<R> | null>(null)
  const latest = useRef(task)
  latest.current = task
  return (...args: A) => {
    if (running.current) return running.current
    const run = latest.current(...args).finally(() => {
      running.current = null
    })
    running.current = run
    return run
  }
}
