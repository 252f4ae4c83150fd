/*
 * Checks that `splitJson` and `JsonAssembler` are inverses, with no worker involved. A chunk of
 * 512 characters makes modest lists long enough to be cut.
 */
import { JsonFormatError, MAX_DEPTH } from '@/util/json_reader'
import { JsonAssembler, splitJson } from './json_split'

/**
 * Plays both sides: slices go in under their slot index, and `finish` receives the paths in that
 * same order, which ties each array to its place. The returned `pieces` counts cut-out arrays, not
 * slices.
 */
function roundTrip(value: unknown, chunk: number): { value: unknown; pieces: number } {
  const split = splitJson(value, chunk)
  const a = new JsonAssembler()
  split.slots.forEach((s, slot) => {
    for (const p of s.pieces) a.addPiece(slot, p)
  })
  return {
    value: a.finish(
      split.skeleton,
      split.slots.map((s) => s.path),
    ),
    pieces: split.slots.length,
  }
}

const row = (i: number) => ({ id: `r${i}`, n: i * 1.5, on: i % 2 === 0, none: null, tags: ['a', '号'] })

test.each<[string, unknown]>([
  [
    'a long list inside an object',
    { code: 200, message: '', data: { list: Array.from({ length: 300 }, (_, i) => row(i)), total: 300 } },
  ],
  ['a top-level list', Array.from({ length: 200 }, (_, i) => row(i))],
  [
    'long lists nested in the elements of a long list',
    {
      data: Array.from({ length: 30 }, (_, i) => ({
        name: `p${i}`,
        children: Array.from({ length: 40 }, (_, j) => row(j)),
      })),
    },
  ],
  [
    'keys that look like markers',
    { '[]': [], '': { '"': 'x\\u0000' }, data: Array.from({ length: 100 }, (_, i) => [i, `${i}`]) },
  ],
])('%s survives the split', (_name, value) => {
  const r = roundTrip(value, 512)
  // Without a cut the round trip would prove nothing about reassembly.
  expect(r.pieces).toBeGreaterThan(0)
  expect(r.value).toEqual(value)
})

test('small values travel whole', () => {
  const split = splitJson({ a: [1, 2, 3] }, 512)
  expect(split).toEqual({ skeleton: '{"a":[1,2,3]}', slots: [] })
})

/** `levels` arrays and objects nested alternately around a 1. */
function nestedValue(levels: number): unknown {
  // Built from the inside out by a loop, so great depth needs no recursion here: 3 levels give [{
  // k: [1] }].
  let v: unknown = 1
  for (let i = 0; i < levels; i++) v = i % 2 === 0 ? [v] : { k: v }
  return v
}

test.each([MAX_DEPTH + 1, 100_000])(
  '%i levels of nesting are a format error, not a stack overflow',
  (levels) => {
    expect(() => splitJson(nestedValue(levels), 512)).toThrow(JsonFormatError)
  },
)

// The innermost 1 has a path of exactly `MAX_DEPTH` keys, and only longer paths are refused.
test('nesting up to the limit still travels', () => {
  const value = nestedValue(MAX_DEPTH)
  expect(roundTrip(value, 512).value).toEqual(value)
})
