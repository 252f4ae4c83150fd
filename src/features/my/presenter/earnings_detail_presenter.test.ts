/*
 * Checks how commission records become month cards, first by calling the merge function on answers
 * built in memory, then through the presenter against a mocked endpoint. The builders pass plain
 * JSON through the entity's own parser, so the merge receives parsed entities. Groups are reduced
 * to plain arrays before comparison, with record times where order matters and row counts where it
 * does not. The paging half reads both the cards and the flat row list, since one answer updates
 * the two together.
 */
import { api } from '@mock/http'
import { HttpResponse, http } from 'msw'
import { describe, expect, test } from 'vitest'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { fakePreferences } from '@/platform/testing'
import { server } from '@/test/server'
import { JsonFormatError } from '@/util/json_reader'
import {
  type EarningItems,
  EarningListByMonthEntity,
  type EarningsDetailEntity,
} from '../models/earning_entity'
import { EarningsDetailProvider } from '../provider/earnings_detail_provider'
import { EarningsDetailPresenter, transformOrMergeData } from './earnings_detail_presenter'
import { EARNINGS_DETAIL_PATH } from './my_requests'

let seq = 0
/**
 * Card totals come from the month list and never from these amounts: March in `page1` holds two
 * records of 10, yet its card reads 120.0.
 */
const rec = (createTime: string, amount = 10, type = 10) => ({
  id: `r${++seq}`,
  createId: 'u10',
  createName: '张三',
  createTime,
  platformId: 'p1',
  amount,
  type,
})
/**
 * Each triple is year, month and amount. With null the `monthAmounts` key is left out entirely,
 * which is not the same input as an empty list.
 */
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
/**
 * February returns with 95.5, which has to replace the 80 of page 1, not add to it. The January
 * record sits on the last second of its month, so shifting its time forward at all would move it
 * to February.
 */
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
    // Taken before the merge, as arrays of its own: had the merge pushed into an old card's items
    // or changed its total, the comparison at the end would differ.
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
    // In the offset case, 01:00 on 1 March at +08:00 is 17:00 UTC on 29 February, so February gets
    // the record and March stays at 0 rows.
    expect(transformOrMergeData(a, null).map((g) => [g.monthTitle, g.amountText, g.items.length])).toEqual(
      cards,
    )
  })

  test('a record without a readable date fails the whole answer', () => {
    // The month is worked out for every record before the listed months are walked, so one bad
    // date throws and no partial cards come back.
    expect(() => transformOrMergeData(answer([rec('gestern')], [[2024, 3, 1]]), null)).toThrow(
      JsonFormatError,
    )
  })
})

describe('EarningsDetailPresenter paging', () => {
  /** Page 1: twenty March records; page 2: February and January. Each answer lists its months. */
  function pages() {
    server.use(
      http.post(api(EARNINGS_DETAIL_PATH), async ({ request }) => {
        // The page is chosen from the request body, so the cards also prove that the presenter
        // sent the right index; anything but 1 gets the second page.
        const { pageIndex } = (await request.json()) as { pageIndex: number }
        const data =
          pageIndex === 1
            ? {
                page: { items: Array.from({ length: 20 }, () => rec('2024-03-20 10:00:00')) },
                monthAmounts: [{ year: 2024, month: 3, amount: 200 }],
              }
            : {
                page: { items: [rec('2024-03-01 10:00:00'), rec('2024-02-10 08:00:00')] },
                monthAmounts: [
                  { year: 2024, month: 3, amount: 210 },
                  { year: 2024, month: 2, amount: 30.5 },
                ],
              }
        return HttpResponse.json({ code: 200, message: '', data })
      }),
    )
  }

  async function setup() {
    await fakePreferences({ accessToken: 'demo-u10' })
    const provider = new BaseListProvider<EarningItems>()
    const earningsProvider = new EarningsDetailProvider()
    const presenter = new EarningsDetailPresenter()
    presenter.view = { provider, earningsProvider, showProgress() {}, closeProgress() {}, showToast() {} }
    return { provider, earningsProvider, presenter }
  }

  const cards = (p: EarningsDetailProvider) =>
    p.groups.map((g) => [g.monthTitle, g.amountText, g.items.length])

  test('load-more merges into the last card; a refresh starts the cards over from page 1', async () => {
    pages()
    const { provider, earningsProvider, presenter } = await setup()
    await presenter.refresh()
    expect(cards(earningsProvider)).toEqual([['2024年3月', '200.0', 20]])
    await presenter.loadMore()
    expect(cards(earningsProvider)).toEqual([
      ['2024年3月', '210.0', 21],
      ['2024年2月', '30.5', 1],
    ])
    expect(provider.list).toHaveLength(22)
    // Page 1 is merged with no existing cards; merging into the old ones would give 21 + 20 = 41
    // March rows and keep the February card.
    await presenter.refresh()
    expect(cards(earningsProvider)).toEqual([['2024年3月', '200.0', 20]])
    expect(provider.list).toHaveLength(20)
  })
})
