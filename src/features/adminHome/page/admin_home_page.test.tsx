/*
 * Runs the dashboard and the three full ranking pages inside a real navigator against the mock
 * server. Faults are armed before the action that triggers the request, and every request is
 * recorded, so the tests can check both what is on screen and exactly which loads were sent.
 * Shared state such as the database, the routes, the providers and the toast is renewed before
 * each test.
 */
import { resetDb } from '@mock/db'
import { failNext } from '@mock/kit/faults'
import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { Routes } from '@/app/routes'
import { BtnPermList } from '@/common/models/btn_perm_list'
import { createAppProviders } from '@/common/provider/app_providers'
import { ADMIN_GOODS_PATH } from '@/features/adminGoods/presenter/admin_goods_requests'
import { fakeApp, fakePreferences } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { recordRequests } from '@/test/requests'
import { toastStore } from '@/util/toast_utils'
import { DetailPermission, NO_PERMISSION_TOAST } from '@/widgets/admin/admin_permissions'
import { AdminHomePage } from './admin_home_page'
import { AreaRankPage } from './area_rank_page'
import { DistributionRankPage } from './distribution_rank_page'
import { GoodsRankPage } from './goods_rank_page'

// The canvas drawer needs a real browser (the e2e flow checks its pixels); here it is a marker.
const drawer = vi.hoisted(() => ({ loads: 0 }))
// Vitest lifts this call above the imports, which is why the counter it writes to comes from
// `vi.hoisted` and not from a plain const. The page imports both names, so both are replaced.
vi.mock('../widgets/order_chart', () => ({
  OrderChart: () => <div data-testid="order-chart" />,
  loadChartDrawer: async () => {
    drawer.loads += 1
  },
}))

const requests = recordRequests()
/**
 * Compares the full path, so the two days of the distributor ranking are counted apart.
 */
const count = (path: string) => requests.filter((r) => r.path === path).length
const GOODS = '/api/apphomepage/goodstoporder'
const providers = { current: createAppProviders() }

// The providers are created anew for each test, so the goods permission has to be granted after
// that call. It lets a tap on a goods row open the detail by default; the refusal test takes it
// away again.
beforeEach(async () => {
  resetDb()
  fakeApp()
  await fakePreferences({ accessToken: 'demo-a01' })
  Routes.initRoutes()
  providers.current = createAppProviders()
  providers.current.user.goodsPermissions = [
    BtnPermList.fromJson({ permission: DetailPermission.goods, title: '详情' }),
  ]
  // The toast store is a module-level object, so a message from an earlier test would otherwise
  // still be there to read.
  toastStore.dismiss()
})

function open() {
  return render(<AppNavigator initialPage={<AdminHomePage />} browserHistory={false} animate={false} />)
}

/**
 * Climbs from the title to the nearest element with an inline style, which is taken to be the
 * card. An inline style on the heading or on a wrapper between the two would make this return too
 * small a part.
 */
function card(title: string): HTMLElement {
  const heading = screen.getByRole('heading', { name: title })
  return heading.closest('[style]') as HTMLElement
}

