/*
 * Renders the goods list page inside the app navigator and checks both what it shows and what it
 * sends to the mocked server. A request listener, attached afresh for each test, sorts traffic
 * into list bodies and action paths, and the tests read those two lists next to the screen and the
 * toast store. Each test waits for the first twenty cards before acting, so the first load is
 * already recorded and a second list body means the page loaded again. The setup order matters:
 * data, fakes, permissions and routes come before the listener and before any render.
 */
import { resetDb } from '@mock/db'
import { failNext } from '@mock/kit/faults'
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Routes } from '@/app/routes'
import type { BtnPermList } from '@/common/models/btn_perm_list'
import { createAppProviders } from '@/common/provider/app_providers'
import { fakeApp, fakePreferences } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { server } from '@/test/server'
import { toastStore } from '@/util/toast_utils'
import { ADMIN_GOODS_LIST_PATH } from '../presenter/admin_goods_requests'
import { AdminGoodsPage } from './admin_goods_page'

/**
 * Each short key becomes a full permission such as "product:goods:getAsync", the form in which the
 * refusal test later filters one out.
 */
const ALL_KEYS: BtnPermList[] = [
  'CommissionAmountAsync',
  'linkAsync',
  'documentationAsync',
  'enableAsync',
  'updateAsync',
  'getAsync',
].map((k) => ({ permission: `product:goods:${k}`, title: null }))

/**
 * Only the parts of the request body that the tests read. The order of the conditions counts: the
 * status comes first, the carrier second.
 */
interface ListBody {
  pageIndex: number
  conditions: { fieldName: string; fieldValue: string | null }[]
}

/** The list requests' bodies, in order, and every action request's method and path. */
let bodies: Promise<ListBody>[] = []
let actions: string[] = []
/**
 * Runs at the start of every request while it is attached, and only notes the request without
 * changing it.
 */
const record = ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname
  // The list path is tested before the method because the list is fetched by POST too and would
  // otherwise count as an action. The clone is read instead of the request, since a body can be
  // consumed only once and the mock handler still needs it. Pushing the unresolved promise keeps
  // the bodies in sending order.
  if (path === ADMIN_GOODS_LIST_PATH) bodies.push(request.clone().json())
  else if (request.method === 'POST') actions.push(path)
}

// A test that takes a goods off the shelf changes the mock data, and the toast store outlives a
// render, so both are reset here. Otherwise a message left by one test could satisfy the next.
beforeEach(async () => {
  resetDb()
  fakeApp()
  toastStore.dismiss()
  await fakePreferences({ accessToken: 'demo-a01', clientType: 20, AppMode: 20 })
  createAppProviders().user.goodsPermissions = ALL_KEYS
  Routes.initRoutes()
  bodies = []
  actions = []
  server.events.on('request:start', record)
})
// Needs the same function reference that was attached. A listener left behind would record each
// request of the following test twice.
afterEach(() => {
  server.events.removeListener('request:start', record)
})

function open() {
  return render(<AppNavigator initialPage={<AdminGoodsPage />} browserHistory={false} animate={false} />)
}

/**
 * The query form returns an empty array while nothing is rendered, so waiting code can poll it
 * without an exception.
 */
const cards = () => screen.queryAllByTestId('admin_goods_item')
// The card's open-the-detail control: its first button, beside the action row.
const opener = (c: HTMLElement) => within(c).getAllByRole('button')[0] as HTMLElement
const toast = () => toastStore.getSnapshot()?.msg
/**
 * Looks the card up again on every call, because a refresh may replace the elements. The text must
 * match in full, so "移动畅享卡 1号" does not find number 11. Throwing on a miss lets waitFor retry.
 */
const card = (name: string) => {
  const found = cards().find((c) => within(c).queryByText(name) !== null)
  if (!found) throw new Error(`no card ${name}`)
  return found
}
/**
 * Turns each body into "status/carrier", for example "900/20". A null value joins as an empty
 * string, so it reads the same as an empty filter.
 */
const sentConditions = async () =>
  (await Promise.all(bodies)).map((b) => b.conditions.map((c) => c.fieldValue).join('/'))

