// Drives the scroll position of one scrollable element, with a short animated jump.

/** Fast start, gentle stop. */
export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3
}

export class ScrollController {
  private element: HTMLElement | null = null
  private frame: number | null = null

  /** Connects the scrollable element (null disconnects it); a running animation stops. */
  attach(element: HTMLElement | null): void {
    this.stop()
    this.element = element
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0
  }

  /** Scrolls to `offset` (clamped by the element) over `durationMs` with an ease-out-cubic curve. */
  animateTo(offset: number, durationMs: number): void {
    const el = this.element
    if (!el) return
    this.stop()
    const from = el.scrollTop
    if (durationMs <= 0 || typeof requestAnimationFrame === 'undefined') {
      el.scrollTop = offset
      return
    }
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs)
      el.scrollTop = from + (offset - from) * easeOutCubic(t)
      this.frame = t < 1 ? requestAnimationFrame(step) : null
    }
    this.frame = requestAnimationFrame(step)
  }

  private stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame)
    this.frame = null
  }

  dispose(): void {
    this.attach(null)
  }
}
