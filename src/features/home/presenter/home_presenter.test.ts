/*
 * Runs the home tab's presenter against the mock back end, from the first location lookup through
 * paging, filter changes, later tabs and failures. openTab wires real providers to a stub view and
 * starts the presenter; locateAs replaces the phone's lookup, and deferred holds an answer back so
 * a test can act in between. List requests are collected in sent by a listener added and removed
 * around the tests. The run flag in HomeRun outlives a tab, so it is reset before a test: the
 * first openTab then locates, and a second one takes the stored city.
 */
import { api } from '@mock/http'
import { HttpResponse, http } from 'msw'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { type CityAddress, LocationUtils } from '@/common/location_utils'
import { StateType } from '@/common/models/state_type'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { DioUtils } from '@/net/dio_utils'
import { Method } from '@/net/method'
import { prefs } from '@/platform/preferences'
import { fakePreferences } from '@/platform/testing'
import { recordRequests } from '@/test/requests'
import { server } from '@/test/server'
import type { GoodsItems } from '../models/goods_entity'
import { HomeProvider } from '../provider/home_provider'
import { HomePresenter, HomeRun } from './home_presenter'
import { CYCLE_IMAGES_PATH, GOODS_PAGE_PATH, NEW_GOODS_PATH } from './home_requests'

interface Sent {
  path: string
  body: Record<string, unknown>
}

let sent: Sent[] = []
const record = ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname
  // Carousel and new goods requests are left out, so counts taken from sent speak of the goods and
  // collection lists alone.
  if (request.method !== 'POST' || !/goodspagelist|owndata/.test(path)) return
  // Reads a clone, since the handler needs the original body. Nothing waits for this, so an entry
  // can appear a moment after its request started.
  void request
    .clone()
    .json()
    .then((body: Record<string, unknown>) => sent.push({ path, body }))
}

const BEIJING: CityAddress = { city: '北京市', cityCode: '110100' }
const CHENGDU: CityAddress = { city: '成都市', cityCode: '510100' }

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => {
    resolve = r
  })
  return { promise, resolve }
}

/**
 * Being async, the replacement waits for a promise passed in, so one helper serves both an
 * immediate and a held lookup. An object without city stands for a refused location, because the
 * presenter tests for that key.
 */
function locateAs(answer: CityAddress | Promise<CityAddress>) {
  return vi.spyOn(LocationUtils, 'getAddressByCoordsFromTianditu').mockImplementation(async () => answer)
}

function openTab() {
  const homeProvider = new HomeProvider()
  const provider = new BaseListProvider<GoodsItems>()
  const presenter = new HomePresenter()
  presenter.view = { showProgress() {}, closeProgress() {}, showToast() {}, homeProvider, provider }
  presenter.initState()
  return { presenter, homeProvider, provider }
}

type Tab = ReturnType<typeof openTab>

const conditions = (s: Sent) =>
  (s.body.conditions as { fieldName: string; conditionalType: number; fieldValue: string }[]).map((c) => [
    c.fieldName,
    c.conditionalType,
    c.fieldValue,
  ])
const goodsRequests = () => sent.filter((s) => s.path === GOODS_PAGE_PATH)
/**
 * Polls until the list has exactly this many rows, and fails the test when it does not get there
 * in time.
 */
const loaded = (tab: Tab, count: number) =>
  vi.waitFor(() => {
    expect(tab.provider.list).toHaveLength(count)
  })

beforeEach(async () => {
  await fakePreferences({ accessToken: 'demo-u10' })
  // Without this, hasLocatedThisRun would stay true after the first test and the following tabs
  // would skip the lookup.
  HomeRun.reset()
  sent = []
  server.events.on('request:start', record)
})
afterEach(() => {
  server.events.removeListener('request:start', record)
  vi.restoreAllMocks()
})

