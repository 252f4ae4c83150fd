/*
 * Drives the own and team order list presenters against a mock server, then checks the bodies
 * sent, the paging state and the stored counts. Tests build a presenter and its providers with
 * `own()` or `team()`, start a load, wait with `settled` and read the providers or `bodies`. They
 * share the request record, the mock database and the signed-in token, so the set-up before each
 * test has to put these back to a known state.
 */
import { resetDb } from '@mock/db'
import { api } from '@mock/http'
import { failNext } from '@mock/kit/faults'
import { delay, HttpResponse, http } from 'msw'
import { StateType } from '@/common/models/state_type'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import type { TeamOrderItems } from '@/features/teamOrder/models/team_order_entity'
import { TeamOrderPresenter } from '@/features/teamOrder/presenter/team_order_presenter'
import {
  TEAM_AGENT_LIST_PATH,
  TEAM_ORDER_LIST_PATH,
} from '@/features/teamOrder/presenter/team_order_requests'
import { TeamOrderProvider } from '@/features/teamOrder/provider/team_order_provider'
import { fakePreferences } from '@/platform/testing'
import { recordRequests } from '@/test/requests'
import { server } from '@/test/server'
import type { OrderItems } from '../models/order_entity'
import { OrderProvider } from '../provider/order_provider'
import { OrderPresenter } from './order_presenter'
import { OWN_ORDER_LIST_PATH } from './order_requests'

/**
 * `bodies` parses the recorded request text, so bodies must be captured. The tests compare
 * complete lists of requests and count on finding only their own traffic here.
 */
const requests = recordRequests({ bodies: true })

/**
 * Stands in for the page: the presenter writes its results into the two providers, while progress
 * and toast calls go nowhere.
 */
function view<P>(provider: BaseListProvider<unknown>, orderProvider: P) {
  return { provider, orderProvider, showProgress: () => {}, closeProgress: () => {}, showToast: () => {} }
}

// Presenters made here have no page to end them: each test's presenters end with it, as a page's do.
const made: { dispose(): void }[] = []
// `splice(0)` empties the list as it hands over the entries, so a presenter is disposed once and
// the next test starts with none.
afterEach(() => {
  for (const presenter of made.splice(0)) presenter.dispose()
})

function own() {
  const provider = new BaseListProvider<OrderItems>()
  const orderProvider = new OrderProvider()
  const presenter = new OrderPresenter()
  made.push(presenter)
  // The view must be set before the first call: `paging` builds its `ListPaging` from
  // `view.provider` on first use and keeps it.
  presenter.view = view(provider as BaseListProvider<unknown>, orderProvider) as never
  return { provider, orderProvider, presenter }
}

function team() {
  const provider = new BaseListProvider<TeamOrderItems>()
  const orderProvider = new TeamOrderProvider()
  const presenter = new TeamOrderPresenter()
  made.push(presenter)
  presenter.view = view(provider as BaseListProvider<unknown>, orderProvider) as never
  return { provider, orderProvider, presenter }
}

function bodies(path: string): Record<string, unknown>[] {
  return requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>)
}

/**
 * Waits for the row list only; the counts and the distributor list travel in requests of their
 * own. It may directly follow a call that is not awaited, because `refresh` takes its paging
 * ticket before its first await.
 */
const settled = (p: { paging: { isLoading: boolean } }) =>
  vi.waitFor(() => expect(p.paging.isLoading).toBe(false))

// Runs before each test, so a test that changes data or signs in with another token does not
// affect the next one.
beforeEach(async () => {
  resetDb()
  await fakePreferences({ accessToken: 'demo-u20' })
})

