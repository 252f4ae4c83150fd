// What the fault hook (faults.ts) can be asked for, and what it keeps in the store per armed fault.

export const FAULT_KINDS = ['500', 'unreadable', 'network', '403', 'slow', 'code', 'lost'] as const
/**
 * "500": HTTP 500 with an HTML page; "unreadable": HTTP 200 with a body that is no JSON; "network": the
 * connection fails; "403": HTTP 403; "slow": the normal answer after `delayMs`; "code": HTTP 200 with
 * the envelope's `code` and `message`; "lost": the request is handled (its effect is stored), then the
 * connection fails before the answer arrives.
 */
export type FaultKind = (typeof FAULT_KINDS)[number]

export interface Fault {
  /** The request path ("/api/goods/goodspagelist"); "*" stands for any run of characters. */
  path: string
  kind: FaultKind
  /** Only this method ("GET", "POST", ...); default any. */
  method?: string
  /** How many matching requests fail; default 1. */
  count?: number
  /** For "code": the envelope's code and message. */
  code?: number
  message?: string
  /** For "slow": how long the answer waits, in milliseconds (default 3000). */
  delayMs?: number
}

export interface ArmedFault extends Fault {
  pattern: RegExp
  left: number
}
