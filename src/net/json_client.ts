// Decodes answers: short ones at once, long ones on a background worker so the UI never stalls. An
// answer received as bytes goes to the worker as they are, handed over without a copy, so the main
// thread neither turns them into a text nor copies one. A request whose answer may be long can also
// be received by the worker itself (`receiveInBackground`), so that not even the body's arrival
// runs on the main thread. Where no Worker exists (tests, very old web views) the same code runs
// inline.
import { JsonFormatError, type JsonObject } from '@/util/json_reader'
import { SocketError, TransportError } from './exception_handle'
import { JsonAssembler } from './json_split'
import type { DecodeMessage, DecodeRequest, WorkerFetch } from './json_worker'
import { INLINE_DECODE_LIMIT, parseData } from './parse_data'

/** An answer as received: its text, or its UTF-8 bytes. */
export type AnswerBody = string | ArrayBuffer

/** The answer of a request the worker received: its decoding is still under way. */
export class DecodingAnswer {
  constructor(readonly value: Promise<JsonObject>) {
    // Read by whoever takes the answer; an answer nobody reads (a dropped early request) fails unseen.
    value.catch(() => {})
  }
}

interface Exchange {
  onProgress: () => void
  onReceived: (status: number) => void
  onFailed: (error: TransportError | WorkerUnavailable) => void
}

interface Pending {
  /**
   * Kept for the inline fallback; bytes handed over to a running worker are no longer readable.
   * Null for an answer the worker receives itself.
   */
  body: AnswerBody | null
  /** Set while the worker still receives the answer. */
  exchange?: Exchange
  assembler: JsonAssembler
  resolve: (v: JsonObject) => void
  reject: (e: unknown) => void
}

let worker: Worker | null | undefined
/** The worker has started and reads what it is sent: bytes may be handed over rather than copied. */
let workerRunning = false
let seq = 0
const pending = new Map<number, Pending>()

/** The text of an answer; bytes are read as UTF-8, the encoding of JSON. */
export function answerText(body: AnswerBody): string {
  return typeof body === 'string' ? body : new TextDecoder().decode(body)
}

function decodeInline(body: AnswerBody, p: Pick<Pending, 'resolve' | 'reject'>): void {
  try {
    p.resolve(parseData(answerText(body)))
  } catch (e) {
    p.reject(e)
  }
}

function onMessage(w: Worker, m: DecodeMessage): void {
  if (m.kind === 'ready') {
    workerRunning = true
    return
  }
  const p = pending.get(m.id)
  if (!p) return
  try {
    if (m.kind === 'progress') {
      p.exchange?.onProgress()
      return
    }
    if (m.kind === 'received') {
      const exchange = p.exchange
      delete p.exchange
      exchange?.onReceived(m.status)
      return
    }
    if (m.kind === 'failed') {
      pending.delete(m.id)
      p.exchange?.onFailed(new TransportError('connectionError', new SocketError('Network Error')))
      return
    }
    if (m.kind === 'piece') {
      p.assembler.addPiece(m.slot, m.text)
      w.postMessage({ id: m.id, kind: 'next' } satisfies DecodeRequest)
      return
    }
    pending.delete(m.id)
    if (m.kind === 'done') p.resolve(p.assembler.finish(m.skeleton, m.paths) as JsonObject)
    else p.reject(m.error === 'syntax' ? new SyntaxError(m.message) : new JsonFormatError('', 'an object'))
  } catch (e) {
    pending.delete(m.id)
    w.postMessage({ id: m.id, kind: 'drop' } satisfies DecodeRequest)
    p.reject(e)
  }
}

function getWorker(): Worker | null {
  if (worker !== undefined) return worker
  if (typeof Worker === 'undefined') {
    worker = null
    return null
  }
  try {
    const w = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' })
    w.onmessage = (e: MessageEvent<DecodeMessage>) => onMessage(w, e.data)
    // A worker that cannot start is dropped; what it was given and everything after runs inline.
    w.onerror = (e) => {
      e.preventDefault()
      const ran = workerRunning
      w.terminate()
      worker = null
      workerRunning = false
      for (const [id, p] of pending) {
        pending.delete(id)
        if (p.body !== null) decodeInline(p.body, p)
        // A worker that never ran sent nothing; one that ran may have, so its outcome is unknown.
        else if (p.exchange)
          p.exchange.onFailed(ran ? new TransportError('unknown') : new WorkerUnavailable())
        // The worker held the only copy of the answer it received.
        else p.reject(new SyntaxError('the answer was lost with the worker'))
      }
    }
    worker = w
  } catch {
    worker = null
  }
  return worker
}

