// A failed load on storefront pages that once read as real data (an empty order, blank amounts, "no
// cards", an empty podium, a white page, a blank grid): under a lost connection, a 403 and an error
// code each shows "加载失败，请重试", offers nothing that needs the record, and "重试" brings it.
import type { Page } from '@playwright/test'
import type { FaultKind } from '../mock/kit/fault_kinds'
import { failNext } from './support/demo'
import { seedPreferences } from './support/storage'
import { expect, test } from './support/test'

interface Row {
  page: string
  /** The demo account that opens the app. */
  user: 'u10' | 'u20'
  /** The request that fails (method and path as the fault hook reads them). */
  load: { method: 'GET' | 'POST'; path: string }
  /** From the first page to just before the load. */
  before: (page: Page) => Promise<void>
  /** Starts the load. */
  open: (page: Page) => Promise<void>
  /** What must not be offered while the load has failed. */
  failed?: (page: Page) => Promise<void>
  /** The content shows. */
  loaded: (page: Page) => Promise<void>
  /** The content breaks a Content-Security-Policy rule on purpose (the demo agreement text). */
  csp?: string
}

const tabBar = (page: Page) => page.getByRole('tablist', { name: '底部导航' })
const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true })
const failure = (page: Page) => shown(page, '加载失败，请重试')
const retry = (page: Page) => page.getByRole('button', { name: '重试' }).filter({ visible: true })
const orderCards = (page: Page) => page.locator('button:has-text("订单编号：")').filter({ visible: true })

async function tab(page: Page, name: string) {
  await tabBar(page).getByRole('tab', { name }).tap()
}

async function my(page: Page) {
  await tab(page, '我的')
  await expect(page.getByRole('button', { name: /^银行卡管理/ })).toBeVisible()
}

async function ordersTab(page: Page, name: string) {
  await tab(page, name)
  await expect(orderCards(page)).toHaveCount(20)
}

const orderDetailLoaded = async (page: Page) => {
  await expect(shown(page, '订单编号')).toBeVisible()
}
const noCopy = async (page: Page) => {
  await expect(page.getByRole('button', { name: '复制全部信息' }).filter({ visible: true })).toHaveCount(0)
}

const ROWS: Row[] = [
  {
    page: 'order detail',
    user: 'u10',
    load: { method: 'GET', path: '/api/apporder/*' },
    before: (page) => ordersTab(page, '推广明细'),
    open: (page) => orderCards(page).first().tap(),
    failed: noCopy,
    loaded: orderDetailLoaded,
  },
  {
    page: 'team order detail',
    user: 'u20',
    load: { method: 'GET', path: '/api/apporder/*' },
    before: (page) => ordersTab(page, '团队订单'),
    open: (page) => orderCards(page).first().tap(),
    failed: noCopy,
    loaded: async (page) => {
      await orderDetailLoaded(page)
      await expect(shown(page, '代理商')).toBeVisible()
    },
  },
  {
    page: '我的 amounts',
    user: 'u20',
    load: { method: 'GET', path: '/api/tenanted/currenttenantedamountinfo' },
    before: async () => {},
    open: my,
    failed: async (page) => {
      await expect(shown(page, '账户余额(元)')).toHaveCount(0)
    },
    loaded: async (page) => {
      await expect(shown(page, '8620.35')).toBeVisible()
    },
  },
  {
    page: 'bank cards',
    user: 'u10',
    load: { method: 'POST', path: '/api/bankcard/pagelist' },
    before: my,
    open: (page) => page.getByRole('button', { name: /^银行卡管理/ }).tap(),
    failed: async (page) => {
      await expect(page.getByRole('button', { name: '新增银行卡' })).toHaveCount(0)
    },
    loaded: async (page) => {
      await expect(page.getByTestId('bank_card')).toHaveCount(2)
    },
  },
  {
    page: 'withdraw detail',
    user: 'u10',
    load: { method: 'GET', path: '/api/withdraw/*' },
    before: async (page) => {
      await my(page)
      await page.getByRole('button', { name: '提现', exact: true }).tap()
      await page.locator('[data-route-name="my/withdraw"]').getByText('提现记录').tap()
      await expect(page.locator('[data-withdraw-id]').first()).toBeVisible()
    },
    open: (page) => page.locator('[data-withdraw-id]').first().tap(),
    loaded: async (page) => {
      await expect(shown(page, '提现单号')).toBeVisible()
    },
  },
  {
    page: 'earnings ranking',
    user: 'u20',
    load: { method: 'GET', path: '/api/appincomerank/myincome/*' },
    before: my,
    open: (page) => page.getByRole('button', { name: /^收益排行/ }).tap(),
    failed: async (page) => {
      await expect(page.getByTestId('podium_place')).toHaveCount(0)
    },
    loaded: async (page) => {
      await expect(page.getByTestId('podium_place')).toHaveCount(3)
    },
  },
  {
    page: 'agreement',
    user: 'u10',
    load: { method: 'GET', path: '/api/agreement/*' },
    before: async (page) => {
      await my(page)
      await page.getByRole('button', { name: /^设置/ }).tap()
      await expect(page.getByRole('button', { name: /^隐私政策/ })).toBeVisible()
    },
    open: (page) => page.getByRole('button', { name: /^隐私政策/ }).tap(),
    loaded: async (page) => {
      await expect(page.getByRole('heading', { name: 'Orvanta平台隐私政策' })).toBeVisible()
    },
    csp: 'script-src-attr',
  },
  {
    page: "team orders' distributor grid",
    user: 'u20',
    load: { method: 'GET', path: '/api/tenanted/mytenantedlistdrop' },
    before: async () => {},
    open: async (page) => {
      await ordersTab(page, '团队订单')
      await page.getByText('选择代理商').filter({ visible: true }).first().tap()
    },
    loaded: async (page) => {
      await expect(page.getByRole('button', { name: '西湖数码' })).toBeVisible()
    },
  },
]

const KINDS: FaultKind[] = ['network', '403', 'code']

for (const row of ROWS) {
  test.describe(`${row.page}: a failed load`, () => {
    for (const kind of KINDS) {
      test(`${kind}: "加载失败，请重试", nothing of the record, "重试" loads it`, async ({ page, csp }) => {
        if (row.csp) csp.allow(row.csp)
        await seedPreferences(page, { accessToken: `demo-${row.user}`, clientType: 10, keyGuide: false })
        await page.goto('/')
        await expect(tabBar(page)).toBeVisible()
        await row.before(page)
        await failNext(page, { ...row.load, kind, code: 500, message: '服务器错误' })
        await row.open(page)
        await expect(failure(page)).toBeVisible()
        await row.failed?.(page)
        await retry(page).tap()
        await row.loaded(page)
        await expect(failure(page)).toHaveCount(0)
      })
    }
  })
}
