/*
 * Tests the dashboard presenter and the full distributor ranking's presenter against mocked HTTP
 * answers, with real providers and no rendered page. A test calls a load method, or initState, and
 * then checks what reached the provider and which requests went out. Faults are armed just before
 * the request they are meant to hit. The cases cover the timing of the first load, failures that
 * must not replace shown data, and answers that arrive out of order.
 */
import { adminHomeArea } from '@mock/data/admin_home'
import { resetDb } from '@mock/db'
import { api } from '@mock/http'
import { failNext } from '@mock/kit/faults'
import { HttpResponse, http } from 'msw'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { fakePreferences } from '@/platform/testing'
import { recordRequests } from '@/test/requests'
import { server } from '@/test/server'
import { AdminHomeProvider } from '../provider/admin_home_provider'
import { DistributionRankProvider } from '../provider/rank_providers'
import { AdminHomePresenter } from './admin_home_presenter'
import { DistributionRankPresenter } from './rank_presenters'
import { distributionRankPath } from './rank_requests'

const recorded = recordRequests()
/**
 * Stands in for the page with methods that do nothing; each test spreads it and adds the provider
 * that its presenter reads from the view.
 */
const view = { showProgress() {}, closeProgress() {}, showToast() {} }

function dashboard() {
  const provider = new AdminHomeProvider()
  const presenter = new AdminHomePresenter()
  presenter.view = { ...view, adminHomeProvider: provider }
  return { presenter, provider }
}

/**
 * Replaces the answer of one path with a success envelope around the given data, so only the data
 * itself can make the load go wrong.
 */
function answer(path: string, data: unknown) {
  server.use(http.get(api(path), () => HttpResponse.json({ code: 200, message: 'ok', data })))
}

