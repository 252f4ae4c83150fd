/*
 * Checks the order list page: paging, tabs, failures, the cancel action and the permission guard.
 * A listener on the mock server records the body of each list request, so the tests can count
 * loads and read the page index and conditions that were sent. Tests that need exact pages install
 * their own handler before opening the page; the others use the mock data, whose first page is
 * full with 20 orders. Data, providers, listener and record are renewed around each test, so the
 * counts start from zero.
 */
import { resetDb } from '@mock/db'
import { api } from '@mock/http'
import { failNext } from '@mock/kit/faults'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { delay, HttpResponse, http } from 'msw'
import { Routes } from '@/app/routes'
import type { BtnPermList } from '@/common/models/btn_perm_list'
import { createAppProviders } from '@/common/provider/app_providers'
import { fakeApp, fakePreferences } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { server } from '@/test/server'
import { requestsDone } from '@/test/teardown'
import { toastStore } from '@/util/toast_utils'
import { ADMIN_ORDER_LIST_PATH } from '../presenter/admin_order_requests'
import { AdminOrderPage } from './admin_order_page'

const ALL_KEYS: BtnPermList[] = ['extractAsync', 'cancelAsync', 'updateAsync', 'getAsync'].map((k) => ({
  permission: `orderManagement:apporder:${k}`,
  title: null,
}))

/**
 * Describes only the parts of the request body that the tests read.
 */
interface ListBody {
  pageIndex: number
  conditions: { fieldName: string; fieldValue: string | null }[]
}

/** The list requests' bodies, in order. */
let bodies: Promise<ListBody>[] = []
/**
 * A request body can be read only once, so the clone leaves the original for the handler. The
 * promise is stored at once, which makes `bodies.length` count requests as they start, before
 * their bodies are parsed.
 */
const record = ({ request }: { request: Request }) => {
  if (new URL(request.url).pathname === ADMIN_ORDER_LIST_PATH) bodies.push(request.clone().json())
}

beforeEach(async () => {
  // The cancel test changes orders in the mock data, which would otherwise carry over into later
  // tests.
  resetDb()
  fakeApp()
  await fakePreferences({ accessToken: 'demo-a01', clientType: 20, AppMode: 20 })
  createAppProviders().user.orderPermissions = ALL_KEYS
  Routes.initRoutes()
  bodies = []
  server.events.on('request:start', record)
})
// Must name the same function that was added. A listener left behind would record each request of
// the next test twice.
afterEach(() => {
  server.events.removeListener('request:start', record)
})

function open() {
  return render(<AppNavigator initialPage={<AdminOrderPage />} browserHistory={false} animate={false} />)
}

/**
 * The query form gives an empty array when there are no cards instead of throwing, so the lengths
 * can be compared at any time.
 */
const cards = () => screen.queryAllByTestId('admin_order_item')
// The card's open-the-detail control: its first button, beside the action row.
const opener = (c: HTMLElement) => within(c).getAllByRole('button')[0] as HTMLElement
const toast = () => toastStore.getSnapshot()?.msg

/** A page of `n` list orders with status `status`. */
function page(n: number, from = 0, status = 10) {
  // For example `page(3, 100, 50)` gives the ids o100 to o102, all with status 50.
  return Array.from({ length: n }, (_, i) => ({ id: `o${from + i}`, code: `DD${from + i}`, status }))
}

