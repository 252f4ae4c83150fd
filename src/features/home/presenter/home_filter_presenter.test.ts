/*
 * Drives the filter presenter against the mock back end and checks both what it sends and what its
 * list provider then holds. A request listener copies path and body of outgoing requests into
 * sent, and the tests read the goods and region requests from there. beforeEach builds a new view
 * and presenter, because the paging and the region flag live in the instance. Where the order of
 * answers matters, heldGoods keeps them back until a test releases them by request index;
 * elsewhere short waits let answers land.
 */
import { resetDb } from '@mock/db'
import { api } from '@mock/http'
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { StateType } from '@/common/models/state_type'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { TreeAddressProvider } from '@/common/provider/tree_address_provider'
import { fakePreferences } from '@/platform/testing'
import { server } from '@/test/server'
import type { HomeFilterIMvpView } from '../iview/home_filter_iview'
import type { GoodsItems } from '../models/goods_entity'
import { HomeFilterProvider } from '../provider/home_filter_provider'
import { HomeFilterPresenter } from './home_filter_presenter'
import { GOODS_PAGE_PATH } from './home_requests'

type Condition = [string, number, string]
interface Sent {
  path: string
  body: Record<string, unknown>
}

let sent: Sent[] = []
let presenter: HomeFilterPresenter
let view: HomeFilterIMvpView

/**
 * Flattens the conditions to field, type and value, so one comparison checks their order too. Type
 * 0 is equality and 1 is contains; a missing request gives an empty array.
 */
const conditions = (s: Sent | undefined): Condition[] =>
  ((s?.body.conditions as Record<string, unknown>[]) ?? []).map((c) => [
    c.fieldName as string,
    c.conditionalType as number,
    c.fieldValue as string,
  ])
const goodsRequests = () => sent.filter((s) => s.path === GOODS_PAGE_PATH)
const row = (id: string) => ({ id, name: id })

/** Goods answers released by the test, in the order the requests came. */
function heldGoods() {
  // One resolver per waiting request; index 0 belongs to the first request after heldGoods was
  // called.
  const waiting: ((items: unknown[]) => void)[] = []
  server.use(
    http.post(api(GOODS_PAGE_PATH), async () => {
      const items = await new Promise<unknown[]>((r) => waiting.push(r))
      return HttpResponse.json({ code: 200, message: '', data: { items } })
    }),
  )
  return async (index: number, items: unknown[]) => {
    waiting[index]?.(items)
    // The pause gives the response time to reach the presenter, so the caller can check the list
    // directly afterwards.
    await new Promise((r) => setTimeout(r, 20))
  }
}

beforeEach(async () => {
  resetDb()
  await fakePreferences({ accessToken: 'demo-u10' })
  sent = []
  // sent is shared by the module, so a listener left from the test before would add each request a
  // second time.
  server.events.removeAllListeners('request:start')
  server.events.on('request:start', async ({ request }) => {
    // The body can be read once, so the clone leaves the original for the handler. The entry is
    // pushed after this await, slightly later than the request starts.
    const body = request.method === 'POST' ? await request.clone().json() : {}
    sent.push({ path: new URL(request.url).pathname, body })
  })
  view = {
    provider: new BaseListProvider<GoodsItems>(),
    filterProvider: new HomeFilterProvider(),
    treeAddressProvider: new TreeAddressProvider(2),
    showProgress() {},
    closeProgress() {},
    showToast() {},
  }
  presenter = new HomeFilterPresenter()
  presenter.view = view
})

const settle = () => new Promise((r) => setTimeout(r, 30))

