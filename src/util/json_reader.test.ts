import { FileEntity } from '@/common/models/file_entity'
import {
  JsonFormatError,
  type JsonReader,
  reader,
  readInt,
  readStr,
  writeList,
  writeObj,
} from './json_reader'

const point = (json: unknown) => {
  const r = reader(json)
  return { x: r.int('x'), label: r.strOrNull('label') }
}

describe('reader', () => {
  test.each<[string, (r: JsonReader) => unknown, unknown]>([
    ['int keeps the integer part', (r) => r.int('n'), 3],
    ['int of a negative real', (r) => r.int('neg'), -2],
    ['num keeps the real', (r) => r.num('n'), 3.9],
    ['nullable text missing', (r) => r.strOrNull('nope'), null],
    ['nullable int null', (r) => r.intOrNull('nul'), null],
    ['flag', (r) => r.bool('flag'), false],
    ['nested record', (r) => r.obj('p', point), { x: 1, label: null }],
    ['list of records', (r) => r.list('ps', point), [{ x: 1, label: 'a' }]],
    ['list of texts', (r) => r.list('tags', readStr), ['a', 'b']],
    ['nullable list null', (r) => r.listOrNull('nul', readInt), null],
  ])('%s', (_name, read, expected) => {
    const r = reader({
      n: 3.9,
      neg: -2.5,
      nul: null,
      flag: false,
      p: { x: 1.2 },
      ps: [{ x: 1, label: 'a' }],
      tags: ['a', 'b'],
    })
    expect(read(r)).toEqual(expected)
  })

  test.each<[string, (r: JsonReader) => unknown, string]>([
    ['required text missing', (r) => r.str('missing'), 'missing'],
    ['required text null', (r) => r.str('nul'), 'nul'],
    ['text given a number', (r) => r.str('num'), 'num'],
    ['nullable text given a number', (r) => r.strOrNull('num'), 'num'],
    ['int given a numeric text', (r) => r.int('numText'), 'numText'],
    ['flag given 1', (r) => r.bool('num'), 'num'],
    ['flag given "true"', (r) => r.boolOrNull('boolText'), 'boolText'],
    ['record given a list', (r) => r.obj('list', point), 'list'],
    ['list given a record', (r) => r.list('rec', point), 'rec'],
    ['required list missing', (r) => r.list('missing', point), 'missing'],
    ['bad field inside a list element', (r) => r.list('list', point), 'list[1].x'],
    ['bad field inside a record', (r) => r.obj('rec', point), 'rec.label'],
  ])('%s fails with its path', (_name, read, path) => {
    const r = reader({
      nul: null,
      num: 1,
      numText: '1',
      boolText: 'true',
      list: [{ x: 1 }, { x: 'one' }],
      rec: { x: 1, label: 2 },
    })
    expect(() => read(r)).toThrow(JsonFormatError)
    try {
      read(r)
    } catch (e) {
      expect((e as JsonFormatError).path).toBe(path)
    }
  })

  test.each([null, [], 'x', 1])('the value %j is not a record', (json) => {
    expect(() => reader(json)).toThrow(JsonFormatError)
  })

  test('writers keep nulls', () => {
    expect(writeObj(null, (p: { x: number }) => ({ x: p.x }))).toBeNull()
    expect(writeList(undefined)).toBeNull()
    expect(writeList([{ x: 1 }], (p) => ({ x: p.x }))).toEqual([{ x: 1 }])
  })
})

describe('FileEntity', () => {
  const json = { id: '1', createTime: '2024-01-01 10:00:00', fileName: 'a.png', path: 'upload/a.png' }

  test('reads and writes every key in order', () => {
    const e = FileEntity.fromJson(json)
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