describe('the first home tab of a run', () => {
  test('location refused: "定位失败", an empty local list and no goods request; header still loads', async () => {
    locateAs({})
    const tab = openTab()
    await vi.waitFor(() => expect(tab.homeProvider.selectedCity).toBe('定位失败'))
    await vi.waitFor(() => expect(tab.homeProvider.cycleImages).toHaveLength(3))
    await vi.waitFor(() => expect(tab.homeProvider.newGoodsList.length).toBeGreaterThan(0))
    expect(tab.provider.stateType).toBe(StateType.empty)
    expect(prefs.getString('currentCity')).toBe('定位失败')
    expect(tab.homeProvider.cityCode).toBeUndefined()
    // Still empty after the header arrived: with no city code, onRefresh sets the empty state and
    // returns before asking.
    expect(sent).toEqual([])
  })

  test("the carousel is asked for in a task after the tab's first frame, not inside that frame", async () => {
    locateAs({})
    const frames: FrameRequestCallback[] = []
    // Callbacks are held instead of run; push returns the new length, which serves as the frame
    // handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    const tab = openTab()
    // Spying after openTab is early enough, since the callback is still held and looks up
    // getCycleImages when it runs.
    const ask = vi.spyOn(tab.presenter, 'getCycleImages')
    for (const cb of frames.splice(0)) cb(performance.now())
    expect(ask).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(1))
    await vi.waitFor(() => expect(tab.homeProvider.cycleImages).toHaveLength(3))
    await vi.waitFor(() => expect(tab.homeProvider.newGoodsList.length).toBeGreaterThan(0))
  })

  test('located: one request with the city, then pages of 20 until a short one ends the paging', async () => {
    locateAs(BEIJING)
    const tab = openTab()
    await loaded(tab, 20)
    expect(goodsRequests()).toHaveLength(1)
    expect(conditions(goodsRequests()[0] as Sent)).toEqual([
      ['status', 0, '10'],
      ['operatorType', 0, ''],
      ['cityStandardCode', 0, '110100'],
    ])
    expect(prefs.getString('cityCode')).toBe('110100')
    expect(tab.provider.hasMore).toBe(true)
    await tab.presenter.loadMore()
    await tab.presenter.loadMore()
    // The pages hold 20, 20 and 5 rows; the short third one clears hasMore, and the loadMore below
    // sends nothing.
    expect(tab.provider.list).toHaveLength(45)
    expect(tab.provider.hasMore).toBe(false)
    expect(goodsRequests().map((s) => s.body.pageIndex)).toEqual([1, 2, 3])
    await tab.presenter.loadMore()
    expect(goodsRequests()).toHaveLength(3)
  })

  test('an empty first local page switches once to "其他"; a later empty local pull does not', async () => {
    locateAs(CHENGDU)
    const tab = openTab()
    await loaded(tab, 20)
    expect(tab.homeProvider.selectedType).toBe('2')
    // The local request has three conditions with the city; the switch to the other list sends two
    // without it.
    expect(goodsRequests().map((s) => conditions(s).length)).toEqual([3, 2])
    // isFirstLoad was used up by the first refresh, so this empty page is applied as it is and no
    // switch follows.
    await tab.presenter.onTypeTap('1')
    expect(tab.homeProvider.selectedType).toBe('1')
    expect(tab.provider.list).toHaveLength(0)
    expect(tab.provider.stateType).toBe(StateType.empty)
    expect(goodsRequests()).toHaveLength(3)
  })

  test('a lookup begun at start-up is the one the tab takes: no second lookup', async () => {
    const lookup = deferred<CityAddress>()
    const locate = locateAs(lookup.promise)
    HomeRun.startLocating()
    HomeRun.startLocating()
    expect(locate).toHaveBeenCalledTimes(1)
    const tab = openTab()
    lookup.resolve(BEIJING)
    await loaded(tab, 20)
    expect(locate).toHaveBeenCalledTimes(1)
    expect(tab.homeProvider.cityCode).toBe('110100')
    // The run has located by now, so a further start does nothing even though the tab has taken
    // and cleared earlyLookup.
    HomeRun.startLocating()
    expect(locate).toHaveBeenCalledTimes(1)
  })

  test('a city chosen while locating is kept when the location ends', async () => {
    const late = deferred<CityAddress>()
    locateAs(late.promise)
    const tab = openTab()
    tab.presenter.onCitySelected('上海市', '310100')
    await loaded(tab, 8)
    late.resolve(BEIJING)
    // locationCompleted is set after the decision about the city, so waiting for it ensures the
    // late answer was handled. isManualCity then prevents both the overwrite and a second refresh.
    await vi.waitFor(() => expect(tab.presenter.locationCompleted).toBe(true))
    expect(tab.homeProvider.selectedCity).toBe('上海市')
    expect(tab.homeProvider.cityCode).toBe('310100')
    expect(prefs.getString('cityCode')).toBe('310100')
    expect(goodsRequests()).toHaveLength(1)
    expect(conditions(goodsRequests()[0] as Sent)[2]).toEqual(['cityStandardCode', 0, '310100'])
  })
})

