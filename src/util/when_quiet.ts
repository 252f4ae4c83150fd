// Work that may wait until the page is idle: chunks loaded ahead of need, off the first frames.

/** Idle time that tells the page is quiet: no frame is being drawn (frames leave less). */
const QUIET_MS = 40

/**
 * Runs the tasks one by one, each in an idle period of a quiet page (not between the frames of a
 * list being drawn); returns the cancel.
 */
export function whenQuiet(tasks: readonly (() => void)[]): () => void {
  let next = 0
  if (typeof requestIdleCallback !== 'function') {
    const id = setTimeout(() => {
      for (const t of tasks) t()
    }, 2000)
    return () => clearTimeout(id)
  }
  let id = 0
  const run = (deadline: IdleDeadline): void => {
    if (deadline.timeRemaining() >= QUIET_MS || deadline.didTimeout) tasks[next++]?.()
    if (next < tasks.length) id = requestIdleCallback(run, { timeout: 10_000 })
  }
  id = requestIdleCallback(run, { timeout: 10_000 })
  return () => cancelIdleCallback(id)
}
