import { describe, expect, test } from 'vitest'
import { JsonFormatError } from '@/util/json_reader'
import { EarningListByMonthEntity, type EarningsDetailEntity } from '../models/earning_entity'
import { transformOrMergeData } from './earnings_detail_presenter'

let seq = 0
const rec = (createTime: string, amount = 10, type = 10) => ({
  id: `r${++seq}`,
  createId: 'u10',
  createName: '张三',
  createTime,
  platformId: 'p1',
  amount,
  type,
})
const answer = (items: ReturnType<typeof rec>[], months: [number, number, number][] | null) =>
  EarningListByMonthEntity.fromJson({
    page: { items },
    ...(months === null
      ? {}
      : { monthAmounts: months.map(([year, month, amount]) => ({ year, month, amount })) }),
  })
const view = (groups: EarningsDetailEntity[]) =>
  groups.map((g) => [g.monthTitle, g.amountText, g.items.map((i) => i.createTime)])

const march = [rec('2024-03-20 10:00:00'), rec('2024-03-02T09:00:00')]
const feb1 = [rec('2024-02-27 12:00:00')]
const page1 = answer(
  [...march, ...feb1],
  [
    [2024, 3, 120],
    [2024, 2, 80],
  ],
)
const page2 = answer(
  [rec('2024-02-10 08:00:00'), rec('2024-01-31 23:59:59')],
  [
    [2024, 2, 95.5],
    [2024, 1, 30],
  ],
)

describe('transformOrMergeData', () => {
  test('page 1: one card per month with its own records and the total in its shortest text', () => {
    expect(view(transformOrMergeData(page1, null))).toEqual([
      ['2024年3月', '120.0', ['2024-03-20 10:00:00', '2024-03-02T09:00:00']],
      ['2024年2月', '80.0', ['2024-02-27 12:00:00']],
    ])
  })

  test('page 2 extends February with the newer total and appends January; the old list stays', () => {
    const first = transformOrMergeData(page1, null)
    const before = view(first)
    expect(view(transformOrMergeData(page2, first))).toEqual([
      ['2024年3月', '120.0', ['2024-03-20 10:00:00', '2024-03-02T09:00:00']],
      ['2024年2月', '95.5', ['2024-02-27 12:00:00', '2024-02-10 08:00:00']],
      ['2024年1月', '30.0', ['2024-01-31 23:59:59']],
    ])
    expect(view(first)).toEqual(before)
  })

  test.each<[string, EarningListByMonthEntity, unknown[]]>([
    [
      'a refresh starts from page 1 alone',
      page1,
      [
        ['2024年3月', '120.0', 2],
        ['2024年2月', '80.0', 1],
      ],
    ],
    [
      'a listed month without records is a card without rows',
      answer(march, [
        [2024, 3, 20],
        [2024, 2, 0],
      ]),
      [
        ['2024年3月', '20.0', 2],
        ['2024年2月', '0.0', 0],
      ],
    ],
    [
      'a record of a month that is not listed is in no card',
      answer([...march, ...feb1], [[2024, 3, 20]]),
      [['2024年3月', '20.0', 2]],
    ],
    ['no months listed gives no card', answer(march, null), []],
    [
      'a record with an offset counts in its UTC month',
      answer(
        [rec('2024-03-01T01:00:00+08:00')],
        [
          [2024, 3, 1],
          [2024, 2, 1],
        ],
      ),
      [
        ['2024年3月', '1.0', 0],
        ['2024年2月', '1.0', 1],
      ],
    ],
  ])('%s', (_name, a, cards) => {
    expect(transformOrMergeData(a, null).map((g) => [g.monthTitle, g.amountText, g.items.length])).toEqual(
      cards,
    )
  })

  test('a record without a readable date fails the whole answer', () => {
    expect(() => transformOrMergeData(answer([rec('gestern')], [[2024, 3, 1]]), null)).toThrow(
      JsonFormatError,
    )
  })
})
