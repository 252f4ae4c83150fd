import type { Page } from '@playwright/test'
import { DEMO_API, failNext } from './support/demo'
import { readPreference, seedPreferences } from './support/storage'
import { expect, test } from './support/test'

const storefront10 = { accessToken: 'demo-u10', clientType: 10, AppMode: 10, keyGuide: false }
const storefront20 = { accessToken: 'demo-u20', clientType: 10, AppMode: 10, keyGuide: false }
const backOffice = { accessToken: 'demo-a01', clientType: 20, AppMode: 20, keyGuide: false }

const tabBar = (page: Page) => page.getByRole('tablist', { name: '底部导航' })
const fab = (page: Page) => page.getByRole('button', { name: '菜单', exact: true })
/** The sign-in page, told by its phone field. */
const signInPage = (page: Page) => page.getByRole('textbox', { name: '请输入手机号' })
const sidebar = (page: Page) => page.getByRole('navigation', { name: '侧边菜单' })

/**
 * Counts the app's requests to the demo back end from now on; `settled()` waits until none is under
 * way and none has started for `quietMs`, so a switch that acts on "the next request" is not taken by
 * a request the app happened to send on its own.
 */
function watchRequests(page: Page, quietMs = 600) {
  let pending = 0
  let last = Date.now()
  const ours = (url: string) => url.startsWith(`${DEMO_API}/api/`)
  page.on('request', (r) => {
    if (!ours(r.url())) return
    pending += 1
    last = Date.now()
  })
  const done = (r: { url(): string }) => {
    if (!ours(r.url())) return
    pending -= 1
    last = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    settled: () =>
      expect.poll(() => pending <= 0 && Date.now() - last >= quietMs, { timeout: 15_000 }).toBe(true),
  }
}

test.describe('shell tabs', () => {
  const cases = [
    { name: 'distributor (type 10)', seed: storefront10, tabs: ['首页', '推广明细', '讲习所', '我的'] },
    {
      name: 'partner (type 20)',
      seed: storefront20,
      tabs: ['首页', '推广明细', '团队订单', '讲习所', '我的'],
    },
    { name: 'back office', seed: backOffice, tabs: ['首页', '订单', '商品', '代理商', '我的'] },
  ]
  for (const c of cases) {
    test(`${c.name} sees its tabs`, async ({ page }) => {
      await seedPreferences(page, c.seed)
      await page.goto('/')
      await expect(tabBar(page).getByRole('tab')).toHaveText(c.tabs)
      await expect(tabBar(page).getByRole('tab', { selected: true })).toHaveText('首页')
    })
  }

  test('a tab tap shows that tab', async ({ page }) => {
    await seedPreferences(page, storefront10)
    await page.goto('/')
    await tabBar(page).getByRole('tab', { name: '推广明细' }).tap()
    await expect(tabBar(page).getByRole('tab', { selected: true })).toHaveText('推广明细')
    await expect(page.getByRole('heading', { name: '推广明细' })).toBeVisible()
  })
})

test.describe('sidebar', () => {
  test('the storefront menu; sign-out asks, tells the server with the old token and opens the sign-in page', async ({
    page,
  }) => {
    await seedPreferences(page, storefront10)
    await page.goto('/')
    await expect(tabBar(page)).toBeVisible()
    const logout: (string | null)[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/api/distributoruser/loginout'))
        logout.push(request.headers().authorization ?? null)
    })

    await fab(page).tap()
    await expect(sidebar(page).getByRole('button')).toHaveText(['首页', '新增订单', '设置', '退出登录'])
    await sidebar(page).getByRole('button', { name: '退出登录' }).tap()
    await expect(page.getByText('确定要退出登录吗？')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).tap()

    await expect(signInPage(page)).toBeVisible()
    await expect.poll(() => logout).toEqual(['Bearer demo-u10'])
    expect(await readPreference(page, 'accessToken')).toBe('')
    await expect(fab(page)).toHaveCount(0)
  })

  test('the back-office menu; "新增代理商" opens the new distributor form', async ({ page }) => {
    await seedPreferences(page, backOffice)
    await page.goto('/')
    await fab(page).tap()
    await expect(sidebar(page).getByRole('button')).toHaveText(['首页', '新增代理商', '代开订单', '退出登录'])
    await sidebar(page).getByRole('button', { name: '新增代理商' }).tap()
    await expect(sidebar(page)).toHaveCount(0)
    await expect(page.getByRole('heading', { name: '新增代理商' })).toBeVisible()
  })

  test('a tap on the mask closes it', async ({ page }) => {
    await seedPreferences(page, storefront10)
    await page.goto('/')
    await fab(page).tap()
    await expect(sidebar(page)).toBeVisible()
    await page.mouse.click(360, 400)
    await expect(sidebar(page)).toHaveCount(0)
  })
})

test.describe('floating button', () => {
  test('hides while a popup is open and comes back at its start', async ({ page }) => {
    await seedPreferences(page, storefront10)
    await page.goto('/')
    await expect(fab(page)).toBeVisible()
    const start = await fab(page).boundingBox()
    expect(start).toMatchObject({ x: 375 - 80, y: 812 - 150 })

    await fab(page).tap()
    await sidebar(page).getByRole('button', { name: '退出登录' }).tap()
    await expect(page.getByText('确定要退出登录吗？')).toBeVisible()
    await expect(fab(page)).toHaveCount(0)
    await page.getByRole('button', { name: '取消' }).tap()
    await expect(fab(page)).toBeVisible()
    expect(await readPreference(page, 'accessToken')).toBe('demo-u10')
  })

  test('a drag past the edge keeps it on screen', async ({ page }) => {
    await seedPreferences(page, storefront10)
    await page.goto('/')
    const box = await fab(page).boundingBox()
    if (!box) throw new Error('no floating button')
    await page.mouse.move(box.x + 31, box.y + 31)
    await page.mouse.down()
    await page.mouse.move(box.x - 200, box.y + 100, { steps: 5 })
    await page.mouse.move(-50, 2000, { steps: 5 })
    await page.mouse.up()
    await expect.poll(async () => fab(page).boundingBox()).toMatchObject({ x: 0, y: 812 - 60 })
    // The drag opened nothing.
    await expect(sidebar(page)).toHaveCount(0)
  })
})

test.describe('expired sign-in', () => {
  test('a 401 opens the dialog; "重新登录" clears the sign-in and opens the sign-in page', async ({
    page,
  }) => {
    await seedPreferences(page, storefront10)
    const requests = watchRequests(page)
    await page.goto('/')
    await expect(tabBar(page)).toBeVisible()
    // The home tab loads on its own, and again once the start's location attempt has ended; the 401
    // must answer the requests sent below, not a late one of the start.
    await expect(page.getByRole('button', { name: '选择城市：定位失败' })).toBeVisible()
    await requests.settled()
    await failNext(page, { path: '/api/*', kind: 'code', code: 401, message: '登录已过期，请重新登录' })
    // Opening the shell anew sends its requests; the first of them answers 401.
    await fab(page).tap()
    await sidebar(page).getByRole('button', { name: '首页' }).tap()

    await expect(page.getByText('登录已过期，请重新登录，是否去重新登录')).toBeVisible()
    await page.getByRole('button', { name: '重新登录' }).tap()
    await expect(signInPage(page)).toBeVisible()
    expect(await readPreference(page, 'accessToken')).toBe('')
    expect(await readPreference(page, 'clientType')).toBe(0)
    expect(await readPreference(page, 'orderPermission')).toBe('')
  })
})
