/*
 * Runs list query bodies through readQuery against five fixed rows, and checks pageOf on the same
 * rows. Accepted bodies are judged by the ids that select returns, in order; refused ones by the
 * Rejection that readQuery throws. The shared rules set which fields, comparisons, sorts and
 * paging are allowed, and single tests override parts of them.
 */
import { describe, expect, test } from 'vitest'
import { ConditionsEntity } from '@/common/models/conditions_entity'
import { Rejection } from '../http'
import { Cmp, pageOf, type QueryRules, readQuery } from './query'

interface Row {
  id: string
  name: string
  level: number
  code: string | null
}

/**
 * The order matters: unsorted results and ties are expected in this order. Row d has a null code,
 * which an equal comparison does not match.
 */
const ROWS: Row[] = [
  { id: 'a', name: '杭州市', level: 2, code: '330100' },
  { id: 'b', name: '浙江省', level: 1, code: '330000' },
  { id: 'c', name: '宁波市', level: 2, code: '330200' },
  { id: 'd', name: '市辖区', level: 2, code: null },
  { id: 'e', name: '温州市', level: 2, code: '330300' },
]

/**
 * A field without types takes equal only, so a contains on code is refused. A code may have 6
 * digits, or 12 ending in six zeros, and is cut to 6 before comparing: 330200000000 finds 330200.
 * The id has no sort entry, so sorting by it is refused.
 */
const RULES: QueryRules<Row> = {
  fields: {
    name: { get: (r) => r.name, types: [Cmp.equal, Cmp.contains, Cmp.notEqual] },
    level: { get: (r) => r.level, types: [Cmp.equal, Cmp.atLeast, Cmp.atMost], valid: /^\d+$/ },
    code: { get: (r) => r.code, valid: /^\d{6}(000000)?$/, normalize: (v) => v.slice(0, 6) },
  },
  sorts: { name: (r) => r.name, level: (r) => r.level },
  paging: { maxSize: 50 },
  extra: ['searchContent'],
}

// A condition as the app writes it.
const cond = (fieldName: string, conditionalType: number, fieldValue: string | null) =>
  ConditionsEntity.toJson(ConditionsEntity.create(fieldName, conditionalType, fieldValue))
/**
 * Key joins an entry to the result so far. In a group's first entry it must still be 0 or 1, but
 * it has no effect.
 */
const keyed = (Key: number, Value: unknown) => ({ Key, Value })
/**
 * The body is spread last, so a case may replace the default paging. select filters and sorts but
 * does not cut pages, and it sorts the filtered copy, so ROWS keeps its order.
 */
const ids = (body: Record<string, unknown>, rules: QueryRules<Row> = RULES) =>
  readQuery({ pageIndex: 1, pageSize: 20, ...body }, rules)
    .select(ROWS)
    .map((r) => r.id)

/**
 * Gives 400 for any Rejection, without reading its response, and null when the body is accepted.
 * Other errors are thrown again, so a crash in readQuery cannot pass as a refusal.
 */
function refusal(body: Record<string, unknown>, rules: QueryRules<Row> = RULES): number | null {
  try {
    readQuery(body, rules)
    return null
  } catch (e) {
    if (!(e instanceof Rejection)) throw e
    return 400
  }
}

