// The index letters of city names, read on a background worker, so the pinyin converter and its
// dictionary are never evaluated on the main thread. The worker starts when the city page is pushed
// and then stays for the app's life, so a later opening does not wait for it again. Where no Worker
// exists (tests, very old web views) the converter is loaded and run inline.
import type { LettersAnswer, LettersRequest } from './city_letters_worker'

interface Pending {
  resolve: (letters: string[]) => void
  reject: (e: unknown) => void
}

/** The worker could not start or stopped; the page shows its failure state and "重试" starts anew. */
export class CityLettersError extends Error {
  constructor() {
    super('the city letters worker failed')
    this.name = 'CityLettersError'
  }
}

let worker: Worker | null = null
let seq = 0
const pending = new Map<number, Pending>()

function failAll(w: Worker): void {
  w.terminate()
  if (worker === w) worker = null
  for (const [id, p] of pending) {
    pending.delete(id)
    p.reject(new CityLettersError())
  }
}

/** The running worker, started when there is none; null where workers do not exist. */
function getWorker(): Worker | null {
  if (worker) return worker
  if (typeof Worker === 'undefined') return null
  const w = new Worker(new URL('./city_letters_worker.ts', import.meta.url), { type: 'module' })
  w.onmessage = (e: MessageEvent<LettersAnswer>) => {
    const p = pending.get(e.data.id)
    if (!p) return
    pending.delete(e.data.id)
    p.resolve(e.data.letters)
  }
  // A script that cannot load or throws: every waiting list fails; the next one starts a new worker.
  w.onerror = (e) => {
    e.preventDefault()
    failAll(w)
  }
  worker = w
  return w
}

/** Starts the worker ahead of the first list (its code loads and its dictionary is built meanwhile). */
export function prepareCityLetters(): void {
  try {
    getWorker()
  } catch {
    // A worker that cannot be made now is tried again by the list.
  }
}

/** The index letter of each name, in order; rejects when the worker fails. */
export async function cityLettersOf(names: readonly string[]): Promise<string[]> {
  if (names.length === 0) return []
  const w = getWorker()
  if (!w) return (await import('./city_pinyin')).cityLetters(names)
  return new Promise((resolve, reject) => {
    const id = ++seq
    pending.set(id, { resolve, reject })
    w.postMessage({ id, names: [...names] } satisfies LettersRequest)
  })
}
