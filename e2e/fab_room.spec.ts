import type { Page } from '@playwright/test'
import { expectNothingUnderFloatingButton } from './support/fab_room'
import { seedPreferences } from './support/storage'
import { expect, test } from './support/test'

// Every page, scrolled to its end, leaves nothing under the floating menu button: its last rows scroll
// out from under it, and the button stands above a bottom action bar.

interface PageRow {
  /** The page's title, for the test's name. */
  name: string
  /** The route name of the page checked. */
  route: string
  /** The demo account whose stored token opens the app. */
  user: string
  /** The face: 10 the storefront, 20 the back office. */
  clientType: 10 | 20
  /** From the first page to the page checked, until it shows its content. */
  open: (page: Page) => Promise<void>
}

const tabBar = (page: Page) => page.getByRole('tablist', { name: '底部导航' })
/** The top page of route `name` (its name may carry parameters after "?"). */
const top = (page: Page, name: string) =>
  page.locator(`:is([data-route-name="${name}"], [data-route-name^="${name}?"]):not([inert])`)
const fab = (page: Page) => page.getByRole('button', { name: '菜单' })

async function tab(page: Page, name: string) {
  await tabBar(page).getByRole('tab', { name }).tap()
}

async function my(page: Page) {
  await tab(page, '我的')
  await expect(page.getByRole('button', { name: /^银行卡管理/ })).toBeVisible()
}

async function myRow(page: Page, name: RegExp, route: string) {
  await my(page)
  await page.getByRole('button', { name }).tap()
  await expect(top(page, route)).toBeVisible()
}

async function settings(page: Page) {
  await myRow(page, /^设置/, 'my/settings')
  await expect(page.getByRole('button', { name: /^联系客服/ })).toBeVisible()
}

async function sidebar(page: Page, entry: string) {
  await fab(page).tap()
  await page.getByRole('navigation', { name: '侧边菜单' }).getByRole('button', { name: entry }).tap()
}

async function withdraw(page: Page) {
  await my(page)
  await page.getByRole('button', { name: '提现', exact: true }).tap()
  await expect(page.getByText(/可提现金额\d/)).toBeVisible()
}

async function withdrawRecords(page: Page) {
  await withdraw(page)
  await page.getByRole('button', { name: '提现记录' }).tap()
  await expect(
    top(page, 'my/withdrawRecord')
      .getByText(/到账金额|提现金额/)
      .first(),
  ).toBeVisible()
}

const storefrontPages: PageRow[] = [
  {
    name: '首页',
    route: '/',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await expect(page.getByTestId('home-page')).toBeVisible()
      await page.getByRole('tab', { name: '其他' }).tap()
      await expect(page.locator('[data-goods-id]').first()).toBeVisible()
    },
  },
  {
    name: '搜索',
    route: 'home/home_filter',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await page.getByRole('button', { name: '搜索商品' }).tap()
      await expect(page.locator('[data-goods-id]').first()).toBeVisible()
    },
  },
  {
    name: '商品详情',
    route: 'home/goods_detail',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await page.getByRole('button', { name: '搜索商品' }).tap()
      await page.locator('[data-goods-id]').first().tap()
      await expect(page.getByRole('button', { name: '分享' })).toBeVisible()
    },
  },
  {
    name: '推广明细',
    route: '/',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await tab(page, '推广明细')
      await expect(page.locator('button:has-text("订单编号：")').first()).toBeVisible()
    },
  },
  {
    name: '新增订单',
    route: 'order/add',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await sidebar(page, '新增订单')
      await expect(page.getByRole('button', { name: '提交' })).toBeVisible()
    },
  },
  { name: '讲习所', route: '/', user: 'u10', clientType: 10, open: (page) => tab(page, '讲习所') },
  { name: '我的', route: '/', user: 'u10', clientType: 10, open: my },
  { name: '设置', route: 'my/settings', user: 'u10', clientType: 10, open: settings },
  { name: '提现', route: 'my/withdraw', user: 'u10', clientType: 10, open: withdraw },
  { name: '提现记录', route: 'my/withdrawRecord', user: 'u10', clientType: 10, open: withdrawRecords },
  {
    name: '提现详情',
    route: 'my/withdrawDetail',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await withdrawRecords(page)
      await top(page, 'my/withdrawRecord').locator('[data-withdraw-id]').first().tap()
      await expect(top(page, 'my/withdrawDetail').getByText('到账金额')).toBeVisible()
    },
  },
  {
    name: '收益明细',
    route: 'my/earningsDetail',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await my(page)
      await page.getByText('查看明细').tap()
      await expect(page.getByRole('region', { name: '2026年11月' })).toBeVisible()
    },
  },
  {
    name: '我的伙伴',
    route: 'my/myTeam',
    user: 'u20',
    clientType: 10,
    open: async (page) => {
      await myRow(page, /^我的伙伴/, 'my/myTeam')
      await expect(page.getByTestId('team_row').first()).toBeVisible()
    },
  },
  {
    name: '收益排行榜',
    route: 'my/earningsRank',
    user: 'u20',
    clientType: 10,
    open: async (page) => {
      await myRow(page, /^收益排行/, 'my/earningsRank')
      await expect(page.getByTestId('rank_row').first()).toBeVisible()
    },
  },
  {
    name: '银行卡管理',
    route: 'my/bankManage',
    user: 'u10',
    clientType: 10,
    open: (page) => myRow(page, /^银行卡管理/, 'my/bankManage'),
  },
]

/** Back-office pages are added here, as rows like the storefront's. */
const backOfficePages: PageRow[] = []

for (const row of [...storefrontPages, ...backOfficePages]) {
  test(`nothing lies under the floating button on "${row.name}" scrolled to its end`, async ({ page }) => {
    await seedPreferences(page, {
      accessToken: `demo-${row.user}`,
      clientType: row.clientType,
      AppMode: row.clientType,
      keyGuide: false,
    })
    await page.goto('/')
    await expect(fab(page)).toBeVisible()
    await row.open(page)
    await expect(top(page, row.route)).toBeVisible()
    await expectNothingUnderFloatingButton(page)
  })
}
