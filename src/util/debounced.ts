/** How long a typed search waits after the last key before it runs. */
export const SEARCH_WAIT_MS = 500

/** A restartable one-shot timer: of a burst of `run` calls only the last action runs, `delayMs` after it. */
export class Debounced {
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(readonly delayMs: number) {}

  run(action: () => void): void {
    this.cancel()
    this.timer = setTimeout(() => {
      this.timer = undefined
      action()
    }, this.delayMs)
  }

  /** Drops the pending action, if any. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }
}
