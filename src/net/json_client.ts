// Decodes answers: short ones at once, long ones on a background worker so the UI never stalls. An
// answer received as bytes goes to the worker as they are, handed over without a copy, so the main
// thread neither turns them into a text nor copies one. Where no Worker exists (tests, very old web
// views) the same code runs inline.
import { JsonFormatError, type JsonObject } from '@/util/json_reader'
import { JsonAssembler } from './json_split'
import type { DecodeMessage, DecodeRequest } from './json_worker'
import { INLINE_DECODE_LIMIT, parseData } from './parse_data'

/** An answer as received: its text, or its UTF-8 bytes. */
export type AnswerBody = string | ArrayBuffer

interface Pending {
  /** Kept for the inline fallback; bytes handed over to a running worker are no longer readable. */
  body: AnswerBody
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
      w.terminate()
      worker = null
      workerRunning = false
      for (const [id, p] of pending) {
        pending.delete(id)
        decodeInline(p.body, p)
      }
    }
    worker = w
  } catch {
    worker = null
  }
  return worker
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
