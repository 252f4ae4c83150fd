// Time-outs of one request, as close to connect / send / receive as the browser lets us see.
//
// The browser gives no "connected" moment, so the phases are read from progress events:
// - connect: from the start until the first byte of the answer (or, for an upload, the first sent
//   byte) — the connect time-out covers reaching the server and waiting for it to answer;
// - send: from the first sent byte of an upload until all of it is sent;
// - receive: from the first byte of the answer, reset by every further chunk (an idle time-out).
// Where no progress events arrive (native HTTP on the phone) the connect time-out bounds the whole
// request.
import type { TransportErrorKind } from './exception_handle'

export interface Timeouts {
  connectMs: number
  sendMs: number
  receiveMs: number
}

type Reason = Extract<TransportErrorKind, 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout'>

export class RequestWatchdog {
  /** Why the request was stopped, once a time-out fired. */
  reason: Reason | null = null
  private timer: ReturnType<typeof setTimeout> | undefined
  private uploading = false
  private receiving = false
  private done = false

  constructor(
    private readonly timeouts: Timeouts,
    private readonly onTimeout: () => void,
  ) {
    this.arm('connectionTimeout', timeouts.connectMs)
  }

  private arm(reason: Reason, ms: number): void {
    clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      if (this.done) return
      this.reason = reason
      this.done = true
      this.onTimeout()
    }, ms)
  }

  /** Bytes of the request body went out. */
  uploadProgress(loaded: number, total: number | undefined): void {
    if (this.done || this.receiving) return
    const finished = total !== undefined && loaded >= total
    if (finished) {
      if (this.uploading || loaded > 0) {
        // All sent: waiting for the answer counts as connect time again.
        this.uploading = false
        this.arm('connectionTimeout', this.timeouts.connectMs)
      }
      return
    }
    if (!this.uploading && loaded > 0) {
      this.uploading = true
      this.arm('sendTimeout', this.timeouts.sendMs)
    }
  }

  /** Bytes of the answer arrived. */
  downloadProgress(): void {
    if (this.done) return
    this.receiving = true
    this.uploading = false
    this.arm('receiveTimeout', this.timeouts.receiveMs)
  }

  /** The request ended (answer, failure or cancellation). */
  finish(): void {
    this.done = true
    clearTimeout(this.timer)
  }
}
