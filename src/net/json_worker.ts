// Background decoder for long answers. Receives {id, text} or {id, bytes} (the answer's UTF-8 bytes,
// handed over without a copy); answers with the decoded object cut into JSON slices, then the
// skeleton (see json_split), or with the failure. Slices go out one at a time, each when the main
// thread asks for the next, so its event loop gets a turn between any two. It says 'ready' once it
// runs, so that the main thread hands bytes over only to a worker that will read them.
import { type JsonPath, splitJson } from './json_split'
import { parseData } from './parse_data'

export type DecodeRequest =
  | { id: number; kind: 'decode'; text: string }
  | { id: number; kind: 'decodeBytes'; bytes: ArrayBuffer }
  | { id: number; kind: 'next' }
  | { id: number; kind: 'drop' }
export type DecodeMessage =
  | { id: 0; kind: 'ready' }
  | { id: number; kind: 'piece'; slot: number; text: string }
  | { id: number; kind: 'done'; skeleton: string; paths: JsonPath[] }
  | { id: number; kind: 'error'; error: 'syntax' | 'format'; message: string }

const scope = self as unknown as DedicatedWorkerGlobalScope
const queues = new Map<number, DecodeMessage[]>()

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

scope.onmessage = (e: MessageEvent<DecodeRequest>) => {
  const m = e.data
  if (m.kind === 'decode' || m.kind === 'decodeBytes') {
    const text = m.kind === 'decode' ? m.text : new TextDecoder().decode(m.bytes)
    queues.set(m.id, decode(m.id, text))
    sendNext(m.id)
  } else if (m.kind === 'next') {
    sendNext(m.id)
  } else {
    queues.delete(m.id)
  }
}

scope.postMessage({ id: 0, kind: 'ready' } satisfies DecodeMessage)