describe('changing the filter', () => {
  test('"我的收藏" with "联通" sends status 10 and the carrier at the top level, nothing else', async () => {
    locateAs(BEIJING)
    const tab = openTab()
    await loaded(tab, 20)
    await tab.presenter.onOperatorTap(2)
    await tab.presenter.onTypeTap('3')
    const last = sent.at(-1) as Sent
    expect(last.path).toBe('/api/mycollection/owndata')
    // Entries compare the key order as well and would expose a conditions key. Here status is the
    // number 10, while the goods list sends it as the text '10' in a condition.
    expect(Object.entries(last.body)).toEqual([
      ['pageIndex', 1],
      ['pageSize', 20],
      ['status', 10],
      ['operatorType', '20'],
    ])
    expect(tab.provider.list.length).toBeGreaterThan(0)
  })

  test('the answer of a request superseded by another carrier is dropped', async () => {
    const gate = deferred<void>()
    const answered = vi.fn()
    server.use(
      http.post(api(GOODS_PAGE_PATH), async ({ request }) => {
        // The clone keeps the body readable for the next handler, which msw tries because this one
        // returns no response.
        const body = (await request.clone().json()) as { conditions: { fieldValue: string }[] }
        // Holds the "all carriers" request back, then lets the demo back end answer it.
        if (body.conditions[1]?.fieldValue === '') {
          await gate.promise
          answered()
        }
      }),
    )
    locateAs(BEIJING)
    const tab = openTab()
    await vi.waitFor(() => expect(goodsRequests()).toHaveLength(1))
    await tab.presenter.onOperatorTap(1)
    const mobileOnly = tab.provider.list.map((g) => g.name)
    expect(mobileOnly.length).toBeGreaterThan(0)
    expect(mobileOnly.every((name) => name?.includes('移动'))).toBe(true)
    gate.resolve()
    await vi.waitFor(() => expect(answered).toHaveBeenCalled())
    // answered is called before the response leaves. Without the pause the check could pass simply
    // because the old answer had not come yet.
    await new Promise((r) => setTimeout(r, 20))
    expect(tab.provider.list.map((g) => g.name)).toEqual(mobileOnly)
  })

  test('tapping the chosen tag does nothing; the chosen carrier reloads page 1', async () => {
    locateAs(BEIJING)
    const tab = openTab()
    await loaded(tab, 20)
    await tab.presenter.onTypeTap('1')
    expect(goodsRequests()).toHaveLength(1)
    await tab.presenter.onOperatorTap(0)
    expect(goodsRequests()).toHaveLength(2)
    expect(goodsRequests()[1]?.body.pageIndex).toBe(1)
  })

  test('"本地" tapped while locating empties the list and drops the other list\'s answer', async () => {
    const late = deferred<CityAddress>()
    locateAs(late.promise)
    const tab = openTab()
    const other = tab.presenter.onTypeTap('2')
    // The first tap has already sent its request when this one runs. As the lookup is pending, it
    // drops that ticket and sets the empty state without a request of its own.
    void tab.presenter.onTypeTap('1')
    // After this the other list's answer has arrived, so an empty list shows it was not applied.
    await other
    expect(tab.provider.list).toHaveLength(0)
    expect(tab.provider.stateType).toBe(StateType.empty)
    late.resolve(BEIJING)
    await loaded(tab, 20)
    expect(conditions(goodsRequests().at(-1) as Sent)).toContainEqual(['cityStandardCode', 0, '110100'])
  })
})