describe('HomeFilterPresenter', () => {
  test('opening asks for the top region level and the first page with two conditions', async () => {
    presenter.initState()
    await settle()
    expect(sent.find((s) => s.path === '/api/sysdistrict/treebylevel')?.body).toEqual({
      parentcode: '',
      level: 1,
    })
    expect(goodsRequests()).toHaveLength(1)
    expect(goodsRequests()[0]?.body).toMatchObject({ pageIndex: 1, pageSize: 20 })
    expect(conditions(goodsRequests()[0])).toEqual([
      ['status', 0, '10'],
      ['operatorType', 0, ''],
    ])
  })

  test('city before name, carrier as its digits', async () => {
    // This provider holds the carrier code itself, and the presenter turns 20 into the text '20'.
    view.filterProvider.setOperatorType(20)
    view.filterProvider.setFilterCity('杭州市', '330100000000')
    presenter.keyword = '流量'
    await presenter.refresh()
    expect(conditions(goodsRequests()[0])).toEqual([
      ['status', 0, '10'],
      ['operatorType', 0, '20'],
      ['cityStandardCode', 0, '330100000000'],
      ['name', 1, '流量'],
    ])
  })

  test('a refresh keeps the rows until its answer; the answer of an older refresh is dropped', async () => {
    const release = heldGoods()
    const list = view.provider
    void presenter.refresh()
    await settle()
    await release(
      0,
      Array.from({ length: 20 }, (_, i) => row(`a${i}`)),
    )
    // Twenty rows fill a page of PAGE_SIZE, so more may follow.
    expect(list.list).toHaveLength(20)
    expect(list.hasMore).toBe(true)

    presenter.keyword = 'x'
    void presenter.refresh()
    // The conditions are built before refresh first waits, so request 1 already carries 'x' and
    // request 2 gets 'xy'.
    presenter.keyword = 'xy'
    void presenter.refresh()
    await settle()
    // Still the old rows while the new search runs.
    expect(list.list).toHaveLength(20)
    // The newer answer comes first on purpose; the late one must then neither replace nor extend
    // its single row.
    await release(2, [row('new')])
    await release(1, [row('stale1'), row('stale2')])
    expect(list.list.map((g) => g.id)).toEqual(['new'])
    expect(list.hasMore).toBe(false)
  })

  test('no next page is asked for while a refresh waits for its first page', async () => {
    const release = heldGoods()
    const page = (prefix: string) => Array.from({ length: 20 }, (_, i) => row(`${prefix}${i}`))
    void presenter.refresh()
    await settle()
    await release(0, page('old'))
    presenter.keyword = 'x'
    void presenter.refresh()
    // Scrolled to the end of the old rows while the new search runs.
    void presenter.loadMore()
    await settle()
    expect(goodsRequests().map((s) => s.body.pageIndex)).toEqual([1, 1])
    await release(1, page('new'))
    void presenter.loadMore()
    await settle()
    // Index 2 is the third goods request, as the loadMore during the refresh sent none.
    await release(2, page('next'))
    expect(goodsRequests().map((s) => s.body.pageIndex)).toEqual([1, 1, 2])
    expect(view.provider.list.map((g) => g.id)).toEqual([
      ...page('new').map((g) => g.id),
      ...page('next').map((g) => g.id),
    ])
  })

  test('an empty first page shows the empty state; a failed next page is asked for again', async () => {
    let fail = false
    server.use(
      http.post(api(GOODS_PAGE_PATH), () =>
        fail
          ? HttpResponse.json({ code: 500, message: '忙' })
          : HttpResponse.json({
              code: 200,
              message: '',
              data: { items: Array.from({ length: 20 }, (_, i) => row(`g${i}`)) },
            }),
      ),
    )
    await presenter.refresh()
    fail = true
    await presenter.loadMore()
    // The failed page 2 leaves the index at 1, so the next loadMore asks for page 2 again: 1, 2,
    // 2, with 20 + 20 rows.
    expect(view.provider.pageIndex).toBe(1)
    fail = false
    await presenter.loadMore()
    expect(goodsRequests().map((s) => s.body.pageIndex)).toEqual([1, 2, 2])
    expect(view.provider.list).toHaveLength(40)

    server.use(
      http.post(api(GOODS_PAGE_PATH), () =>
        HttpResponse.json({ code: 200, message: '', data: { items: [] } }),
      ),
    )
    await presenter.refresh()
    expect(view.provider.list).toHaveLength(0)
    expect(view.provider.stateType).toBe(StateType.empty)
  })
})

describe('after failures', () => {
  const failures = [
    ['an error code', () => HttpResponse.json({ code: 500, message: '服务器忙' })],
    ['a 500 page of HTML', () => new HttpResponse('<html>500</html>', { status: 500 })],
    ['a network error', () => HttpResponse.error()],
  ] as const
  const regionRequests = () => sent.filter((s) => s.path === '/api/sysdistrict/treebylevel')

  test.each(failures)(
    '%s on the first page: the failed state, no page 2, and a pull loads page 1',
    async (_n, reply) => {
      // With once, the failure answers a single request and the mock back end's own handler takes
      // the next.
      server.use(http.post(api(GOODS_PAGE_PATH), reply, { once: true }))
      presenter.initState()
      await vi.waitFor(() => expect(view.provider.stateType).toBe(StateType.failed))
      await presenter.loadMore()
      await presenter.refresh()
      expect(view.provider.list.length).toBeGreaterThan(0)
      expect(goodsRequests().map((s) => s.body.pageIndex)).toEqual([1, 1])
    },
  )

  test.each(failures)(
    '%s for the region tree: a pull asks for it again, once it came no more',
    async (_n, reply) => {
      server.use(http.post(api('/api/sysdistrict/treebylevel'), reply, { once: true }))
      presenter.initState()
      // The failed answer has to arrive before the pull: until then regionsAsked is true and
      // refresh would skip the region tree.
      await settle()
      await presenter.refresh()
      await settle()
      // One request from opening and one from the pull; the success leaves the flag set, so the
      // next pull adds none.
      expect(regionRequests()).toHaveLength(2)
      await presenter.refresh()
      await settle()
      expect(regionRequests()).toHaveLength(2)
    },
  )
})