describe('AdminOrderPage', () => {
  test('a full first page allows one load-more; an empty next page ends the list', async () => {
    server.use(
      http.post(api(ADMIN_ORDER_LIST_PATH), async ({ request }) => {
        const { pageIndex } = (await request.json()) as ListBody
        // Page 1 holds 20 orders, a full page, so the list expects more; the empty answer for any
        // later page is what ends it.
        return HttpResponse.json({ code: 200, message: '', data: { items: pageIndex === 1 ? page(20) : [] } })
      }),
    )
    open()
    await waitFor(() => expect(cards()).toHaveLength(20))
    expect(screen.getByText('正在加载中...')).toBeInTheDocument()
    fireEvent.scroll(screen.getByTestId('load-list-scroll'))
    expect(await screen.findByText('--已经到底了--')).toBeInTheDocument()
    expect(cards()).toHaveLength(20)
    // Page numbers start at 1, and the scroll asked for page 2 exactly once.
    expect((await Promise.all(bodies)).map((b) => b.pageIndex)).toEqual([1, 2])
  })

  test("the first page is asked for at once, the region picker's provinces after the first frame", async () => {
    // Only the animation frames are faked. The first frame then comes when the test says so, while
    // ordinary timers, and with them `waitFor`, keep running.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    const provinces: unknown[] = []
    const recordProvinces = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname === '/api/sysdistrict/treebylevel') provinces.push(request)
    }
    server.events.on('request:start', recordProvinces)
    try {
      open()
      await waitFor(() => expect(bodies).toHaveLength(1))
      // The list request is already out while the frame is held back, so the provinces cannot have
      // delayed it.
      expect(provinces).toHaveLength(0)
      // Run inside `act` so that React applies the updates caused by the frame before the test
      // goes on.
      act(() => vi.advanceTimersToNextFrame())
      await waitFor(() => expect(provinces).toHaveLength(1))
      expect(await screen.findAllByTestId('admin_order_item')).not.toHaveLength(0)
      // Lets all running requests finish before counting again, which would reveal a second load
      // of the list or the provinces.
      await act(() => requestsDone())
      expect(bodies).toHaveLength(1)
      expect(provinces).toHaveLength(1)
    } finally {
      // In `finally`, because a failed check would otherwise leave the listener and the fake
      // frames in place for the following tests.
      server.events.removeListener('request:start', recordProvinces)
      vi.useRealTimers()
    }
  })

  test('a 403 answer shows its message and the empty state', async () => {
    failNext({ path: ADMIN_ORDER_LIST_PATH, kind: 'code', code: 403, message: '您没有权限访问该功能' })
    open()
    // A refusal counts as an empty list with a toast and does not lead to the failure view, unlike
    // the server error in the next test.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
    expect(toast()).toBe('您没有权限访问该功能')
  })

  test('another failed first page shows the failure view, and "重试" loads again', async () => {
    failNext({ path: ADMIN_ORDER_LIST_PATH, kind: '500' })
    open()
    const retry = await screen.findByRole('button', { name: '重试' })
    expect(toast()).toBeTruthy()
    fireEvent.click(retry)
    // The fault applies to one request only, so the retry gets the normal first page.
    await waitFor(() => expect(cards()).toHaveLength(20))
  })

  test('the answer for a tab left meanwhile is dropped', async () => {
    server.use(
      http.post(api(ADMIN_ORDER_LIST_PATH), async ({ request }) => {
        const body = (await request.json()) as ListBody
        // A null status stands for the tab 全部; a missing condition is treated the same way.
        const status = body.conditions.find((c) => c.fieldName === 'status')?.fieldValue ?? null
        // The "全部" answer comes late, after the "开卡失败" one.
        if (status === null) {
          await delay(150)
          return HttpResponse.json({ code: 200, message: '', data: { items: page(20, 0, 10) } })
        }
        return HttpResponse.json({ code: 200, message: '', data: { items: page(3, 100, 50) } })
      }),
    )
    open()
    // Tapped while the first answer is still held back for 150 ms, so two loads are running at
    // once and the older one ends last.
    fireEvent.click(await screen.findByRole('button', { name: '开卡失败' }))
    await waitFor(() => expect(cards()).toHaveLength(3))
    // The "全部" answer has come and gone.
    await act(() => requestsDone())
    // Had the late answer been applied, there would be 20 cards here instead of 3.
    expect(cards()).toHaveLength(3)
    // The tab itself is one match for this text, so more than one means that the cards show the
    // status too.
    expect(screen.getAllByText('开卡失败').length).toBeGreaterThan(1)
  })

  test('the tab already chosen sends nothing; the status and the keyword go into the body', async () => {
    open()
    await waitFor(() => expect(cards()).toHaveLength(20))
    // Were this tap to send a request, that one would be second in the record with a null status,
    // and the check for '20' below would fail.
    fireEvent.click(screen.getByRole('button', { name: '全部' }))
    fireEvent.click(screen.getByRole('button', { name: '待发货' }))
    await waitFor(() => expect(bodies).toHaveLength(2))
    const sent = await Promise.all(bodies)
    // With no keyword typed, `code` goes out as an empty text while the open status goes out as
    // null. A chosen status is sent as the text '20', not as a number.
    expect(sent[0]?.conditions.map((c) => [c.fieldName, c.fieldValue])).toEqual([
      ['code', ''],
      ['status', null],
    ])
    expect(sent[1]?.conditions[1]).toMatchObject({ fieldName: 'status', fieldValue: '20' })
  })

  test('cancel asks, sends the raw body, shows the outcome and refreshes, also after an error', async () => {
    const user = userEvent.setup()
    const raw: { body: string; type: string | null }[] = []
    // The body is collected as text, because two single quotes are not valid JSON and parsing them
    // would throw.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.startsWith('/api/apporder/cancel/')) {
        void request
          .clone()
          .text()
          .then((body) => raw.push({ body, type: request.headers.get('Content-Type') }))
      }
    })
    open()
    await waitFor(() => expect(cards()).toHaveLength(20))
    const first = cards()[0] as HTMLElement
    // Strips the label in front of the code, so the expected question can be built from the card
    // that is actually shown.
    const code =
      within(first)
        .getByText(/^订单编号：/)
        .textContent?.replace('订单编号：', '') ?? ''
    await user.click(within(first).getByRole('button', { name: '订单取消' }))
    expect(await screen.findByText(`您确定要取消${code}的订单吗`)).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(toast()).toBe('订单取消成功！'))
    // The body is two quote characters, not an empty body, and it is still declared as JSON.
    expect(raw[0]?.body).toBe("''")
    expect(raw[0]?.type).toMatch(/^application\/json/)
    // The first list request came from opening the page; the second is the refresh after the
    // cancel.
    await waitFor(() => expect(bodies).toHaveLength(2))
    // The text must match in full, so the label 订单取消 on a button does not count as the new status.
    await waitFor(() => expect(within(cards()[0] as HTMLElement).getByText('取消')).toBeInTheDocument())

    // Set after the first cancel has gone through; the wildcard makes it apply whichever order is
    // cancelled next.
    failNext({ path: '/api/apporder/cancel/*', kind: 'code', code: 500, message: '当前订单状态不可取消' })
    await waitFor(() => expect(cards()).toHaveLength(20))
    // The first order is cancelled by now, so the refused attempt uses the second card.
    const second = cards()[1] as HTMLElement
    await user.click(within(second).getByRole('button', { name: '订单取消' }))
    await user.click(await screen.findByRole('button', { name: '确定' }))
    await waitFor(() => expect(toast()).toBe('当前订单状态不可取消'))
    // A refused cancel refreshes as well, giving the third list request, since the refusal may
    // mean that the list was out of date.
    await waitFor(() => expect(bodies).toHaveLength(3))
  })

  test('a user without the detail key gets the refusal toast and no detail', async () => {
    // Replaces the full set of rights from the common setup, and does so before the page is
    // rendered.
    createAppProviders().user.orderPermissions = []
    open()
    await waitFor(() => expect(cards()).toHaveLength(20))
    expect(screen.queryByRole('button', { name: '订单取消' })).toBeNull()
    fireEvent.click(opener(cards()[0] as HTMLElement))
    // Read right after the tap without waiting: the refusal is decided on the page itself, with no
    // request in between.
    expect(toast()).toBe('您没有权限访问该功能，请联系管理员')
  })
})
