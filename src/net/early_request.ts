// A record request sent ahead of its page: a pushed page's GET leaves with the navigation, beside the
// page's code, and the page's own request takes its answer instead of asking again. It is taken once
// (a reload asks anew); a page that leaves before asking drops it, which cancels the exchange, so its
// answer is never read.
import type { HttpResponse } from './http_client'
import { Method } from './method'

export class EarlyRequest {
  private readonly controller = new AbortController()
  private taken = false
  private readonly response: Promise<HttpResponse>

  /** Starts `send` now, cancelled through the signal it is given. */
  constructor(
    readonly path: string,
    send: (signal: AbortSignal) => Promise<HttpResponse>,
  ) {
    this.response = send(this.controller.signal)
    // A failure is read by the request that takes it; one that is never taken fails unseen.
    this.response.catch(() => {})
  }

  /**
   * The exchange for a request of the same kind (a GET of the same path, without body or query), the
   * first time only; `signal` cancels it from then on. Null for any other request, once taken, and
   * once dropped.
   */
  take(
    method: string,
    path: string,
    plain: boolean,
    signal?: AbortSignal | null,
  ): Promise<HttpResponse> | null {
    if (this.taken || this.controller.signal.aborted) return null
    if (method !== Method.get || path !== this.path || !plain) return null
    this.taken = true
    if (signal) {
      if (signal.aborted) this.controller.abort()
      else signal.addEventListener('abort', () => this.controller.abort(), { once: true })
    }
    return this.response
  }

  /** A request of the page has taken the exchange. */
  get isTaken(): boolean {
    return this.taken
  }

  /** The page has gone: an exchange nobody took is cancelled. */
  drop(): void {
    if (!this.taken) this.controller.abort()
  }
}