// The database is reset because the expectations compare with seed data and fixed list lengths.
beforeEach(async () => {
  resetDb()
  await fakePreferences({ accessToken: 'demo-a01' })
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the dashboard presenter', () => {
  test('the first load asks for the five cards and stores each answer in its field', async () => {
    const { presenter, provider } = dashboard()
    await Promise.all([
      presenter.getTotalorder(),
      presenter.getFifteenorder(),
      presenter.getdistrictbutionRankData(),
      presenter.getAreaorder(),
      presenter.getGoodstoporder(),
    ])
    // The five requests are started together, so their paths are sorted to keep the check
    // independent of the order in which they were recorded.
    expect(recorded.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      'GET /api/apphomepage/areaorder',
      'GET /api/apphomepage/fifteenorder/7',
      'GET /api/apphomepage/goodstoporder',
      'GET /api/apphomepage/tenantedorderstatistics/1',
      'GET /api/apphomepage/totalorder',
    ])
    const seed = adminHomeArea()
    expect(provider.totalOrderData).toEqual(seed.totals)
    // The path asks for 7 days, and the expected values are the last seven of the seed's days.
    expect(provider.fifteenOrderData?.orderData).toEqual(seed.days.slice(-7).map((d) => d.order))
    expect(provider.distributionRankList).toHaveLength(12)
    expect(provider.areaOrderList).toHaveLength(8)
    expect(provider.goodsTopOrderList?.[0]?.goodsId).toBe('ag01')
  })

  test("the first load leaves in a task after the dashboard's first frame; a dashboard gone by then asks nothing", async () => {
    const frames: FrameRequestCallback[] = []
    // Holds the frame callbacks back so the test decides when a frame happens. The new length
    // returned by push serves as the numeric frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    const open = dashboard()
    const closed = dashboard()
    const asked = vi.spyOn(open.presenter, 'request')
    const closedAsked = vi.spyOn(closed.presenter, 'request')
    open.presenter.initState()
    closed.presenter.initState()
    expect(asked).not.toHaveBeenCalled()
    // The frame callback only queues the sends: the frame itself is drawn without them.
    for (const cb of frames.splice(0)) cb(performance.now())
    expect(asked).not.toHaveBeenCalled()
    // Disposing here hits the gap between the frame callback and the queued task: the callback has
    // already run, yet the closed dashboard must still send nothing.
    closed.presenter.dispose()
    await vi.waitFor(() => expect(open.provider.goodsTopOrderList).toHaveLength(8))
    await vi.waitFor(() => expect(open.provider.areaOrderList).toHaveLength(8))
    // Both dashboards share one request record, so the spies tell them apart: five calls belong to
    // the open one and none to the closed one.
    expect(asked).toHaveBeenCalledTimes(5)
    expect(closedAsked).not.toHaveBeenCalled()
    expect(recorded).toHaveLength(5)
  })

  test.each([
    ['an error code', () => failNext({ path: '/api/apphomepage/goodstoporder', kind: 'code', code: 500 })],
    ['a transport failure', () => failNext({ path: '/api/apphomepage/goodstoporder', kind: 'network' })],
    [
      'an unreadable envelope',
      () => failNext({ path: '/api/apphomepage/goodstoporder', kind: 'unreadable' }),
    ],
    ['an entry that is not a goods', () => answer('/api/apphomepage/goodstoporder', [{ goodsId: 5 }])],
    ['no data', () => answer('/api/apphomepage/goodstoporder', null)],
  ])('%s keeps what the card showed', async (_name, arm) => {
    const { presenter, provider } = dashboard()
    await presenter.getGoodstoporder()
    const before = provider.goodsTopOrderList
    expect(before).toHaveLength(8)
    // The fault is armed only after a good first load, so there is a list on show that the second
    // load could wrongly replace.
    arm()
    await presenter.getGoodstoporder()
    // Compares identity, not content: a store of an equal new list would fail here too. With null
    // data, getInto returns before it stores anything.
    expect(provider.goodsTopOrderList).toBe(before)
  })

  test('a seven-day answer without one of its lists is not stored', async () => {
    const { presenter, provider } = dashboard()
    answer('/api/apphomepage/fifteenorder/7', { dateData: [], orderData: [], deliveryData: [] })
    await expect(presenter.getFifteenorder()).resolves.toBe('unreadable')
    expect(provider.fifteenOrderData).toBeNull()
  })

  test("yesterday's answer arriving after today was chosen is dropped", async () => {
    const { presenter, provider } = dashboard()
    // Delays day 2 by 150 ms so that the answer for day 1, requested later, is expected first.
    failNext({ path: distributionRankPath(2), kind: 'slow', delayMs: 150 })
    provider.setDistributionOrderTag(2)
    const slow = presenter.getdistrictbutionRankData()
    provider.setDistributionOrderTag(1)
    await presenter.getdistrictbutionRankData()
    // Waits for the late answer as well; without this the check could run before that answer had
    // its chance to overwrite the list.
    await slow
    expect(provider.distributionRankList).toEqual(adminHomeArea().distributors[1])
  })
})

describe('the full distributor ranking', () => {
  test("asks for the selected tab's day; a slower earlier answer does not replace the later one", async () => {
    const provider = new DistributionRankProvider()
    const presenter = new DistributionRankPresenter()
    presenter.view = { ...view, distributionRankProvider: provider }
    failNext({ path: distributionRankPath(1), kind: 'slow', delayMs: 150 })
    const slow = presenter.getdistrictbutionRankData()
    // This provider takes a tab position, so 1 means the second tab and the next request asks for
    // day 2, while the delayed one asked for day 1.
    provider.setDistributionOrderTag(1)
    await presenter.getdistrictbutionRankData()
    await slow
    expect(recorded.map((r) => r.path)).toEqual([distributionRankPath(1), distributionRankPath(2)])
    expect(provider.currentTab.label).toBe('昨日')
    // Yesterday has 9 rows and today 12, so a length of 12 would mean the slow answer had won.
    expect(provider.distributionRankList).toHaveLength(9)
  })
})
