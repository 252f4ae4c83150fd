/*
 * Checks records built from field tables: strict reading, writing in key order, failure paths and
 * the nesting limit. `User` combines plain, nullable, list and nested record fields, and most
 * cases start from `good` or a variation of it. The remaining blocks use small tables of their own
 * for special key names, a custom writer order and a self-containing tree.
 */
import { JsonFormatError } from './json_reader'
import {
  bool,
  type Field,
  int,
  lazy,
  list,
  MAX_DEPTH,
  nullable,
  num,
  type RecordType,
  record,
  str,
} from './record'

const Shop = record({ name: str, rank: nullable(int) })
const User = record({
  id: str,
  nick: nullable(str),
  age: int,
  rate: nullable(num),
  vip: nullable(bool),
  tags: list(str),
  notes: nullable(list(nullable(str))),
  shop: nullable(Shop),
  shops: list(Shop),
})
type User = RecordType<typeof User>

/**
 * `nick` and `vip` are left out and must read as null; the fraction of `age` is dropped, giving
 * 30.
 */
const good = {
  id: 'u1',
  age: 30.9,
  rate: 1.5,
  tags: ['a'],
  notes: ['x', null],
  shop: null,
  shops: [{ name: 's' }],
}

describe('record', () => {
  it('reads by the strict rules and writes every key in order, nulls included', () => {
    const u: User = User.fromJson(good)
    expect(u).toEqual({
      id: 'u1',
      nick: null,
      age: 30,
      rate: 1.5,
      vip: null,
      tags: ['a'],
      notes: ['x', null],
      shop: null,
      shops: [{ name: 's', rank: null }],
    })
    expect(Object.keys(User.toJson(u))).toEqual(Object.keys(User.fields))
    // The round trip is stable because the written age is already whole and the written nulls are
    // accepted by their nullable fields.
    expect(User.fromJson(User.toJson(u))).toEqual(u)
  })

  // Each row breaks a single field, since reading stops at the first failure and reports only that
  // path.
  it.each([
    [{ ...good, id: undefined }, 'id'],
    [{ ...good, id: 1 }, 'id'],
    [{ ...good, age: '3' }, 'age'],
    [{ ...good, vip: 'true' }, 'vip'],
    [{ ...good, tags: null }, 'tags'],
    [{ ...good, tags: ['a', 2] }, 'tags[1]'],
    [{ ...good, notes: [1] }, 'notes[0]'],
    [{ ...good, shops: [{ name: 's' }, { rank: 1 }] }, 'shops[1].name'],
    [{ ...good, shop: [] }, 'shop'],
  ])('fails with the offending path (%#)', (json, path) => {
    try {
      User.fromJson(json)
      // If the read succeeds, this throws inside the try, and the `toBeInstanceOf` check below
      // then fails on that assertion error.
      expect.unreachable()
    } catch (e) {
      expect(e).toBeInstanceOf(JsonFormatError)
      expect((e as JsonFormatError).path).toBe(path)
    }
  })

  it('reads only own keys: inherited member names read as missing', () => {
    // A computed key: a literal `__proto__:` would set the table's prototype instead.
    const R = record({ constructor: nullable(str), toString: nullable(str), ['__proto__']: nullable(str) })
    const empty = R.fromJson(JSON.parse('{}'))
    expect(Object.entries(empty)).toEqual([
      ['constructor', null],
      ['toString', null],
      ['__proto__', null],
    ])
    // Assigning null to `__proto__` the plain way would have removed the prototype instead of
    // storing a value.
    expect(Object.getPrototypeOf(empty)).toBe(Object.prototype)
    // `JSON.parse` makes `__proto__` an own key, so it is read as data.
    const given = R.fromJson(JSON.parse('{"__proto__": "p", "toString": "t"}'))
    expect(Object.entries(R.toJson(given))).toEqual([
      ['constructor', null],
      ['toString', 't'],
      ['__proto__', 'p'],
    ])
    expect(() => R.fromJson(JSON.parse('{"constructor": 1}'))).toThrow(JsonFormatError)
  })

  it('keeps the writer key order given for it and reuses a base table for variants', () => {
    // `writeKeys` changes only the writer's order; the base fields keep their own readers and
    // writers in the variant.
    const V = record({ ...Shop.fields, extra: str }, { writeKeys: ['extra', 'rank', 'name'] })
    expect(Object.keys(V.toJson({ name: 'n', rank: null, extra: 'e' }))).toEqual(['extra', 'rank', 'name'])
  })

  it('turns too deep a tree into a format error, not a stack overflow', () => {
    interface Node {
      children: Node[] | null
    }
    // `lazy` delays the lookup until a read or write, because `NodeRec` has no value yet while its
    // own table is being built.
    const NodeRec: Field<Node> = record({ children: nullable(list(lazy(() => NodeRec))) })
    let deep: unknown = { children: null }
    // Each wrap costs two levels, one for the key `children` and one for the list index, so the
    // limit of 200 is reached after 100 wraps.
    for (let i = 0; i < MAX_DEPTH; i++) deep = { children: [deep] }
    expect(() => NodeRec.read(deep)).toThrow(JsonFormatError)
    // This also shows that the shared depth counter went back to 0 after the failure; otherwise
    // even this shallow tree would be refused.
    expect(NodeRec.read({ children: [{ children: null }] })).toEqual({ children: [{ children: null }] })
  })
})
