/*
 * Pins down who may take an early request and who may cancel it. Each test builds its own request
 * with `early()`, then calls `take` and `drop` in a chosen order and looks at the returned promise
 * or the captured signal; no network is involved.
 */
import { describe, expect, test } from 'vitest'
import { EarlyRequest } from './early_request'
import type { HttpResponse } from './http_client'

/** An early GET of "/api/x/1" whose exchange never settles; `sent` is the signal it was sent with. */
function early() {
  let sent: AbortSignal | null = null
  const request = new EarlyRequest('/api/x/1', (signal) => {
    sent = signal
    return new Promise<HttpResponse>(() => {})
  })
  // The constructor calls the sender synchronously, so `sent` is already set here; the cast is
  // needed because TypeScript does not track the assignment made inside the callback.
  return { request, signal: () => sent as unknown as AbortSignal }
}

describe('a request sent ahead of its page', () => {
  test.each<[string, string, string, boolean]>([
    ['another path', 'GET', '/api/x/2', true],
    ['another method', 'POST', '/api/x/1', true],
    ['a body or query', 'GET', '/api/x/1', false],
  ])('is not taken by a request with %s', (_name, method, path, plain) => {
    const { request } = early()
    expect(request.take(method, path, plain)).toBeNull()
    // A refused asking must not use the request up: `take` compares before it marks it taken.
    expect(request.take('GET', '/api/x/1', true)).not.toBeNull()
  })

  test('is taken once: a second asking (a reload) sends anew', () => {
    const { request } = early()
    expect(request.take('GET', '/api/x/1', true)).not.toBeNull()
    expect(request.take('GET', '/api/x/1', true)).toBeNull()
  })

  test('dropped before it was taken, it is cancelled and nobody takes it', () => {
    const { request, signal } = early()
    request.drop()
    expect(signal().aborted).toBe(true)
    expect(request.take('GET', '/api/x/1', true)).toBeNull()
  })

  test("once taken, the taker's cancellation ends it and a drop does not", () => {
    const { request, signal } = early()
    const taker = new AbortController()
    request.take('GET', '/api/x/1', true, taker.signal)
    // Does nothing, since `taken` is already true; from here only the taker's signal aborts the
    // exchange.
    request.drop()
    expect(signal().aborted).toBe(false)
    taker.abort()
    expect(signal().aborted).toBe(true)
  })
})