describe('readQuery', () => {
  // In the joined group, row b fails level 2, stays false after the and, then becomes true through
  // the or on its name; row c passes level 2, fails the and, and the or does not bring it back.
  // With two orders, level puts b first and name decides among the level 2 rows, compared by
  // character code.
  test.each([
    ['no conditions', {}, ['a', 'b', 'c', 'd', 'e']],
    ['equal', { conditions: [cond('level', 0, '1')] }, ['b']],
    ['contains', { conditions: [cond('name', 1, '州')] }, ['a', 'e']],
    [
      'at least / at most compare numbers',
      { conditions: [cond('level', 3, '2'), cond('level', 5, '2')] },
      ['a', 'c', 'd', 'e'],
    ],
    [
      'not equal keeps rows without the value',
      { conditions: [cond('name', 10, '杭州市')] },
      ['b', 'c', 'd', 'e'],
    ],
    [
      'a null or empty value restricts nothing',
      { conditions: [cond('name', 1, null), cond('name', 0, '')] },
      ['a', 'b', 'c', 'd', 'e'],
    ],
    ['a normalised value', { conditions: [cond('code', 0, '330200000000')] }, ['c']],
    [
      'a group joins left to right (and, then or)',
      {
        conditionList: [
          [keyed(0, cond('level', 0, '2')), keyed(0, cond('name', 1, '杭')), keyed(1, cond('name', 1, '浙'))],
        ],
      },
      ['a', 'b'],
    ],
    [
      'groups must all hold',
      { conditionList: [[keyed(0, cond('level', 0, '2'))], [keyed(0, cond('name', 10, '市辖区'))]] },
      ['a', 'c', 'e'],
    ],
    [
      'orders, first key first',
      {
        orders: [
          { fieldName: 'level', orderByType: 'Asc' },
          { fieldName: 'name', orderByType: 'Desc' },
        ],
      },
      ['b', 'e', 'a', 'd', 'c'],
    ],
    [
      'orderBy after orders',
      { orderBy: { fieldName: 'level', orderByType: 'Desc' } },
      ['a', 'c', 'd', 'e', 'b'],
    ],
    ['orderBy null sorts nothing', { orderBy: null }, ['a', 'b', 'c', 'd', 'e']],
  ])('%s', (_, body, expected) => {
    expect(ids(body)).toEqual(expected)
  })

  test('a flat condition list is one group', () => {
    const flat = { ...RULES, conditionList: 'flat' as const }
    // Row a holds by its name and row b by the or on level 1; the other rows meet neither
    // condition.
    expect(
      ids({ conditionList: [keyed(0, cond('name', 1, '杭')), keyed(1, cond('level', 0, '1'))] }, flat),
    ).toEqual(['a', 'b'])
    // Under flat rules each element must itself be a keyed condition, so a nested list is refused.
    expect(
      refusal({ pageIndex: 1, pageSize: 1, conditionList: [[keyed(0, cond('name', 1, '杭'))]] }, flat),
    ).toBe(400)
  })

  // Paging that is valid by itself, so a case built on it can only be refused for what it adds.
  const page = { pageIndex: 1, pageSize: 20 }
  // The size 51 is one past maxSize. The name "constructor" is refused because fields are looked
  // up as own properties, not inherited ones.
  test.each([
    ['an unknown body key', { ...page, keyword: 'x' }],
    ['a missing page size', { pageIndex: 1 }],
    ['a page index of 0', { pageIndex: 0, pageSize: 20 }],
    ['a page size above the largest', { pageIndex: 1, pageSize: 51 }],
    ['a page index as text', { pageIndex: '1', pageSize: 20 }],
    ['conditions that are no list', { ...page, conditions: {} }],
    [
      'a condition without its extension keys',
      { ...page, conditions: [{ fieldName: 'name', conditionalType: 0, fieldValue: 'x' }] },
    ],
    [
      'an extension key that is set',
      { ...page, conditions: [{ ...cond('name', 0, 'x'), cSharpTypeName: 'System.String' }] },
    ],
    ['a condition with an unknown key', { ...page, conditions: [{ ...cond('name', 0, 'x'), extra: 1 }] }],
    ['an unknown field', { ...page, conditions: [cond('price', 0, '1')] }],
    ['a field named like an inherited member', { ...page, conditions: [cond('constructor', 0, '1')] }],
    ['a comparison the field does not take', { ...page, conditions: [cond('code', 1, '330100')] }],
    ['a value as a number', { ...page, conditions: [{ ...cond('level', 0, '2'), fieldValue: 2 }] }],
    ['a value the field refuses', { ...page, conditions: [cond('level', 0, 'two')] }],
    ['a group that is no list', { ...page, conditionList: [keyed(0, cond('name', 0, 'x'))] }],
    ['a join key other than 0 or 1', { ...page, conditionList: [[keyed(2, cond('name', 0, 'x'))]] }],
    [
      'a sort direction in other letter case',
      { ...page, orders: [{ fieldName: 'name', orderByType: 'asc' }] },
    ],
    ['a sort by an unknown field', { ...page, orders: [{ fieldName: 'id', orderByType: 'Asc' }] }],
  ])('refuses %s', (_, body) => {
    expect(refusal(body)).toBe(400)
  })

  test("keys outside the endpoint's list and missing required keys are refused; its own keys pass", () => {
    // Here keys replaces the default of all four query keys, so even an empty orders list is
    // refused.
    const narrow: QueryRules<Row> = { ...RULES, keys: ['conditions'], required: ['conditions'] }
    expect(refusal({ ...page, conditions: [], orders: [] }, narrow)).toBe(400)
    expect(refusal({ ...page }, narrow)).toBe(400)
    // searchContent is listed in extra, so it passes the key check and stays readable on body.
    expect(readQuery({ ...page, conditions: [], searchContent: '杭' }, narrow).body.searchContent).toBe('杭')
    // With paging false, pageIndex and pageSize count as unknown keys.
    expect(refusal({ pageIndex: 1, pageSize: 20 }, { ...RULES, paging: false })).toBe(400)
  })
})

describe('pageOf', () => {
  // Page 3 of size 2 starts at index 4 and holds only e; page 4 starts at 6, past the end, and is
  // empty rather than an error.
  test.each([
    [{ pageIndex: 1, pageSize: 2 }, ['a', 'b']],
    [{ pageIndex: 3, pageSize: 2 }, ['e']],
    [{ pageIndex: 4, pageSize: 2 }, []],
    [undefined, ['a', 'b', 'c', 'd', 'e']],
  ])('%o', (paging, expected) => {
    const { items, total } = pageOf(ROWS, paging)
    expect(items.map((r) => r.id)).toEqual(expected)
    // The total counts the rows before the page is cut, so it is 5 even for the empty page.
    expect(total).toBe(5)
  })
})