describe('AdminGoodsPage', () => {
  test('the chosen status tab loads again; the chosen carrier sends nothing, another one narrows', async () => {
    open()
    await waitFor(() => expect(cards()).toHaveLength(20))
    fireEvent.click(screen.getByRole('tab', { name: '全部' }))
    await waitFor(() => expect(bodies).toHaveLength(2))
    // This carrier is already chosen, so the tap must add no body. The four expected below are the
    // first load, the repeated tab, the new tab and the new carrier.
    fireEvent.click(screen.getByRole('button', { name: '全部' }))
    fireEvent.click(screen.getByRole('tab', { name: '下架' }))
    fireEvent.click(screen.getByRole('button', { name: '中国联通' }))
    await waitFor(() => expect(bodies).toHaveLength(4))
    expect(await sentConditions()).toEqual(['/', '/', '900/', '900/20'])
    await waitFor(() => expect(cards().length).toBeGreaterThan(0))
    // Goods under the 下架 tab all offer 上架, so there is one such button per card. The status tabs
    // have the role tab and are not counted.
    expect(screen.getAllByRole('button', { name: '上架' })).toHaveLength(cards().length)
  })

  test('下架 asks, posts, shows its outcome and refreshes; the goods then offers 上架', async () => {
    const user = userEvent.setup()
    open()
    await waitFor(() => expect(cards()).toHaveLength(20))
    await user.click(within(card('移动畅享卡 1号')).getByRole('button', { name: '下架' }))
    expect(await screen.findByText('您确定要修改此商品状态为下架吗')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(toast()).toBe('状态修改成功！'))
    // The path carries both the wanted state, false for off the shelf, and the id of the goods.
    expect(actions).toEqual(['/api/goods/enable/false/ag01'])
    await waitFor(() => expect(bodies).toHaveLength(2))
    await waitFor(() =>
      expect(within(card('移动畅享卡 1号')).getByRole('button', { name: '上架' })).toBeInTheDocument(),
    )
  })

  test('归档 that fails shows the server message and refreshes all the same; 取消 sends nothing', async () => {
    const user = userEvent.setup()
    open()
    await waitFor(() => expect(cards()).toHaveLength(20))
    await user.click(within(card('联通流量王卡 2号')).getByRole('button', { name: '归档' }))
    await user.click(await screen.findByRole('button', { name: '取消' }))
    expect(actions).toEqual([])

    // Armed only after the cancelled attempt, so that the fault meets the confirmed archive
    // request.
    failNext({ path: '/api/goods/documentation/*', kind: 'code', code: 500, message: '商品归档失败' })
    await user.click(within(card('联通流量王卡 2号')).getByRole('button', { name: '归档' }))
    expect(await screen.findByText('您确定要归档此商品吗')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(toast()).toBe('商品归档失败'))
    // The first load plus the refresh that follows the failed archive.
    await waitFor(() => expect(bodies).toHaveLength(2))
    expect(actions).toEqual(['/api/goods/documentation/ag02'])
  })

  test('an archived goods shows no buttons; its detail opens for a user holding the detail key', async () => {
    open()
    await waitFor(() => expect(cards()).toHaveLength(20))
    const archived = card('广电宽带融合卡 4号')
    // The opener is the only button left, which proves that the action row offers nothing for an
    // archived goods.
    expect(within(archived).getAllByRole('button')).toEqual([opener(archived)])
    fireEvent.click(opener(archived))
    expect(await screen.findByText('商品详情')).toBeInTheDocument()
    expect(await screen.findByText('SP0004')).toBeInTheDocument()
  })

  test('a tap beside the action buttons opens nothing; the card text is a keyboard-reachable control', async () => {
    open()
    await waitFor(() => expect(cards()).toHaveLength(20))
    const c = card('移动畅享卡 1号')
    // The div nearest to the button is the action row itself. Clicking it hits the gap between
    // buttons, and the event bubbles, so a tap handler on an enclosing element would open the
    // detail here.
    const row = within(c).getByRole('button', { name: '下架' }).closest('div') as HTMLElement
    fireEvent.click(row)
    expect(screen.queryByText('商品详情')).toBeNull()
    expect(opener(c).tagName).toBe('BUTTON')
    expect(opener(c)).toHaveTextContent('移动畅享卡 1号')
    opener(c).focus()
    expect(document.activeElement).toBe(opener(c))
    fireEvent.click(opener(c))
    expect(await screen.findByText('商品详情')).toBeInTheDocument()
  })

  test('without the detail key a tap shows the refusal and opens nothing', async () => {
    // Replaces the full set from the setup and must run before the page is rendered.
    createAppProviders().user.goodsPermissions = ALL_KEYS.filter(
      (k) => k.permission !== 'product:goods:getAsync',
    )
    open()
    await waitFor(() => expect(cards()).toHaveLength(20))
    // The edit button needs the detail key as well: it is gone although the update key is still
    // held.
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull()
    fireEvent.click(opener(cards()[0] as HTMLElement))
    // Checked without waiting, because the refusal comes directly from the tap and not from a
    // server answer.
    expect(toast()).toBe('您没有权限访问该功能，请联系管理员')
    expect(screen.queryByText('商品详情')).toBeNull()
  })

  test('a card shows its selling points and its first commission setting', async () => {
    open()
    await waitFor(() => expect(cards()).toHaveLength(20))
    const fifth = card('移动5G尊享卡 5号')
    expect(within(fifth).getByText('佣金:50.0')).toBeInTheDocument()
    expect(within(fifth).getByText('结算模式:次月')).toBeInTheDocument()
    expect(within(fifth).getByText('居间费:0.0')).toBeInTheDocument()
    // The match is exact, so this passes only when no amount follows the colon.
    expect(within(card('移动畅享卡 9号')).getByText('佣金:')).toBeInTheDocument()
  })
})
