/*
 * Drives the proxy order page through the app's navigator and checks the requests it sends. The
 * requests are recorded in one shared list that the tests filter by path. Counts for the card list
 * include the load made when the page opens, so a later search or a successful order brings the
 * total to two.
 */
import { failNext } from '@mock/kit/faults'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Routes } from '@/app/routes'
import { createAppProviders } from '@/common/provider/app_providers'
import { fakeApp, fakePreferences } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { recordRequests } from '@/test/requests'
import { toastStore } from '@/util/toast_utils'
import { CARD_LIST_PATH, PROXY_ORDER_PATH } from '../presenter/admin_order_requests'
import { AdminProxyOrderPage } from './admin_proxy_order_page'

const requests = recordRequests({ bodies: true })
/**
 * Filters again on each call, so it also sees requests recorded since the last one.
 */
const sent = (path: string) => requests.filter((r) => r.path === path)

beforeEach(async () => {
  fakeApp()
  // Awaited so that the stored session and modes are in place before the app's providers are
  // created.
  await fakePreferences({ accessToken: 'demo-a01', clientType: 20, AppMode: 20 })
  createAppProviders()
  Routes.initRoutes()
})
// Restores the real clock even when a test fails while its timers are still faked.
afterEach(() => vi.useRealTimers())

function open() {
  return render(<AppNavigator initialPage={<AdminProxyOrderPage />} browserHistory={false} animate={false} />)
}

const searchBox = () => screen.getByRole('searchbox', { name: '搜索 ICCID' })

describe('AdminProxyOrderPage', () => {
  test('the search key waits 500 ms like typing, and sends the term once', async () => {
    open()
    await waitFor(() => expect(screen.getAllByRole('button', { name: '开卡' }).length).toBeGreaterThan(0))
    // Faked only after the first cards have appeared, so the opening load runs on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fireEvent.change(searchBox(), { target: { value: '8986' } })
    fireEvent.keyDown(searchBox(), { key: 'Enter' })
    // One millisecond short of the delay, only the opening load has been sent. The next
    // millisecond releases a single request, although both the change and the Enter key asked for
    // a search.
    await act(() => vi.advanceTimersByTimeAsync(499))
    expect(sent(CARD_LIST_PATH)).toHaveLength(1)
    await act(() => vi.advanceTimersByTimeAsync(1))
    vi.useRealTimers()
    await waitFor(() => expect(sent(CARD_LIST_PATH)).toHaveLength(2))
    const body = JSON.parse(sent(CARD_LIST_PATH)[1]?.body ?? '{}')
    expect(body).toMatchObject({ searchContent: '8986', openCardType: 2, status: 0 })
    expect(body.conditionList).toHaveLength(1)
  })

  test('an order is sent under the progress dialog: no other card can be confirmed until it ends', async () => {
    // The two-second delay keeps the progress dialog open long enough to be examined.
    failNext({ path: PROXY_ORDER_PATH, kind: 'slow', delayMs: 2000 })
    // Every toast shown, so a slow run cannot miss one that has already faded.
    const toasts: string[] = []
    const stop = toastStore.subscribe(() => {
      const msg = toastStore.getSnapshot()?.msg
      if (msg !== undefined && toasts.at(-1) !== msg) toasts.push(msg)
    })
    onTestFinished(stop)
    open()
    const cards = await screen.findAllByRole('button', { name: '开卡' })
    fireEvent.click(cards[0] as HTMLElement)
    expect(await screen.findByText(/^ICCID 号：/)).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    const progress = () => document.querySelector('[data-route-name="progress"]')
    await waitFor(() => expect(progress()).not.toBeNull())
    // The list lies under the dialog, out of reach.
    for (const card of cards) expect(card.closest('[inert]')).not.toBeNull()
    // The timeout must exceed the 2000 ms delay; the default of one second would give up before
    // the answer.
    await waitFor(() => expect(toasts).toContain('提交成功！'), { timeout: 4000 })
    expect(progress()).toBeNull()
    expect(sent(PROXY_ORDER_PATH)).toHaveLength(1)
    await waitFor(() => expect(sent(CARD_LIST_PATH)).toHaveLength(2))
    const order = JSON.parse(sent(PROXY_ORDER_PATH)[0]?.body ?? '{}')
    // Comparing the key array checks the order of the keys as well as their presence.
    expect(Object.keys(order)).toEqual([
      'iccId',
      'cardNumber',
      'broadbandNumber',
      'province',
      'city',
      'cardName',
      'cardId',
      'estimatedCommission',
      'cardType',
      'shopId',
    ])
    expect(order.broadbandNumber).toBeNull()
  })
})
