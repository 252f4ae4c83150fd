// Short messages at the bottom of the screen. The state lives here, free of React, so presenters
// and tests can show toasts; the app's `ToastLayer` draws the current one.

/** How long `Toast.show` keeps a message on screen. */
export const TOAST_SHOW_MS = 2000
/** The toast layer's own duration, used when a caller gives none (the shared request-error toast). */
export const TOAST_LAYER_DURATION_MS = 2300
/** Fade-in and fade-out time of a toast. */
export const TOAST_ANIMATION_MS = 250

export interface ToastState {
  /** Changes with every message, so a replacing toast animates in anew. */
  readonly id: number
  readonly msg: string
  /** True during the fade-out after the message's time is up. */
  readonly hiding: boolean
}

class ToastStore {
  private state: ToastState | null = null
  private readonly listeners = new Set<() => void>()
  private timer: ReturnType<typeof setTimeout> | undefined
  private seq = 0

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  readonly getSnapshot = (): ToastState | null => this.state

  /** Replaces any visible toast at once by `msg`, shown for `durationMs`, then faded out. */
  show(msg: string, durationMs: number): void {
    this.clearTimer()
    this.seq += 1
    this.set({ id: this.seq, msg, hiding: false })
    this.timer = setTimeout(() => this.hide(), Math.max(0, durationMs))
  }

  /** Removes the toast at once, without fading. */
  dismiss(): void {
    this.clearTimer()
    if (this.state !== null) this.set(null)
  }

  private hide(): void {
    const current = this.state
    if (current === null) return
    this.set({ ...current, hiding: true })
    this.timer = setTimeout(() => {
      this.timer = undefined
      this.set(null)
    }, TOAST_ANIMATION_MS)
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }

  private set(next: ToastState | null): void {
    this.state = next
    for (const l of [...this.listeners]) l()
  }
}

export const toastStore = new ToastStore()

export const Toast = {
  /** Shows `msg` for `durationMs` (2000 by default), replacing any toast still visible. */
  show(msg: string, durationMs: number = TOAST_SHOW_MS): void {
    toastStore.show(msg, durationMs)
  },

  /**
   * Shows a failed request's message with the toast layer's own duration (2300 ms). Presenters pass
   * this as their shared error handler's toast. It too replaces a visible toast, so at most one
   * message is ever on screen.
   */
  showError(msg: string): void {
    toastStore.show(msg, TOAST_LAYER_DURATION_MS)
  },

  /** Removes any visible toast at once. */
  dismiss(): void {
    toastStore.dismiss()
  },
}
