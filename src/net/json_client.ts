// Decodes answer texts: short ones at once, long ones on a background worker so the UI never stalls.
// Where no Worker exists (tests, very old web views) the same code runs inline.
import { JsonFormatError, type JsonObject } from '@/util/json_reader'
import { assembleJson } from './json_split'
import type { DecodeRequest, DecodeResult } from './json_worker'
import { INLINE_DECODE_LIMIT, parseData } from './parse_data'

interface Pending {
  text: string
  resolve: (v: JsonObject) => void
  reject: (e: unknown) => void
}

/** Lets other tasks run (input, rendering) before the caller continues. */
function yieldToLoop(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((r) => setTimeout(r, 0))
  return new Promise((r) => {
    const ch = new MessageChannel()
    ch.port1.onmessage = () => {
      ch.port1.close()
      r()
    }
    ch.port2.postMessage(null)
  })
}

let worker: Worker | null | undefined
let seq = 0
const pending = new Map<number, Pending>()

function decodeInline(text: string, p: Omit<Pending, 'text'>): void {
  try {
    p.resolve(parseData(text))
  } catch (e) {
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
    w.onmessage = (e: MessageEvent<DecodeResult>) => {
      const r = e.data
      const p = pending.get(r.id)
      if (!p) return
      pending.delete(r.id)
      if (r.ok) assembleJson(r.split, yieldToLoop).then((v) => p.resolve(v as JsonObject), p.reject)
      else p.reject(r.error === 'syntax' ? new SyntaxError(r.message) : new JsonFormatError('', 'an object'))
    }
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

/** Decodes `text` on the background worker (inline when there is none). */
export function decodeInBackground(text: string): Promise<JsonObject> {
  return new Promise((resolve, reject) => {
    const w = getWorker()
    if (!w) {
      decodeInline(text, { resolve, reject })
      return
    }
    const id = ++seq
    pending.set(id, { text, resolve, reject })
    w.postMessage({ id, text } satisfies DecodeRequest)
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
