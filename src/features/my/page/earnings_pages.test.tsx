/*
 * Opens the earnings detail, ranking and team pages inside the app's providers and navigator, with
 * HTTP answered by msw, and checks both what is drawn and what is requested. Requests land in one
 * shared log that is emptied before each test, so counts and positions in it start at the page's
 * own first load. Tests that need exact figures install their own handler before opening the page;
 * the others rely on the demo data. Answers that must arrive late are held by a promise the test
 * releases itself.
 */
import { api } from '@mock/http'
import type { FaultKind } from '@mock/kit/fault_kinds'
import { failNext } from '@mock/kit/faults'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { delay, HttpResponse, http } from 'msw'
import type { ReactNode } from 'react'
import { beforeEach, describe, expect, test } from 'vitest'
import { type AppProviders, AppProvidersScope, createAppProviders } from '@/common/provider/app_providers'
import { fakeApp, fakePreferences, fakeStatusBar } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { recordRequests } from '@/test/requests'
import { server } from '@/test/server'
import { LOAD_FAILED } from '@/widgets/load_failed_view'
import { EarningsDetailPage } from './earnings_detail_page'
import { EarningsRankPage, podium } from './earnings_rank_page'
import { MyTeamPage } from './my_team_page'

/**
 * Bodies are kept because the paging, sort and month assertions read the JSON that was sent, not
 * just the path.
 */
const recorded = recordRequests({ bodies: true })
let providers: AppProviders

/**
 * The fakes and the stored session go in before the providers are created, so anything these read
 * at creation is the faked state. Must be awaited: rendering happens only after the preferences
 * are written.
 */
async function open(page: ReactNode, token = 'demo-u10') {
  fakeApp()
  fakeStatusBar()
  await fakePreferences({ accessToken: token, clientType: 10 })
  providers = createAppProviders()
  render(
    <AppProvidersScope providers={providers}>
      <AppNavigator initialPage={page} browserHistory={false} animate={false} />
    </AppProvidersScope>,
  )
}

/**
 * Waits in real time inside act, so state updates that arrive meanwhile are flushed. Used where no
 * element on screen marks the moment to go on, above all when proving that nothing changes.
 */
const settle = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)))

beforeEach(() => {
  // Empties the array in place; the recorder keeps pushing to this same array, so a new one would
  // stay empty.
  recorded.length = 0
})

describe('EarningsDetailPage', () => {
  // Only the id, time, amount and type vary: the time decides the month card, the sign of the
  // amount decides "+" or "-", and the type decides the title.
  const record = (id: string, createTime: string, amount: number, type: number) => ({
    id,
    createId: 'u10',
    createName: '张三',
    createTime,
    platformId: 'p1',
    amount,
    type,
  })

  test('month cards with decimal totals; a negative amount shows "-" and its absolute value', async () => {
    // March's records add up to 100 - 12.5 = 87.5 while its month amount is 120, so the "120.0"
    // expected below can only come from the server's figure, not from a sum made on the client.
    // Totals show one decimal, single records two.
    server.use(
      http.post(api('/api/commissionrecord/earningspagelist'), () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: {
            page: {
              items: [
                record('a', '2024-03-20 10:00:00', 100, 20),
                record('b', '2024-03-02 09:00:00', -12.5, 20),
                record('c', '2024-02-27 12:00:00', 95.5, 30),
              ],
            },
            monthAmounts: [
              { year: 2024, month: 3, amount: 120 },
              { year: 2024, month: 2, amount: 95.5 },
            ],
          },
        }),
      ),
    )
    await open(<EarningsDetailPage />)
    const march = within(await screen.findByRole('region', { name: '2024年3月' }))
    expect(march.getByText('收益：¥120.0')).toBeInTheDocument()
    expect(march.getByText('+100.00')).toBeInTheDocument()
    expect(march.getAllByText('佣金提现')).toHaveLength(2)
    expect(march.getByText('-12.50')).toBeInTheDocument()
    // Guards against a plus sign put in front of an amount that already carries its minus.
    expect(screen.queryByText(/\+-/)).toBeNull()
    const feb = within(screen.getByRole('region', { name: '2024年2月' }))
    expect(feb.getByText('收益：¥95.5')).toBeInTheDocument()
    // Type 30 has no title here, unlike type 20. The title element must still exist: if it were
    // gone, the chain would give undefined and not match the empty string.
    expect(feb.getByText('+95.50').previousElementSibling?.firstElementChild?.textContent).toBe('')
  })

  test('the demo records: page 1 asks for 20 and shows its months, a month without records included', async () => {
    await open(<EarningsDetailPage />)
    await screen.findByRole('region', { name: '2026年11月' })
    // The fallback '{}' turns a request that was never sent into a plain mismatch instead of a
    // parse error.
    expect(JSON.parse(recorded[0]?.body ?? '{}')).toEqual({ pageIndex: 1, pageSize: 20 })
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      '2026年11月',
      '2026年10月',
    ])
  })

  test('a first page without records shows "暂无数据", whatever months it lists', async () => {
    // The one month listed has an amount but no record, so the empty state has to follow from the
    // items alone.
    server.use(
      http.post(api('/api/commissionrecord/earningspagelist'), () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: { page: { items: [] }, monthAmounts: [{ year: 2024, month: 3, amount: 1 }] },
        }),
      ),
    )
    await open(<EarningsDetailPage />)
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
    expect(screen.queryByRole('region')).toBeNull()
  })
})

