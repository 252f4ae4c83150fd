/*
 * Checks how a city row is read and written, and which code a chosen city hands back. Rows
 * tolerate missing keys but no values of a wrong type.
 */
import { describe, expect, test } from 'vitest'
import { JsonFormatError } from '@/util/json_reader'
import { CityItem } from './city_entity'
import { CityInfo } from './city_info'

describe('CityItem', () => {
  test('every key may be missing or null; integers are cut; the writer gives every key in order', () => {
    const e = CityItem.fromJson({ name: '杭州市', code: '330100', level: 2.9, sort: -1.5, children: ['a'] })
    // Cutting goes toward zero: -1.5 becomes -1, where rounding down would give -2.
    expect(e.level).toBe(2)
    expect(e.sort).toBe(-1)
    expect(Object.keys(CityItem.toJson(e))).toEqual([
      'id',
      'createName',
      'createTime',
      'updateName',
      'updateTime',
      'code',
      'standardCode',
      'name',
      'parentCode',
      'parentCodeString',
      'level',
      'sort',
      'remark',
      'children',
      'createId',
      'updateId',
      'isDeleted',
    ])
    expect(CityItem.toJson(CityItem.fromJson({})).name).toBeNull()
  })

  test.each([
    ['a number as name', { name: 1 }],
    ['a text as level', { level: '2' }],
    ['a number in children', { children: [1] }],
    ['a text as the deleted flag', { isDeleted: 'false' }],
  ])('%s fails the read', (_, json) => {
    // Texts are not converted: "2" is no level, and "false" is no flag.
    expect(() => CityItem.fromJson(json)).toThrow(JsonFormatError)
  })
})

describe('CityInfo', () => {
  // In "330156" the digits 156 stand at the end and stay, while a bare "156" leaves an empty code.
  test.each([
    ['156330100', '330100'],
    ['330100', '330100'],
    ['330156', '330156'],
    ['156', ''],
    ['', ''],
  ])('code %s gives %s', (code, cityCode) => {
    const info = CityInfo.fromNameAndCode('杭州市', code)
    expect(info.toMap()).toEqual({ city: '杭州市', city_code: cityCode })
    expect(info.toString()).toBe(`CityInfo(city: 杭州市, cityCode: ${cityCode})`)
  })
})