describe('list bodies', () => {
  test('send every key, null where nothing is filtered, and the day after the chosen end', async () => {
    const { presenter, provider } = own()
    presenter.initState()
    await settled(presenter)
    expect(provider.list).toHaveLength(20)
    presenter.onFilter(['2024-05-01', '2024-05-31'], -1, [])
    await settled(presenter)
    // JSON drops undefined values, so the nulls expected here prove that the keys really were
    // sent. The chosen end 2024-05-31 goes out as 2024-06-01.
    expect(bodies(OWN_ORDER_LIST_PATH)).toEqual([
      { pageIndex: 1, pageSize: 20, code: '', beginDateTime: null, endDateTime: null, status: '0' },
      {
        pageIndex: 1,
        pageSize: 20,
        code: '',
        beginDateTime: '2024-05-01',
        endDateTime: '2024-06-01',
        status: '0',
      },
    ])
  })

  test.each(['network', '403', 'unreadable'] as const)(
    'a "%s" distributor list is marked failed; a reload that succeeds clears it',
    async (kind) => {
      const { presenter, orderProvider } = team()
      // The fault hits one request, so the first load below fails and the second gets the normal
      // answer.
      failNext({ path: TEAM_AGENT_LIST_PATH, kind })
      expect(await presenter.getDistributionList()).toBe(false)
      expect(orderProvider.agentListFailed).toBe(true)
      expect(orderProvider.agentList).toEqual([])
      expect(await presenter.getDistributionList()).toBe(true)
      expect(orderProvider.agentListFailed).toBe(false)
      expect(orderProvider.agentList.length).toBeGreaterThanOrEqual(8)
    },
  )

  test('team bodies carry the distributors: null at first, then as chosen, then [] after a reset', async () => {
    const { presenter, orderProvider } = team()
    presenter.initState()
    await settled(presenter)
    // `settled` says nothing about the distributor list, so it needs a wait of its own.
    await vi.waitFor(() => expect(orderProvider.agentList.length).toBeGreaterThanOrEqual(8))
    presenter.onFilter([null, null], -1, ['t3', 't1'])
    await settled(presenter)
    presenter.onFilter([null, null], -1, [])
    await settled(presenter)
    const sent = bodies(TEAM_ORDER_LIST_PATH)
    // Null means no filter was ever applied and [] means one was applied with nobody chosen. The
    // ids keep the order of choice, t3 before t1.
    expect(sent.map((b) => b.tenantIdList)).toEqual([null, ['t3', 't1'], []])
    // Comparing key arrays also checks their order: `orderListBody` adds "status" last, after
    // "tenantIdList".
    expect(Object.keys(sent[0] ?? {})).toEqual([
      'pageIndex',
      'pageSize',
      'code',
      'beginDateTime',
      'endDateTime',
      'tenantIdList',
      'status',
    ])
    expect(orderProvider.tenantIdList).toEqual([])
  })

  test('a tag change and a search start over at page 1; the selected tag sends nothing', async () => {
    const { presenter, orderProvider, provider } = own()
    presenter.initState()
    await settled(presenter)
    await presenter.loadMore()
    expect(provider.pageIndex).toBe(2)
    // The first tag has value '0', which is already the current status, so `selectStatus` returns
    // before it sends anything.
    presenter.selectStatus(orderProvider.statusList[0] as never)
    presenter.selectStatus(orderProvider.statusList[2] as never)
    await settled(presenter)
    presenter.onSearch('DD')
    await settled(presenter)
    const sent = bodies(OWN_ORDER_LIST_PATH).map((b) => [b.pageIndex, b.status, b.code])
    // The unfiltered list gives pages 1 and 2, then the tag and the search each go back to page 1.
    // The search keeps the status '2' chosen before it.
    expect(sent).toEqual([
      [1, '0', ''],
      [2, '0', ''],
      [1, '2', ''],
      [1, '2', 'DD'],
    ])
    expect(provider.list.every((o) => o.settlementStatus === 50)).toBe(true)
  })
})

