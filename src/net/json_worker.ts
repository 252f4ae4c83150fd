// Background worker for long answers. It decodes answers the main thread received ({id, text} or
// {id, bytes}: UTF-8 bytes handed over without a copy), and it receives answers itself ({id, fetch}):
// it sends the request, reports progress while the body arrives and its status once all of it is in,
// then decodes it. Either way it answers with the decoded object cut into JSON slices, then the
// skeleton (see json_split), or with the failure. Slices go out one at a time, each when the main
// thread asks for the next, so its event loop gets a turn between any two. It says 'ready' once it
// runs, so that the main thread hands work over only to a worker that will do it.
import { type JsonPath, splitJson } from './json_split'
import { parseData } from './parse_data'

/** A request the worker sends itself; the headers (the token among them) come from the main thread. */
export interface WorkerFetch {
  url: string
  method: string
  headers: Record<string, string>
  body?: string
}

export type DecodeRequest =
  | { id: number; kind: 'decode'; text: string }
  | { id: number; kind: 'decodeBytes'; bytes: ArrayBuffer }
  | { id: number; kind: 'fetch'; request: WorkerFetch }
  | { id: number; kind: 'next' }
  /** Stops the exchange (if it still runs) and forgets what was not yet sent. */
  | { id: number; kind: 'drop' }
export type DecodeMessage =
  | { id: 0; kind: 'ready' }
  /** Bytes of the answer arrived (at most one message per PROGRESS_EVERY_MS). */
  | { id: number; kind: 'progress' }
  /** The whole body is in; its decoding follows as pieces, then 'done' or 'error'. */
  | { id: number; kind: 'received'; status: number }
  /** No answer arrived (the connection failed). */
  | { id: number; kind: 'failed'; message: string }
  | { id: number; kind: 'piece'; slot: number; text: string }
  | { id: number; kind: 'done'; skeleton: string; paths: JsonPath[] }
  | { id: number; kind: 'error'; error: 'syntax' | 'format'; message: string }

/** Progress feeds the idle time-out only, so one message per this many milliseconds is enough. */
export const PROGRESS_EVERY_MS = 50

const scope = self as unknown as DedicatedWorkerGlobalScope
const queues = new Map<number, DecodeMessage[]>()
const exchanges = new Map<number, AbortController>()

function sendNext(id: number): void {
  const queue = queues.get(id)
  const next = queue?.shift()
  if (queue?.length === 0) queues.delete(id)
  if (next) scope.postMessage(next)
}

function decode(id: number, text: string): DecodeMessage[] {
  try {
    const split = splitJson(parseData(text))
    const out: DecodeMessage[] = []
    split.slots.forEach((s, slot) => {
      for (const piece of s.pieces) out.push({ id, kind: 'piece', slot, text: piece })
    })
    out.push({ id, kind: 'done', skeleton: split.skeleton, paths: split.slots.map((s) => s.path) })
    return out
  } catch (err) {
    const error = err instanceof SyntaxError ? 'syntax' : 'format'
    return [{ id, kind: 'error', error, message: err instanceof Error ? err.message : String(err) }]
  }
}

function startDecoding(id: number, text: string): void {
  queues.set(id, decode(id, text))
  sendNext(id)
}

async function receive(id: number, r: WorkerFetch): Promise<void> {
  const controller = new AbortController()
  exchanges.set(id, controller)
  let lastProgress = Number.NEGATIVE_INFINITY
  const progress = (): void => {
    const now = performance.now()
    if (now - lastProgress < PROGRESS_EVERY_MS) return
    lastProgress = now
    scope.postMessage({ id, kind: 'progress' } satisfies DecodeMessage)
  }
  let text = ''
  let status: number
  try {
    const response = await fetch(r.url, {
      method: r.method,
      headers: r.headers,
      body: r.body ?? null,
      signal: controller.signal,
    })
    status = response.status
    // The status line and headers are the answer's first bytes.
    progress()
    const reader = response.body?.getReader()
    if (reader) {
      const decoder = new TextDecoder()
      const parts: string[] = []
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        parts.push(decoder.decode(value, { stream: true }))
        progress()
      }
      parts.push(decoder.decode())
      text = parts.join('')
    }
  } catch (err) {
    if (!controller.signal.aborted) {
      const message = err instanceof Error ? err.message : String(err)
      scope.postMessage({ id, kind: 'failed', message } satisfies DecodeMessage)
    }
    return
  } finally {
    exchanges.delete(id)
  }
  if (controller.signal.aborted) return
  scope.postMessage({ id, kind: 'received', status } satisfies DecodeMessage)
  startDecoding(id, text)
}

scope.onmessage = (e: MessageEvent<DecodeRequest>) => {
  const m = e.data
  if (m.kind === 'decode' || m.kind === 'decodeBytes') {
    startDecoding(m.id, m.kind === 'decode' ? m.text : new TextDecoder().decode(m.bytes))
  } else if (m.kind === 'fetch') {
    void receive(m.id, m.request)
  } else if (m.kind === 'next') {
    sendNext(m.id)
  } else {
    exchanges.get(m.id)?.abort()
    exchanges.delete(m.id)
    queues.delete(m.id)
  }
}

scope.postMessage({ id: 0, kind: 'ready' } satisfies DecodeMessage)