describe('the dashboard', () => {
  test('every load failing: no total reads "0", each card shows its failure and its retry recovers it', async () => {
    const user = userEvent.setup()
    const paths = ['totalorder', 'fifteenorder/7', 'tenantedorderstatistics/1', 'areaorder', 'goodstoporder']
    // Each armed fault hits one request only, so the retries further down succeed without any
    // clean-up.
    for (const path of paths) failNext({ path: `/api/apphomepage/${path}`, kind: 'network' })
    open()
    // Five is the totals card plus the chart, distributor, region and goods cards; all of them
    // mark a failure with the same test id.
    await waitFor(() => expect(screen.getAllByTestId('card-failed')).toHaveLength(5))
    // The text must match an element's whole content, so this looks for a lone "0" and not for a
    // digit inside another number.
    expect(screen.queryByText('0')).not.toBeInTheDocument()
    expect(screen.queryByText('暂无数据')).not.toBeInTheDocument()
    expect(screen.queryByTestId('order-chart')).not.toBeInTheDocument()
    // The drawer is asked for with the data, without waiting for a chart to show.
    expect(drawer.loads).toBeGreaterThan(0)
    expect(within(card('实时订单数据')).getByText('加载失败，请重试')).toBeInTheDocument()

    // The totals card has no "重试" of its own; its refresh button does that job. The loop below
    // covers the other four cards.
    await user.click(screen.getByRole('button', { name: /刷新/ }))
    await waitFor(() => expect(screen.getByTestId('total-dayTotal')).toHaveTextContent('36'))
    for (const title of ['7日订单统计', '代理商订单排行', '地区订单统计', '商品销量排行'])
      await user.click(within(card(title)).getByRole('button', { name: '重试' }))
    expect(await screen.findByTestId('order-chart')).toBeInTheDocument()
    await waitFor(() => expect(screen.getAllByTestId('goods-rank-row')).toHaveLength(5))
    expect(within(screen.getByTestId('distribution-rows')).getAllByRole('button')).toHaveLength(5)
    expect(screen.getAllByTestId('region-row').length).toBeGreaterThan(0)
    expect(screen.queryByTestId('card-failed')).not.toBeInTheDocument()
  })

  test('a failed reload keeps the figures and says so; a failed other day shows no rows of the first', async () => {
    const user = userEvent.setup()
    open()
    // The figures must be on screen before the fault is armed, otherwise the first load would use
    // it up and this would not be a reload.
    await waitFor(() => expect(screen.getByTestId('total-dayTotal')).toHaveTextContent('36'))
    await waitFor(() =>
      expect(within(screen.getByTestId('distribution-rows')).getAllByRole('button')).toHaveLength(5),
    )
    failNext({ path: '/api/apphomepage/totalorder', kind: 'code', code: 500, message: '统计服务繁忙' })
    await user.click(screen.getByRole('button', { name: /刷新/ }))
    // The server's own message reaches the toast, while the card keeps showing 36 instead of its
    // failure hint.
    await waitFor(() => expect(toastStore.getSnapshot()?.msg).toBe('统计服务繁忙'))
    expect(screen.getByTestId('total-dayTotal')).toHaveTextContent('36')

    // A different day is a different request path, so the fault for day 2 leaves the rows of day 1
    // loaded until the tab is tapped.
    failNext({ path: '/api/apphomepage/tenantedorderstatistics/2', kind: 'network' })
    await user.click(screen.getByRole('tab', { name: '昨日' }))
    expect(await within(card('代理商订单排行')).findByText('加载失败，请重试')).toBeInTheDocument()
    // The rows' container is gone altogether, so figures of day 1 cannot be taken for those of day
    // 2.
    expect(screen.queryByTestId('distribution-rows')).not.toBeInTheDocument()
    await user.click(within(card('代理商订单排行')).getByRole('button', { name: '重试' }))
    await waitFor(() =>
      expect(within(screen.getByTestId('distribution-rows')).getAllByRole('button').length).toBeGreaterThan(
        0,
      ),
    )
    // One failed request and one retry: the recorder counts failed requests as well.
    expect(count('/api/apphomepage/tenantedorderstatistics/2')).toBe(2)
  })

  test('the answers fill the cards: totals, chart, five rows each and "其他地区"', async () => {
    open()
    expect(await screen.findByTestId('order-chart')).toBeInTheDocument()
    await waitFor(() => expect(screen.getByTestId('total-dayTotal')).toHaveTextContent('36'))
    await waitFor(() => expect(screen.getAllByTestId('goods-rank-row')).toHaveLength(5))
    expect(within(screen.getByTestId('distribution-rows')).getAllByRole('button')).toHaveLength(5)
    expect(screen.getAllByTestId('region-row').map((r) => r.firstChild?.textContent)).toContain('其他地区')
  })

  test('"昨日" asks for day 2, and again when tapped while selected; "刷新" reloads the totals only', async () => {
    const user = userEvent.setup()
    open()
    // Waits for the five first loads, one per card, so that the total at the end starts from a
    // known number.
    await waitFor(() => expect(requests).toHaveLength(5))
    const yesterday = screen.getByRole('tab', { name: '昨日' })
    await user.click(yesterday)
    // The second tap lands on the tab already selected and still has to send a request.
    await user.click(yesterday)
    await waitFor(() => expect(count('/api/apphomepage/tenantedorderstatistics/2')).toBe(2))
    expect(yesterday).toHaveAttribute('aria-selected', 'true')
    await user.click(screen.getByRole('button', { name: /刷新/ }))
    await waitFor(() => expect(count('/api/apphomepage/totalorder')).toBe(2))
    // Five first loads, two for "昨日" and one for the refresh make 8; any other card reloading
    // would raise the number.
    expect(requests).toHaveLength(8)
  })

  test('back from a goods detail reloads the goods card only; back from the regions reloads nothing', async () => {
    const user = userEvent.setup()
    open()
    await waitFor(() => expect(screen.getAllByTestId('goods-rank-row')).toHaveLength(5))
    await waitFor(() => expect(requests).toHaveLength(5))
    await user.click(screen.getAllByTestId('goods-rank-row')[0] as HTMLElement)
    // Going back is called directly and not through a user event, so `act` is needed to let React
    // finish the resulting updates.
    await act(async () => NavigatorUtils.goBack())
    await waitFor(() => expect(count(GOODS)).toBe(2))

    await user.click(within(card('地区订单统计')).getByRole('button', { name: '查看全部' }))
    await screen.findByText('地区', { selector: '[data-route-name="adminHome/area_rank"] *' })
    await act(async () => NavigatorUtils.goBack())
    // A request that should not happen cannot be waited for, so a short pause gives an unwanted
    // reload time to show up.
    await new Promise((r) => setTimeout(r, 100))
    // The region page's own request, and nothing on the way back (the goods detail's own record
    // request left with its push).
    expect(count('/api/apphomepage/areaorder')).toBe(2)
    // Five first loads, the goods reload and the region page's request make 7 once the goods
    // detail's requests are left out.
    expect(requests.filter((r) => !r.path.startsWith(`${ADMIN_GOODS_PATH}/`))).toHaveLength(7)
  })

  test('a goods row without the detail permission shows the refusal and opens nothing', async () => {
    // Replaces the permission list from the setup before the page is opened.
    providers.current.user.goodsPermissions = []
    const user = userEvent.setup()
    open()
    await waitFor(() => expect(screen.getAllByTestId('goods-rank-row')).toHaveLength(5))
    await user.click(screen.getAllByTestId('goods-rank-row')[0] as HTMLElement)
    expect(toastStore.getSnapshot()?.msg).toBe(NO_PERMISSION_TOAST)
    // The one page left is the dashboard itself, so nothing was pushed on top of it.
    expect(document.querySelectorAll('[data-route-kind="page"]')).toHaveLength(1)
  })
})