describe('paging', () => {
  test('a full page promises more; an empty next page ends the list', async () => {
    server.use(
      http.post(api(OWN_ORDER_LIST_PATH), async ({ request }) => {
        const { pageIndex } = (await request.json()) as { pageIndex: number }
        // Twenty rows fill a page of `ORDER_PAGE_SIZE`, so another page may follow; page 2 then
        // comes back empty.
        const rows =
          pageIndex === 1 ? Array.from({ length: 20 }, (_, i) => ({ id: `x${i}`, status: 10 })) : []
        return HttpResponse.json({ code: 200, message: '', data: { items: rows } })
      }),
    )
    const { presenter, provider } = own()
    void presenter.refresh()
    await settled(presenter)
    expect(provider.hasMore).toBe(true)
    await presenter.loadMore()
    expect(provider.hasMore).toBe(false)
    expect(provider.list).toHaveLength(20)
  })

  test('an answer superseded by a refresh is dropped, not merged', async () => {
    let calls = 0
    server.use(
      http.post(api(OWN_ORDER_LIST_PATH), async () => {
        calls++
        const first = calls === 1
        // Holds back the first answer so that the second request, sent later, is answered earlier.
        if (first) await delay(80)
        const rows = [{ id: first ? 'old' : 'new', status: 10 }]
        return HttpResponse.json({ code: 200, message: '', data: { items: rows } })
      }),
    )
    const { presenter, provider } = own()
    void presenter.refresh()
    // Starts a second refresh while the first is still under way, which makes the first ticket
    // outdated.
    presenter.onSearch('x')
    await settled(presenter)
    // Waits longer than the 80 ms hold, so the old answer has had time to arrive; checking sooner
    // would not show that it is dropped.
    await delay(120)
    expect(provider.list.map((o) => o.id)).toEqual(['new'])
  })

  test.each([
    ['an error code', { kind: 'code', code: 500, message: '服务器错误' }],
    ['an HTTP 500', { kind: '500' }],
    ['an unreadable answer', { kind: 'unreadable' }],
    ['a transport failure', { kind: 'network' }],
  ] as const)(
    '%s on the first page shows the failed state and asks for no second page',
    async (_name, fault) => {
      failNext({ path: OWN_ORDER_LIST_PATH, ...fault })
      const { presenter, provider } = own()
      void presenter.refresh()
      await settled(presenter)
      expect(provider.stateType).toBe(StateType.failed)
      expect(presenter.paging.canLoadMore).toBe(false)
      // With `canLoadMore` false no ticket is given out, so nothing is sent and the count below
      // stays at 1.
      await presenter.loadMore()
      expect(bodies(OWN_ORDER_LIST_PATH)).toHaveLength(1)
      // "重试" starts over and the demo's pages come in.
      await presenter.refresh()
      expect(provider.list).toHaveLength(20)
    },
  )

  test('a page whose rows cannot be read fails the whole page', async () => {
    server.use(
      http.post(api(OWN_ORDER_LIST_PATH), () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: { items: [{ id: 'a', status: 10 }, { id: 'b' }] },
        }),
      ),
    )
    const { presenter, provider } = own()
    await presenter.refresh()
    expect(provider.list).toHaveLength(0)
    expect(provider.stateType).toBe(StateType.failed)
  })
})

describe('counts and distributors', () => {
  test('store the counts of the tab and the downline list once', async () => {
    const own1 = own()
    own1.presenter.initState()
    const team1 = team()
    team1.presenter.initState()
    // `initState` does not wait for the counts, so they are polled for here.
    await vi.waitFor(() => {
      expect(own1.orderProvider.statics?.ownOrderCount).toBeGreaterThanOrEqual(45)
      expect(team1.orderProvider.statics?.teamOrderCount).toBeGreaterThanOrEqual(45)
      expect(own1.orderProvider.statics?.ownTodayOrderCount).toBeGreaterThanOrEqual(1)
    })
    await team1.presenter.refresh()
    await settled(team1.presenter)
    // The extra `refresh` above loads rows and counts again, but the distributor list is still
    // requested just once.
    expect(requests.filter((r) => r.path === '/api/tenanted/mytenantedlistdrop')).toHaveLength(1)
  })

  test('a distributor who is not a partner is refused the team list', async () => {
    // Replaces the token from the shared set-up; this has to happen before `initState` sends its
    // requests.
    await fakePreferences({ accessToken: 'demo-u10' })
    const { presenter, provider } = team()
    presenter.initState()
    await settled(presenter)
    expect(provider.list).toHaveLength(0)
    expect(provider.stateType).toBe(StateType.failed)
  })
})
