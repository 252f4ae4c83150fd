/*
 * Checks that concurrent lists each get their own letters and that a failed worker can be
 * replaced. Some tests go through the emulated worker down to the pinyin converter, while the
 * failure and empty-list tests put a stub in place of the global Worker and inspect the instances
 * it records. The worker and the pending lists live in module variables, so isolation rests on a
 * fresh import.
 */
import '@vitest/web-worker'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'

// Runs the real letters worker (emulated in this environment); each test starts with no worker.
let letters: typeof import('./city_letters')
beforeEach(async () => {
  // Without the reset, the import would return the cached module, still holding the previous
  // test's worker.
  vi.resetModules()
  letters = await import('./city_letters')
})
afterEach(() => {
  vi.unstubAllGlobals()
})

/** A Worker whose script never loads: it reports an error once the page's task has run. */
class BrokenWorker extends EventTarget {
  onerror: ((e: Event) => void) | null = null
  onmessage: ((e: MessageEvent) => void) | null = null
  terminated = false
  static made: BrokenWorker[] = []
  constructor() {
    super()
    BrokenWorker.made.push(this)
    // An error raised inside the constructor would come before onerror is assigned and be lost.
    setTimeout(() => this.onerror?.(new Event('error', { cancelable: true })), 0)
  }
  postMessage(): void {}
  terminate(): void {
    this.terminated = true
  }
}

describe('city letters on the worker', () => {
  test('one letter per name, in order; the whole name is read as a word', async () => {
    expect(typeof Worker).toBe('function')
    await expect(letters.cityLettersOf(['重庆市', '厦门市', 'Aba', '1号城', '长沙市'])).resolves.toEqual([
      'C',
      'X',
      'A',
      '#',
      'C',
    ])
  })

  test('lists asked at once each get their own letters', async () => {
    const lists = [['北京市'], ['上海市', '广州市'], ['深圳市']]
    await expect(Promise.all(lists.map((l) => letters.cityLettersOf(l)))).resolves.toEqual([
      ['B'],
      ['S', 'G'],
      ['S'],
    ])
  })

  test('a worker that cannot start fails every waiting list; the next list starts a new worker', async () => {
    BrokenWorker.made = []
    vi.stubGlobal('Worker', BrokenWorker)
    // Both calls reach postMessage synchronously, so they share one worker and are both pending
    // when its timer fires.
    const waiting = [letters.cityLettersOf(['北京市']), letters.cityLettersOf(['上海市'])]
    for (const w of waiting) await expect(w).rejects.toBeInstanceOf(letters.CityLettersError)
    expect(BrokenWorker.made).toHaveLength(1)
    expect(BrokenWorker.made[0]?.terminated).toBe(true)
    vi.unstubAllGlobals()
    await expect(letters.cityLettersOf(['北京市'])).resolves.toEqual(['B'])
  })

  test('an empty list needs no worker', async () => {
    BrokenWorker.made = []
    vi.stubGlobal('Worker', BrokenWorker)
    await expect(letters.cityLettersOf([])).resolves.toEqual([])
    expect(BrokenWorker.made).toHaveLength(0)
  })
})