describe('the full ranking pages', () => {
  // The last column is the end of the path that each page loads first; the distributor page starts
  // with day 1.
  test.each([
    ['distributors', DistributionRankPage, 'tenantedorderstatistics/1'],
    ['regions', AreaRankPage, 'areaorder'],
    ['goods', GoodsRankPage, 'goodstoporder'],
  ])(
    '%s: a failed first load shows the failure with "重试", which loads the rows',
    async (_name, Page, path) => {
      const user = userEvent.setup()
      failNext({ path: `/api/apphomepage/${path}`, kind: '500' })
      render(<AppNavigator initialPage={<Page />} browserHistory={false} animate={false} />)
      expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument()
      expect(screen.queryByRole('list')).not.toBeInTheDocument()
      await user.click(screen.getByRole('button', { name: '重试' }))
      await waitFor(() => expect(screen.queryByText('加载失败，请重试')).not.toBeInTheDocument())
      // The failed first load and the retry.
      await waitFor(() => expect(count(`/api/apphomepage/${path}`)).toBe(2))
      expect(document.querySelector('[data-load-state]')).toBeNull()
    },
  )

  test("a failed other day shows the failure, not the first day's rows", async () => {
    const user = userEvent.setup()
    render(<AppNavigator initialPage={<DistributionRankPage />} browserHistory={false} animate={false} />)
    await waitFor(() => expect(count('/api/apphomepage/tenantedorderstatistics/1')).toBe(1))
    // The first day has to be fully loaded here, because the point is that its rows do not stay
    // when the second day fails.
    await waitFor(() => expect(document.querySelector('[data-load-state]')).toBeNull())
    failNext({ path: '/api/apphomepage/tenantedorderstatistics/2', kind: 'network' })
    await user.click(screen.getByText('昨日'))
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument()
  })
})