/**
 * The worker, started in a task of its own if it does not exist yet: starting one costs a slow phone
 * several milliseconds, which would otherwise add to the task that sends the first long request.
 */
function workerSoon(): Promise<void> {
  if (worker !== undefined || typeof Worker === 'undefined') return Promise.resolve()
  return new Promise((resolve) =>
    setTimeout(() => {
      getWorker()
      resolve()
    }, 0),
  )
}

/** Starts the background worker ahead of the first long answer, so that answer does not wait for it. */
export function prepareDecoder(): void {
  getWorker()
}

/**
 * Decodes an answer on the background worker (inline when there is none). Bytes go to a running
 * worker without a copy: the caller must not read them afterwards.
 */
export function decodeInBackground(body: AnswerBody): Promise<JsonObject> {
  return new Promise((resolve, reject) => {
    const w = getWorker()
    if (!w) {
      decodeInline(body, { resolve, reject })
      return
    }
    const id = ++seq
    pending.set(id, { body, assembler: new JsonAssembler(), resolve, reject })
    if (typeof body === 'string') {
      w.postMessage({ id, kind: 'decode', text: body } satisfies DecodeRequest)
      return
    }
    // Until the worker is known to run, the bytes are copied: a worker that fails to start leaves
    // them for the inline fallback.
    const message = { id, kind: 'decodeBytes', bytes: body } satisfies DecodeRequest
    if (workerRunning) w.postMessage(message, [body])
    else w.postMessage(message)
  })
}

/** The worker could not start, so a request handed to it was never sent: send it another way. */
export class WorkerUnavailable extends Error {}

/**
 * Sends `request` from the worker, which receives and decodes the answer off the main thread.
 * Resolves with the status once the whole body is in, its decoded object following as a
 * `DecodingAnswer`; `signal` stops the exchange at once. Rejects with `WorkerUnavailable` (nothing
 * was sent) where no worker exists or it fails to start, with `TransportError` otherwise.
 */
export async function receiveInBackground(
  request: WorkerFetch,
  options: { signal?: AbortSignal; onProgress?: () => void },
): Promise<{ status: number; answer: DecodingAnswer }> {
  const { signal, onProgress } = options
  await workerSoon()
  // Read again: a worker that failed to start meanwhile is gone.
  const w = getWorker()
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new TransportError('cancel'))
      return
    }
    if (!w) {
      reject(new WorkerUnavailable())
      return
    }
    const id = ++seq
    let settle: Pick<Pending, 'resolve' | 'reject'> = { resolve: () => {}, reject: () => {} }
    const value = new Promise<JsonObject>((res, rej) => {
      settle = { resolve: res, reject: rej }
    })
    // Listened to only until the body is in: a cancelled exchange settles at once, and the worker
    // stops it and forgets it.
    const onAbort = (): void => {
      pending.delete(id)
      w.postMessage({ id, kind: 'drop' } satisfies DecodeRequest)
      reject(new TransportError('cancel'))
    }
    const done = (): void => signal?.removeEventListener('abort', onAbort)
    pending.set(id, {
      body: null,
      assembler: new JsonAssembler(),
      ...settle,
      exchange: {
        onProgress: () => onProgress?.(),
        onReceived: (status) => {
          done()
          resolve({ status, answer: new DecodingAnswer(value) })
        },
        onFailed: (error) => {
          done()
          reject(error)
        },
      },
    })
    signal?.addEventListener('abort', onAbort, { once: true })
    // Posted also before the worker says it runs: a message waits for it, and nothing is handed over.
    w.postMessage({ id, kind: 'fetch', request } satisfies DecodeRequest)
  })
}

/** The two decoding paths, kept on one object so tests can watch which one runs. */
export const jsonDecoder = {
  inline: parseData,
  background: decodeInBackground,
}

/**
 * Decodes an answer that must hold a JSON object; long ones (by characters of a text, by bytes)
 * go to the worker.
 */
export async function decodeAnswer(body: AnswerBody): Promise<JsonObject> {
  const size = typeof body === 'string' ? body.length : body.byteLength
  return size <= INLINE_DECODE_LIMIT ? jsonDecoder.inline(answerText(body)) : jsonDecoder.background(body)
}
