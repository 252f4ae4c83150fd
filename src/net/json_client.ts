// Decodes answer texts: short ones at once, long ones on a background worker so the UI never stalls.
// Where no Worker exists (tests, very old web views) the same code runs inline.
import { JsonFormatError, type JsonObject } from '@/util/json_reader'
import { JsonAssembler } from './json_split'
import type { DecodeMessage, DecodeRequest } from './json_worker'
import { INLINE_DECODE_LIMIT, parseData } from './parse_data'

interface Pending {
  text: string
  assembler: JsonAssembler
  resolve: (v: JsonObject) => void
  reject: (e: unknown) => void
}

let worker: Worker | null | undefined
let seq = 0
const pending = new Map<number, Pending>()

function decodeInline(text: string, p: Pick<Pending, 'resolve' | 'reject'>): void {
  try {
    p.resolve(parseData(text))
  } catch (e) {
    p.reject(e)
  }
}

function onMessage(w: Worker, m: DecodeMessage): void {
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
      for (const [id, p] of pending) {
        pending.delete(id)
        decodeInline(p.text, p)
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

/** Decodes `text` on the background worker (inline when there is none). */
export function decodeInBackground(text: string): Promise<JsonObject> {
  return new Promise((resolve, reject) => {
    const w = getWorker()
    if (!w) {
      decodeInline(text, { resolve, reject })
      return
    }
    const id = ++seq
    pending.set(id, { text, assembler: new JsonAssembler(), resolve, reject })
    w.postMessage({ id, kind: 'decode', text } satisfies DecodeRequest)
  })
}

/** The two decoding paths, kept on one object so tests can watch which one runs. */
export const jsonDecoder = {
  inline: parseData,
  background: decodeInBackground,
}

/** Decodes an answer text that must hold a JSON object; long texts go to the worker. */
export async function decodeAnswer(text: string): Promise<JsonObject> {
  return text.length <= INLINE_DECODE_LIMIT ? jsonDecoder.inline(text) : jsonDecoder.background(text)
}
