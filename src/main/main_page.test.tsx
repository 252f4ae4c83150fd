import { api } from '@mock/http'
import { failNext } from '@mock/kit/faults'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { beforeAll, describe, expect, test } from 'vitest'
import { ADMIN_USER_PATH, STOREFRONT_USER_PATH } from '@/common/common_requests'
import type { UserEntity } from '@/common/models/user_entity'
import type { AppProviders } from '@/common/provider/app_providers'
import { TOTAL_ORDER_PATH } from '@/features/adminHome/presenter/rank_requests'
import { CYCLE_IMAGES_PATH, GOODS_PAGE_PATH } from '@/features/home/presenter/home_requests'
import { DioUtils } from '@/net/dio_utils'
import { Method } from '@/net/method'
import { prefs } from '@/platform/preferences'
import { type FakeApp, fakeApp, fakeUpdater } from '@/platform/testing'
import { appNavigator } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { startApp } from '@/test/app'
import { recordRequests } from '@/test/requests'
import { server } from '@/test/server'
import { eventBusManager, UserLogoutEvent } from '@/util/event_bus'
import { useExpiredSignIn } from './expired_sign_in'
import { tabRegistry } from './tab_registry'

let app: FakeApp
let providers: AppProviders
const recorded = recordRequests()
// The shells load their dialogs' code when first shown; loaded once here, so that the timed waits
// below wait for the dialog's delay and not for a first module load.
beforeAll(() => import('@/widgets/dialog/my_message_dialog'))
const requested = () => recorded.map((r) => r.path)

async function start(seed: Record<string, string | number>) {
  app = fakeApp(__APP_VERSION__)
  fakeUpdater()
  providers = await startApp(seed)
}

async function open(path: string) {
  act(() => NavigatorUtils.push(path))
  await screen.findByRole('tablist', { name: '底部导航' })
  // Let the start-up requests answer.
  await act(() => new Promise((r) => setTimeout(r, 50)))
}

const tabs = () =>
  within(screen.getByRole('tablist', { name: '底部导航' }))
    .getAllByRole('tab')
    .map((t) => t.textContent)
const selected = () =>
  within(screen.getByRole('tablist', { name: '底部导航' })).getByRole('tab', { selected: true }).textContent
const names = () => appNavigator().routes.map((r) => r.name)

function user(distributorType: number): UserEntity {
  return {
    id: 'u',
    nickName: null,
    avatar: null,
    phone: null,
    phoneShowStr: null,
    sex: null,
    accountType: null,
    partnerStatus: null,
    distributorType,
    consumerSignStatus: null,
    isSetPayPwd: null,
  }
}

describe('storefront shell', () => {
  test.each([
    ['demo-u10', ['首页', '推广明细', '讲习所', '我的']],
    ['demo-u20', ['首页', '推广明细', '团队订单', '讲习所', '我的']],
  ])('%s sees its tabs once the user has loaded', async (token, expected) => {
    await start({ accessToken: token, clientType: 10 })
    await open('/main')
    await waitFor(() => expect(tabs()).toEqual(expected))
    expect(selected()).toBe('首页')
    expect(requested()).toContain(STOREFRONT_USER_PATH)
  })

  test.each([
    ['/main?index=1', '推广明细'],
    ['/main?index=9', '我的'],
    ['/main?index=-1', '首页'],
  ])('%s opens on "%s"', async (path, tab) => {
    await start({ accessToken: 'demo-u10', clientType: 10 })
    await open(path)
    expect(selected()).toBe(tab)
  })

  test('a tap selects the tab; a type change while on "我的" stays on "我的"', async () => {
    await start({ accessToken: 'demo-u10', clientType: 10 })
    act(() => providers.user.setUser(user(10)))
    await open('/main')
    fireEvent.click(
      within(screen.getByRole('tablist', { name: '底部导航' })).getByRole('tab', { name: '我的' }),
    )
    expect(selected()).toBe('我的')
    act(() => providers.user.setUser(user(20)))
    expect(tabs()).toHaveLength(5)
    expect(selected()).toBe('我的')
    act(() => providers.user.setUser(user(10)))
    expect(selected()).toBe('我的')
  })
})

// With the first tab's code already in, a shell opened at another tab must not draw the first tab's
// page on the way: it would send that page's requests (and the storefront home asks for the location).
describe.each([
  ['/main?index=1', 'demo-u10', 10, 'home', 'home-page', '推广明细', [CYCLE_IMAGES_PATH, GOODS_PAGE_PATH]],
  ['/mainAdmin?index=3', 'demo-a01', 20, 'adminHome', 'admin-home-page', '代理商', [TOTAL_ORDER_PATH]],
] as const)('%s', (path, token, clientType, firstKey, firstTestId, tab, firstTabPaths) => {
  test(`opens on "${tab}" without drawing the first tab's page`, async () => {
    await start({ accessToken: token, clientType, AppMode: clientType })
    await tabRegistry[firstKey].preload()
    let drawn = false
    const watch = new MutationObserver(() => {
      drawn ||= document.querySelector(`[data-testid="${firstTestId}"]`) !== null
    })
    watch.observe(document.body, { childList: true, subtree: true })
    try {
      await open(path)
    } finally {
      watch.disconnect()
    }
    expect(selected()).toBe(tab)
    expect(drawn).toBe(false)
    for (const p of firstTabPaths) expect(requested()).not.toContain(p)
  })
})