describe('a later home tab of the run', () => {
  test('takes the stored city without locating and loads page 1 at once', async () => {
    const locate = locateAs(BEIJING)
    const first = openTab()
    await loaded(first, 20)
    first.presenter.dispose()
    // Differs from the located city, so finding it below proves that the tab read the preferences.
    prefs.putString('currentCity', '杭州市')
    prefs.putString('cityCode', '330100')
    sent = []
    const later = openTab()
    expect(later.homeProvider.selectedCity).toBe('杭州市')
    expect(later.homeProvider.operatorType).toBe(-1)
    expect(later.homeProvider.selectedType).toBe('1')
    await loaded(later, 5)
    expect(locate).toHaveBeenCalledTimes(1)
    expect(conditions(goodsRequests()[0] as Sent)[2]).toEqual(['cityStandardCode', 0, '330100'])
  })

  test('with no stored city it shows "定位中..." and an empty list without asking', async () => {
    locateAs({})
    // initState sets the run flag without waiting for the lookup, so opening and disposing one tab
    // makes the next a later one.
    openTab().presenter.dispose()
    sent = []
    const later = openTab()
    expect(later.homeProvider.selectedCity).toBeUndefined()
    expect(later.provider.stateType).toBe(StateType.empty)
    await new Promise((r) => setTimeout(r, 20))
    expect(goodsRequests()).toEqual([])
  })
})

describe('after failures', () => {
  // Unlike sent, this also holds the header requests, which the retry test counts by path.
  const recorded = recordRequests()
  const count = (path: string) => recorded.filter((r) => r.path === path).length
  const failures = [
    ['an error code', () => HttpResponse.json({ code: 500, message: '服务器忙' })],
    ['a 500 page of HTML', () => new HttpResponse('<html>500</html>', { status: 500 })],
    ['a network error', () => HttpResponse.error()],
  ] as const

  test.each(failures)(
    '%s on the first page: the failed state, no page 2, and a pull loads page 1',
    async (_name, reply) => {
      server.use(http.post(api(GOODS_PAGE_PATH), reply, { once: true }))
      locateAs(BEIJING)
      const tab = openTab()
      await vi.waitFor(() => expect(tab.provider.stateType).toBe(StateType.failed))
      await tab.presenter.loadMore()
      expect(goodsRequests().map((s) => s.body.pageIndex)).toEqual([1])
      await tab.presenter.refresh()
      expect(tab.provider.list).toHaveLength(20)
      await tab.presenter.loadMore()
      await vi.waitFor(() => expect(goodsRequests().map((s) => s.body.pageIndex)).toEqual([1, 1, 2]))
    },
  )

  test.each(failures)(
    '%s for the carousel and new goods: a pull asks for both again, once they came no more',
    async (_name, reply) => {
      server.use(
        http.post(api(CYCLE_IMAGES_PATH), reply, { once: true }),
        http.get(api(NEW_GOODS_PATH), reply, { once: true }),
      )
      locateAs(BEIJING)
      const tab = openTab()
      await loaded(tab, 20)
      await vi.waitFor(() => expect(count(CYCLE_IMAGES_PATH)).toBe(1))
      // The failure must reach the presenter and set both loads back to 'none'; a pull during
      // 'loading' would not ask again.
      await new Promise((r) => setTimeout(r, 20))
      expect(tab.homeProvider.cycleImages).toHaveLength(0)
      await tab.presenter.refresh()
      await vi.waitFor(() => expect(tab.homeProvider.cycleImages).toHaveLength(3))
      await vi.waitFor(() => expect(tab.homeProvider.newGoodsList.length).toBeGreaterThan(0))
      await tab.presenter.refresh()
      // One failed and one successful request for both; after 'loaded' the last pull asks for
      // neither.
      expect([count(CYCLE_IMAGES_PATH), count(NEW_GOODS_PATH)]).toEqual([2, 2])
    },
  )

  test('"我的收藏" is asked for again on return, keeping its rows until the answer; other lists are not', async () => {
    locateAs(BEIJING)
    const tab = openTab()
    await loaded(tab, 20)
    await tab.presenter.onReturn()
    expect(goodsRequests()).toHaveLength(1)
    await tab.presenter.onTypeTap('3')
    const before = tab.provider.list.map((g) => g.id)
    expect(before.length).toBeGreaterThan(1)
    // Un-collected in its detail page, above the tab.
    const gone = before[0] as string
    // Goes past the presenter, so the tab learns of the removal through its next request.
    await DioUtils.instance.requestNetwork(Method.delete, `/api/mycollection/soft/${gone}`, null, null)
    // Not awaited yet, so the old rows can be checked while refresh(true) keeps them.
    const back = tab.presenter.onReturn()
    expect(tab.provider.list.map((g) => g.id)).toEqual(before)
    await back
    expect(tab.provider.list.map((g) => g.id)).toEqual(before.slice(1))
  })
})
