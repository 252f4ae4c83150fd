/*
 * Exercises the strict value readers through record fields, because a plain reader fails with an
 * empty path and the enclosing record or list adds the key or index. Each table row names a field
 * and a key, and the test body holds the one JSON object its rows read from. The last block takes
 * a whole entity through reading, writing and rejection.
 */
import { FileEntity } from '@/common/models/file_entity'
import { JsonFormatError } from './json_reader'
import { bool, type Field, int, list, nullable, num, record, str } from './record'

const point = record({ x: int, label: nullable(str) })

/** Reads the one key `key` of `json` through `field`, as a record with that single field would. */
function readKey(field: Field<unknown>, key: string, json: unknown): unknown {
  // The whole object goes in, but only `key` is in the field table, so the other entries cannot
  // fail a case.
  return record({ [key]: field }).fromJson(json)[key]
}

describe('reader', () => {
  test.each<[string, Field<unknown>, string, unknown]>([
    ['int keeps the integer part', int, 'n', 3],
    ['int of a negative real', int, 'neg', -2],
    ['num keeps the real', num, 'n', 3.9],
    ['nullable text missing', nullable(str), 'nope', null],
    ['nullable int null', nullable(int), 'nul', null],
    ['flag', bool, 'flag', false],
    ['nested record', point, 'p', { x: 1, label: null }],
    ['list of records', list(point), 'ps', [{ x: 1, label: 'a' }]],
    ['list of texts', list(str), 'tags', ['a', 'b']],
    ['nullable list null', nullable(list(int)), 'nul', null],
  ])('%s', (_name, field, key, expected) => {
    // Truncation goes toward zero: 3.9 reads as 3 and -2.5 as -2, where flooring would give -3.
    // `nope` has no entry, so its row covers a missing key, while `nul` covers an explicit null.
    const json = {
      n: 3.9,
      neg: -2.5,
      nul: null,
      flag: false,
      p: { x: 1.2 },
      ps: [{ x: 1, label: 'a' }],
      tags: ['a', 'b'],
    }
    expect(readKey(field, key, json)).toEqual(expected)
  })

  test.each<[string, Field<unknown>, string, string]>([
    ['required text missing', str, 'missing', 'missing'],
    ['required text null', str, 'nul', 'nul'],
    ['text given a number', str, 'num', 'num'],
    ['nullable text given a number', nullable(str), 'num', 'num'],
    ['int given a numeric text', int, 'numText', 'numText'],
    ['flag given 1', bool, 'num', 'num'],
    ['flag given "true"', nullable(bool), 'boolText', 'boolText'],
    ['record given a list', point, 'list', 'list'],
    ['list given a record', list(point), 'rec', 'rec'],
    ['required list missing', list(point), 'missing', 'missing'],
    ['bad field inside a list element', list(point), 'list', 'list[1].x'],
    ['bad field inside a record', point, 'rec', 'rec.label'],
  ])('%s fails with its path', (_name, field, key, path) => {
    // The path grows outward: 'one' fails as "x" in its record, then "[1].x" in the list, then
    // "list[1].x", since a part starting with "[" is joined without a dot.
    const json = {
      nul: null,
      num: 1,
      numText: '1',
      boolText: 'true',
      list: [{ x: 1 }, { x: 'one' }],
      rec: { x: 1, label: 2 },
    }
    // This assertion catches a read that succeeds; the try below checks nothing unless something
    // is thrown.
    expect(() => readKey(field, key, json)).toThrow(JsonFormatError)
    try {
      readKey(field, key, json)
    } catch (e) {
      expect((e as JsonFormatError).path).toBe(path)
    }
  })

  // null and [] also have typeof 'object', so the reader needs separate checks to refuse them.
  test.each([null, [], 'x', 1])('the value %j is not a record', (json) => {
    expect(() => point.fromJson(json)).toThrow(JsonFormatError)
  })

  test('writers keep nulls', () => {
    // The nullable writer must answer null itself: the record and list writers inside it would
    // throw on null.
    expect(nullable(point).write(null)).toBeNull()
    expect(nullable(list(str)).write(null)).toBeNull()
    expect(list(point).write([{ x: 1, label: null }])).toEqual([{ x: 1, label: null }])
  })
})

describe('FileEntity', () => {
  const json = { id: '1', createTime: '2024-01-01 10:00:00', fileName: 'a.png', path: 'upload/a.png' }

  test('reads and writes every key in order', () => {
    const e = FileEntity.fromJson(json)
    // `toEqual` ignores key order, so the order is compared on its own.
    expect(Object.keys(FileEntity.toJson(e))).toEqual(['id', 'createTime', 'fileName', 'path'])
    expect(FileEntity.toJson(e)).toEqual(json)
  })

  test.each([
    { ...json, createTime: 1704074400000 },
    { ...json, path: null },
    { id: '1', createTime: 'x', fileName: 'a.png' },
  ])('rejects %j', (bad) => {
    expect(() => FileEntity.fromJson(bad)).toThrow(JsonFormatError)
  })
})