describe('back-office shell', () => {
  test('loads the back-office user, shows five tabs and clamps the index', async () => {
    await start({ accessToken: 'demo-a01', clientType: 20, AppMode: 20 })
    await open('/mainAdmin?index=9')
    expect(tabs()).toEqual(['首页', '订单', '商品', '代理商', '我的'])
    expect(selected()).toBe('我的')
    expect(requested()).toContain(ADMIN_USER_PATH)
    expect(requested()).not.toContain(STOREFRONT_USER_PATH)
    expect(providers.user.user?.nickName).toBe('管理员')
  })

  test('with the user loaded by sign-in it sends no user request', async () => {
    await start({ accessToken: 'demo-a01', clientType: 20, AppMode: 20 })
    act(() => providers.user.setUser(user(10)))
    await open('/mainAdmin?index=3')
    expect(selected()).toBe('代理商')
    expect(requested()).not.toContain(ADMIN_USER_PATH)
  })
})

/** What a shell does about an expired sign-in, alone. */
function NewShell() {
  useExpiredSignIn(providers.user)
  return null
}

describe('expired sign-in', () => {
  const message = '登录已过期，请重新登录，是否去重新登录'

  async function expire() {
    await start({ accessToken: 'demo-u10', clientType: 10 })
    failNext({ path: '/api/*', kind: 'code', code: 401, message: '登录已过期，请重新登录' })
    await open('/main')
    return screen.findByText(message)
  }

  test('"重新登录" clears the sign-in and opens the sign-in page alone', async () => {
    await expire()
    fireEvent.click(screen.getByRole('button', { name: '重新登录' }))
    await waitFor(() => expect(names()).toEqual(['/login']))
    expect(prefs.getString('accessToken')).toBe('')
    expect(prefs.getInt('clientType')).toBe(0)
    expect(app.exited).toBe(0)
  })

  test('"退出应用" does the same, then ends the app', async () => {
    await expire()
    fireEvent.click(screen.getByRole('button', { name: '退出应用' }))
    await waitFor(() => expect(app.exited).toBe(1))
    expect(names()).toEqual(['/login'])
    expect(prefs.getString('accessToken')).toBe('')
  })

  test('the back key only closes the dialog: the sign-in stays', async () => {
    await expire()
    act(() => app.back())
    expect(screen.queryByText(message)).toBeNull()
    expect(prefs.getString('accessToken')).toBe('demo-u10')
  })

  test('three simultaneous 401 answers open one dialog; after it closed, a later 401 opens one again', async () => {
    await start({ accessToken: 'demo-u10', clientType: 10 })
    await open('/main')
    server.use(
      http.get(api('/t/expired/:n'), () =>
        HttpResponse.json({ code: 401, message: '登录已过期，请重新登录' }),
      ),
    )
    const expireAll = (...ns: number[]) =>
      act(async () => {
        await Promise.all(
          ns.map((n) => DioUtils.instance.requestNetwork(Method.get, `/t/expired/${n}`, null, null)),
        )
        await new Promise((r) => setTimeout(r, 150))
      })
    const dialogs = () => names().filter((n) => n === 'messageDialog')
    await expireAll(1, 2, 3)
    expect(screen.getAllByText(message)).toHaveLength(1)
    expect(dialogs()).toHaveLength(1)
    act(() => app.back())
    await act(() => new Promise((r) => setTimeout(r, 20)))
    expect(dialogs()).toHaveLength(0)
    await expireAll(4)
    expect(dialogs()).toHaveLength(1)
  })

  test('while a new shell replaces the old one (still mounted, sliding out), a 401 opens one dialog', async () => {
    await start({ accessToken: 'demo-u10', clientType: 10 })
    await open('/main')
    // The shell mounted last: the new one, drawn beside the old while that one leaves.
    render(<NewShell />)
    act(() => eventBusManager.fireEvent(new UserLogoutEvent('登录已过期，请重新登录')))
    await act(() => new Promise((r) => setTimeout(r, 150)))
    expect(screen.getAllByText(message)).toHaveLength(1)
    expect(names().filter((n) => n === 'messageDialog')).toHaveLength(1)
  })

  test('no dialog while no token is stored', async () => {
    await start({ accessToken: 'demo-u10', clientType: 10 })
    await open('/main')
    prefs.putString('accessToken', '')
    act(() => eventBusManager.fireEvent(new UserLogoutEvent('登录已失效')))
    await act(() => new Promise((r) => setTimeout(r, 150)))
    expect(screen.queryByText(/是否去重新登录/)).toBeNull()
  })
})
