/*
 * Covers how cities are grouped under letters, how scroll offsets follow from the group sizes, and
 * how the provider runs both steps on a new list. The letters are passed in by hand, so neither
 * the worker nor the pinyin converter takes part.
 */
import { describe, expect, test } from 'vitest'
import { CityItem } from '../models/city_entity'
import { CityProvider, calculateLetterOffsets, groupCitiesByLetter } from './city_provider'

const item = (name: string | null): CityItem => CityItem.fromJson({ name })
const names = (list: readonly CityItem[] | undefined) => list?.map((c) => c.name)

describe('city grouping', () => {
  test('letters sorted with "#" last; each group keeps the answer order; nameless rows are left out', () => {
    const list = ['北京市', 'Aba', null, '', '安庆市', '1号城', 'ábc'].map(item)
    // Letters pair with cities by index, so the two nameless rows still need a placeholder.
    const { grouped, letters } = groupCitiesByLetter(list, ['B', 'A', '', '', 'A', '#', '#'])
    expect(letters).toEqual(['A', 'B', '#'])
    expect(names(grouped.get('A'))).toEqual(['Aba', '安庆市'])
    expect(names(grouped.get('B'))).toEqual(['北京市'])
    expect(names(grouped.get('#'))).toEqual(['1号城', 'ábc'])
  })

  test('a name without a letter is under "#"', () => {
    // 天津市 has no entry at its index, and the undefined letter falls back to "#".
    const { grouped, letters } = groupCitiesByLetter(['北京市', '天津市'].map(item), ['B'])
    expect(letters).toEqual(['B', '#'])
    expect(names(grouped.get('#'))).toEqual(['天津市'])
  })
})

describe('letter offsets', () => {
  test('each group starts after the header and rows of the groups above it', () => {
    const grouped = new Map([
      ['A', ['安庆市', '鞍山市', 'Aba'].map(item)],
      ['B', ['北京市', '包头市'].map(item)],
      ['C', ['成都市'].map(item)],
      ['D', []],
    ])
    const offsets = calculateLetterOffsets(['A', 'B', 'C', 'D'], grouped)
    // A starts at 16 and takes 31 + 3 × 41.5 = 155.5, so B starts at 171.5; B takes 31 + 2 × 41.5
    // = 114, so C starts at 285.5. D is empty and gets no offset.
    expect([...offsets]).toEqual([
      ['A', 16],
      ['B', 171.5],
      ['C', 285.5],
    ])
  })
})

describe('CityProvider', () => {
  test('a new list regroups, recomputes the offsets, ends the loading and notifies', () => {
    const p = new CityProvider()
    let notified = 0
    p.addListener(() => notified++)
    expect(p.isLoading).toBe(true)
    p.setCityListData(['北京市', '重庆市', '长沙市', '成都市'].map(item), ['B', 'C', 'C', 'C'])
    expect(p.letters).toEqual(['B', 'C'])
    expect(names(p.groupedCities.get('C'))).toEqual(['重庆市', '长沙市', '成都市'])
    expect(p.letterOffsets.get('C')).toBe(16 + 31 + 41.5)
    expect(p.isLoading).toBe(false)
    p.setCityListData([], [])
    expect(p.letters).toEqual([])
    expect(p.letterOffsets.size).toBe(0)
    // Each call notifies once, after all its fields are updated.
    expect(notified).toBe(2)
  })
})