describe('EarningsRankPage', () => {
  // Entry n earns 1000 / n, so entry 1 shows 1000.00 and entry 3 shows 333.33. Entry 2 has a null
  // amount, to cover a missing figure within the podium.
  const ranked = (n: number) => ({
    index: n,
    tenantedName: `代理${n}`,
    commissionAmount: n === 2 ? null : 1000 / n,
    avatar: `a/${n}.png`,
  })
  // Answers any period with the given number of entries and an own rank chosen separately, so the
  // user can stand outside the listed entries, as with 13 entries and rank 15.
  function answer(count: number, own: number) {
    server.use(
      http.get(api('/api/appincomerank/myincome/:period/1/10'), () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: {
            rankPage: { items: Array.from({ length: count }, (_, i) => ranked(i + 1)) },
            myRankInfo: { ...ranked(own), tenantedName: '我' },
          },
        }),
      ),
    )
  }
  // The user's own row has the same test id as the list rows and is drawn after them, so it is the
  // last one. For the same reason a row count in these tests is the number of entries plus one: 3
  // rows mean two entries.
  const mine = () => screen.getAllByTestId('rank_row').at(-1) as HTMLElement
  const places = () => screen.getAllByTestId('podium_place').map((p) => p.textContent)

  test('before the first answer: a spinner, no empty podium and no own row "00" "--" "¥"', async () => {
    server.use(
      http.get(api('/api/appincomerank/myincome/:period/1/10'), async () => {
        // Never resolves, so the page stays in its first loading state for the whole test; the
        // return after it only completes the handler.
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    await open(<EarningsRankPage />)
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    expect(screen.queryAllByTestId('podium_place')).toEqual([])
    expect(screen.queryAllByTestId('rank_row')).toEqual([])
  })

  test.each<FaultKind>(['network', '403', 'code', 'unreadable'])(
    'a "%s" first load shows the failure under its tab; "重试" loads it',
    async (kind) => {
      // Just the next matching request fails, which lets the retry below reach the demo's normal
      // answer.
      failNext({ path: '/api/appincomerank/myincome/*', kind })
      await open(<EarningsRankPage />)
      expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument()
      expect(screen.queryAllByTestId('podium_place')).toEqual([])
      expect(screen.queryAllByTestId('rank_row')).toEqual([])
      fireEvent.click(screen.getByRole('button', { name: '重试' }))
      await waitFor(() => expect(screen.getAllByTestId('rank_row')).toHaveLength(3))
      // Exactly two requests for period 1: the failed load is not repeated by itself, and the
      // retry asks for the tab that is selected.
      expect(recorded.map((r) => r.path)).toEqual([
        '/api/appincomerank/myincome/1/1/10',
        '/api/appincomerank/myincome/1/1/10',
      ])
    },
  )

  test("a failed switch from 年榜 to 周榜 shows 周榜's failure, never the year's figures", async () => {
    await open(<EarningsRankPage />)
    fireEvent.click(screen.getByRole('tab', { name: '年榜' }))
    await waitFor(() => expect(screen.getAllByTestId('rank_row')).toHaveLength(11))
    // Set only now, after the week's first load has succeeded, so the fault hits the second
    // request for period 1. The year's ten entries and own row are on screen when the switch
    // happens and must be gone after it.
    failNext({ path: '/api/appincomerank/myincome/1/1/10', kind: 'network' })
    fireEvent.click(screen.getByRole('tab', { name: '周榜' }))
    expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument()
    expect(screen.getByRole('tab', { name: '周榜' })).toHaveAttribute('aria-selected', 'true')
    expect(screen.queryAllByTestId('rank_row')).toEqual([])
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await waitFor(() => expect(screen.getAllByTestId('rank_row')).toHaveLength(3))
  })

  // Each row gives the entry count, the own rank, the podium texts from left to right and the own
  // rank as shown. With two entries the third place is an empty text, while entry 2's null amount
  // still leaves a bare "¥".
  test.each<[number, number, string[], string]>([
    [0, 0, ['', '', ''], '00'],
    [2, 3, ['代理2¥', '代理1¥1000.00', ''], '03'],
    [13, 15, ['代理2¥', '代理1¥1000.00', '代理3¥333.33'], '15'],
  ])('%s entries: podium %j, own rank %s', async (count, own, podiumTexts, ownText) => {
    answer(count, own)
    await open(<EarningsRankPage />)
    // The lookup throws while no row exists, and waitFor retries it until the answer has been
    // drawn.
    await waitFor(() => expect(mine()).toHaveTextContent(ownText))
    expect(places()).toEqual(podiumTexts)
    // Without the own row, the list must number every entry from "01" on, the three podium entries
    // included.
    const rows = screen.getAllByTestId('rank_row').slice(0, -1)
    expect(rows.map((r) => r.firstElementChild?.textContent)).toEqual(
      Array.from({ length: count }, (_, i) => String(i + 1).padStart(2, '0')),
    )
  })

  test("each tab asks for its period and shows none of another period's figures meanwhile", async () => {
    await open(<EarningsRankPage />)
    await waitFor(() => expect(screen.getAllByTestId('rank_row')).toHaveLength(3))
    // Does nothing until the handler runs and puts its resolver here. Releasing before the request
    // has arrived would leave the answer held for good.
    let release: () => void = () => {}
    server.use(
      http.get(api('/api/appincomerank/myincome/2/1/10'), async () => {
        await new Promise<void>((r) => {
          release = r
        })
        return HttpResponse.json({
          code: 200,
          message: '',
          data: { rankPage: { items: [ranked(1)] }, myRankInfo: ranked(1) },
        })
      }),
    )
    fireEvent.click(screen.getByRole('tab', { name: '月榜' }))
    // Gives the click time to send its request and reach the handler, so the checks that follow
    // see the page while the month's answer is still held.
    await settle(20)
    expect(screen.queryAllByTestId('rank_row')).toEqual([])
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    release()
    // One entry plus the own row, so these rows are from the held month answer and not the week's
    // three.
    await waitFor(() => expect(screen.getAllByTestId('rank_row')).toHaveLength(2))
    fireEvent.click(screen.getByRole('tab', { name: '年榜' }))
    await waitFor(() => expect(screen.getAllByTestId('rank_row')).toHaveLength(11))
    // Periods 1, 2 and 3 follow the order of the tabs, with a single request for each.
    expect(recorded.map((r) => r.path)).toEqual([
      '/api/appincomerank/myincome/1/1/10',
      '/api/appincomerank/myincome/2/1/10',
      '/api/appincomerank/myincome/3/1/10',
    ])
  })

  test('a late answer of an earlier tab is dropped', async () => {
    let release: () => void = () => {}
    // The week's held answer has no entries, so if it were applied late the page would fall from
    // 11 rows to the own row alone.
    server.use(
      http.get(api('/api/appincomerank/myincome/1/1/10'), async () => {
        await new Promise<void>((r) => {
          release = r
        })
        return HttpResponse.json({
          code: 200,
          message: '',
          data: { rankPage: { items: [] }, myRankInfo: ranked(9) },
        })
      }),
    )
    await open(<EarningsRankPage />)
    fireEvent.click(screen.getByRole('tab', { name: '月榜' }))
    await waitFor(() => expect(screen.getAllByTestId('rank_row')).toHaveLength(11))
    release()
    // Leaves time for the released answer to come through; without the wait the check would pass
    // before it could do any harm.
    await settle(50)
    expect(screen.getAllByTestId('rank_row')).toHaveLength(11)
  })

  // The empty list still gives three places. Their order is seen in the table of podium texts
  // above, where entry 2 stands to the left of entry 1.
  test('podium places: second, first, third', () => {
    expect(podium([])).toEqual([null, null, null])
  })
})

describe('MyTeamPage', () => {
  // Filtered by path, so that other requests of the page do not shift the positions and counts the
  // tests rely on.
  const bodies = () =>
    recorded
      .filter((r) => r.path === '/api/appincomerank/myteamincome')
      .map((r) => JSON.parse(r.body) as { orderBy: unknown; queryDate: string; pageIndex: number })

  test('three taps on "佣金" send Asc, Desc, then no sort; the month stays', async () => {
    await open(<MyTeamPage />, 'demo-u20')
    await waitFor(() => expect(screen.getAllByTestId('team_row')).toHaveLength(20))
    // Takes the number after the row's first "¥", which lets the rows be compared as amounts
    // instead of text.
    const amounts = () => screen.getAllByTestId('team_row').map((r) => Number(r.textContent?.split('¥')[1]))
    fireEvent.click(screen.getByRole('button', { name: /佣金/ }))
    // The demo sorts the rows: lowest commission first.
    await waitFor(() => expect(amounts()).toEqual([...amounts()].sort((a, b) => a - b)))
    // The pause lets one tap's sort take effect before the next tap, which moves on from the sort
    // then in force.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: /佣金/ }))
      await settle(30)
    }
    // Four requests: the opening one and one for each tap.
    await waitFor(() => expect(bodies()).toHaveLength(4))
    const now = new Date()
    // getMonth counts from 0, so March is 2 + 1, padded to "03".
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    // Each change of sort starts again at page 1, and the third tap returns to the null the page
    // opened with.
    expect(bodies().map((b) => [b.pageIndex, b.orderBy, b.queryDate])).toEqual([
      [1, null, month],
      [1, { fieldName: 'commissionAmount', orderByType: 'Asc' }, month],
      [1, { fieldName: 'commissionAmount', orderByType: 'Desc' }, month],
      [1, null, month],
    ])
  })

  test('the header shows the month totals; a sort then a month change keeps the sort', async () => {
    await open(<MyTeamPage />, 'demo-u20')
    await waitFor(() => expect(screen.getAllByTestId('team_row')).toHaveLength(20))
    expect(screen.getByTestId('team_total').textContent).toMatch(/^¥ \d+\.\d\d$/)
    fireEvent.click(screen.getByRole('button', { name: /订单数量/ }))
    await settle(30)
    expect(screen.getByRole('button', { name: /订单数量/ }).querySelector('[data-sort]')).toHaveAttribute(
      'data-sort',
      'asc',
    )
    const now = new Date()
    // The month button is found by the current month it shows, with the month padded to two
    // digits, as in "2024年03月".
    fireEvent.click(
      screen.getByRole('button', {
        name: `${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月`,
      }),
    )
    await screen.findByText('选择月份')
    // Confirms the picker without choosing another month; that alone sends a request.
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(bodies()).toHaveLength(3))
    // Index 2 is the request after the picker: 0 is the opening load and 1 the sort by order
    // number, which has to be carried over.
    expect(bodies()[2]?.orderBy).toEqual({ fieldName: 'orderNumber', orderByType: 'Asc' })
  })
})
