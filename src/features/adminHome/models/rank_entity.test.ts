/*
 * Checks the pure calculations and readers behind the rankings, without rendering anything. Small
 * helpers turn plain numbers into region lists and cut the results down to the figures under test.
 * The cases pin the rounding of shares, the row that sums up the remaining regions, the badge and
 * share texts, and which server answers are rejected as unreadable.
 */
import { describe, expect, test } from 'vitest'
import { JsonFormatError } from '@/util/json_reader'
import { type Field, readAt } from '@/util/record'
import { distributionRankList, goodsRankList } from '../presenter/rank_requests'
import { rankBadge, tenantedShareText } from '../widgets/rank_texts'
import { AdminHomeFifteenorderEntity } from './admin_home_entity'
import {
  type AreaRankEntity,
  calculateValueProportions,
  GoodsRankEntity,
  OTHER_REGIONS,
  percentText,
  regionCardRows,
} from './rank_entity'

/**
 * Names follow the position, starting at 1, so `regions(50, 20)` gives 地区1 with 50 and 地区2 with
 * 20.
 */
const regions = (...values: (number | null)[]): AreaRankEntity[] =>
  values.map((value, i) => ({ name: `地区${i + 1}`, value }))

/**
 * Keeps only the pair of share and per cent, so the table below can list bare numbers.
 */
const shares = (list: AreaRankEntity[] | null) =>
  calculateValueProportions(list).map((r) => [r.proportion, r.percentage])

describe('calculateValueProportions', () => {
  test.each([
    {
      name: '2 of 7',
      values: [2, 5],
      expected: [
        [0.286, 28.6],
        [0.714, 71.4],
      ],
    },
    {
      name: '1 of 3',
      values: [1, 2],
      expected: [
        [0.333, 33.3],
        [0.667, 66.7],
      ],
    },
    {
      name: 'all orders in one region',
      values: [3, 0],
      expected: [
        [1, 100],
        [0, 0],
      ],
    },
    {
      name: 'all zero',
      values: [0, 0],
      expected: [
        [0, 0],
        [0, 0],
      ],
    },
    {
      name: 'an absent value counts as 0',
      values: [null, 4],
      expected: [
        [0, 0],
        [1, 100],
      ],
    },
  ])('$name', ({ values, expected }) => {
    // For 2 of 7, 0.2857 is rounded to 0.286 first and the per cent is taken from that, hence
    // 28.6.
    expect(shares(regions(...values))).toEqual(expected)
  })

  test('an empty or absent list gives no rows; names and absent values are kept', () => {
    expect(calculateValueProportions([])).toEqual([])
    expect(calculateValueProportions(null)).toEqual([])
    // The null counts as 0 in the sum but is returned unchanged in the row, so a caller can still
    // tell a missing count from a real 0.
    expect(calculateValueProportions(regions(null, 1))[0]).toMatchObject({ name: '地区1', value: null })
  })
})

describe('the dashboard region rows', () => {
  test('seven regions: five rows, then "其他地区" with the rest', () => {
    // The total is 100 and the first five add up to 93, so the rest is 7. Its share of 0.07
    // becomes 0.1 at one decimal, while the per cent comes from the unrounded share and stays 7.
    const rows = regionCardRows(regions(50, 20, 10, 8, 5, 4, 3))
    expect(rows.map((r) => [r.name, r.value, r.proportion, r.percentage])).toEqual([
      ['地区1', 50, 0.5, 50],
      ['地区2', 20, 0.2, 20],
      ['地区3', 10, 0.1, 10],
      ['地区4', 8, 0.08, 8],
      ['地区5', 5, 0.05, 5],
      [OTHER_REGIONS, 7, 0.1, 7],
    ])
  })

  test('the rest row has one decimal in its share (0.2857 gives 0.3 and 28.6)', () => {
    // Seven equal regions leave 2 of 7 for the last row.
    const rest = regionCardRows(regions(1, 1, 1, 1, 1, 1, 1)).at(-1)
    expect(rest).toMatchObject({ name: OTHER_REGIONS, value: 2, proportion: 0.3, percentage: 28.6 })
  })

  test('exactly five regions: no rest row; none loaded: no rows', () => {
    // The extra row needs more than five regions; at exactly five the plain shares are returned.
    expect(regionCardRows(regions(1, 2, 3, 4, 5)).map((r) => r.name)).not.toContain(OTHER_REGIONS)
    expect(regionCardRows(null)).toEqual([])
  })

  test('all zero or absent: the rest row is 0 in value, share and per cent', () => {
    // Six regions are needed to get the extra row at all. With a total of 0 the share is set to 0
    // instead of dividing, which would give NaN.
    expect(regionCardRows(regions(0, null, 0, 0, 0, 0)).at(-1)).toMatchObject({
      value: 0,
      proportion: 0,
      percentage: 0,
    })
  })

  test.each([
    [50, '50.0'],
    [7, '7.0'],
    [28.6, '28.6'],
  ])('the per-cent text of %s is "%s"', (percentage, text) => {
    expect(percentText(percentage)).toBe(text)
  })
})

describe('goods rows', () => {
  test.each([
    [0, { image: 'adminHome/TOP1' }],
    [1, { image: 'adminHome/TOP2' }],
    [2, { image: 'adminHome/TOP3' }],
    [3, { text: '4' }],
    [9, { text: '10' }],
  ])('position %i has the badge %o', (position, badge) => {
    // Positions count from 0, so position 3 is the fourth row and reads "4"; the first three get
    // an image instead.
    expect(rankBadge(position)).toEqual(badge)
  })

  test.each([
    [{ firstTenantedNumber: 12, firstTenantedPercent: 50 }, ': 12 / 50.0 %'],
    [{ firstTenantedNumber: 3, firstTenantedPercent: 33.33 }, ': 3 / 33.33 %'],
    [{}, ': 0 / 0.0 %'],
  ])('the top distributor share of %o reads "%s"', (json, text) => {
    // Whole per cents gain one decimal, yet 33.33 keeps both of its own, so this text is not cut
    // to one decimal the way `percentText` does it. Absent fields read as zeros.
    expect(tenantedShareText(GoodsRankEntity.fromJson(json))).toBe(text)
  })
})

describe('readers', () => {
  // The table below picks a reader by index: 0 is the distributor list, 1 the goods list.
  const field: Field<unknown>[] = [distributionRankList, goodsRankList]
  test.each([
    ['a distributor id that is not text', 0, [{ id: 7 }]],
    ['a goods id that is not text', 1, [{ goodsId: 1 }]],
    ['a null entry', 0, [null]],
  ] as const)('%s makes the answer unreadable', (_name, which, data) => {
    // One bad entry is enough to reject the whole list.
    expect(() => readAt('data', field[which] as Field<unknown>, data)).toThrow(JsonFormatError)
  })

  test('the seven-day answer needs all four lists; counts are cut to integers', () => {
    const full = { dateData: ['2024-03-07'], orderData: [1.9], deliveryData: [2], activationData: [3] }
    expect(AdminHomeFifteenorderEntity.fromJson(full).orderData).toEqual([1])
    // Copies the answer without `deliveryData`, to show that a missing list is an error and not
    // read as empty.
    const { deliveryData: _, ...missing } = full
    expect(() => AdminHomeFifteenorderEntity.fromJson(missing)).toThrow(JsonFormatError)
    expect(() => AdminHomeFifteenorderEntity.fromJson({ ...full, dateData: [1] })).toThrow(JsonFormatError)
  })
})
