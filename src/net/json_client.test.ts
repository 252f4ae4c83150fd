/*
 * Sends answers through `decodeInBackground` to a worker and compares the result with the original
 * value or the expected error class. The worker is created on first use and kept in module state,
 * so later tests in this file reuse it.
 */
import '@vitest/web-worker'
import { JsonFormatError } from '@/util/json_reader'
import { decodeInBackground } from './json_client'

// Runs the real decode worker (emulated in this environment).
describe('background decoding', () => {
  // Without a `Worker` the decoder falls back to inline decoding, and the other tests could pass
  // without reaching the worker.
  test('runs on a worker here', () => {
    expect(typeof Worker).toBe('function')
  })

  test('rebuilds a long answer sent in slices', async () => {
    const list = Array.from({ length: 5000 }, (_, i) => ({
      id: `g${i}`,
      name: `套餐${i}`,
      price: i / 4,
      tags: ['5G'],
    }))
    const text = JSON.stringify({ code: 200, message: '', data: { list, total: list.length } })
    // Above 196,608 characters the list exceeds the 65,536 of one chunk, so it must arrive as
    // several slices.
    expect(text.length).toBeGreaterThan(3 * 64 * 1024)
    await expect(decodeInBackground(text)).resolves.toEqual(JSON.parse(text))
  })

  test('decodes an answer handed over as UTF-8 bytes, also once the worker runs', async () => {
    const value = {
      code: 200,
      message: '成功',
      data: { list: Array.from({ length: 3000 }, (_, i) => `号卡${i}`) },
    }
    // Makes a fresh buffer per call: one transferred to a running worker is detached and cannot be
    // sent again.
    const bytes = () => new TextEncoder().encode(JSON.stringify(value)).buffer as ArrayBuffer
    await expect(decodeInBackground(bytes())).resolves.toEqual(value)
    await expect(decodeInBackground(bytes())).resolves.toEqual(value)
  })

  test('gives the decoded object', async () => {
    const text = JSON.stringify({
      code: 200,
      message: '',
      data: { items: Array.from({ length: 2000 }, (_, i) => i) },
    })
    await expect(decodeInBackground(text)).resolves.toEqual(JSON.parse(text))
  })

  // Error objects do not cross the worker boundary; a 'syntax' or 'format' tag does, and the main
  // thread rebuilds the class from it.
  test.each<[string, string, new (...a: never[]) => Error]>([
    ['not JSON', '<html>', SyntaxError],
    ['JSON that is not an object', '[1]', JsonFormatError],
    ['a long answer nested too deep', `{"data":${'['.repeat(20_000)}${']'.repeat(20_000)}}`, JsonFormatError],
  ])('rejects %s', async (_name, text, type) => {
    await expect(decodeInBackground(text)).rejects.toBeInstanceOf(type)
  })

  test('answers concurrent requests to their own callers', async () => {
    const texts = [1, 2, 3].map((n) => JSON.stringify({ code: n }))
    await expect(Promise.all(texts.map(decodeInBackground))).resolves.toEqual([
      { code: 1 },
      { code: 2 },
      { code: 3 },
    ])
  })
})
