// Work that must not hold the frame being drawn: it runs once that frame is on screen.

/**
 * Runs `step` after the next frame has been drawn (in a task of its own after it); returns the
 * function that cancels it. A hidden page draws no frames: then it runs in the next task.
 */
export function afterNextFrame(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    timer = setTimeout(step, 0)
    return () => clearTimeout(timer)
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(step, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}
