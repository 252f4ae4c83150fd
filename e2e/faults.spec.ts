// A failed first load on each storefront page that loads from the server: the page shows
// "加载失败，请重试", asks for no further page, and "重试" brings the content (and the parts of the
// page that failed with it).
import type { Locator, Page } from '@playwright/test'
import type { FaultKind } from '../mock/kit/fault_kinds'
import { failNext } from './support/demo'
import { seedPreferences } from './support/storage'
import { expect, test } from './support/test'

const storefront = { accessToken: 'demo-u10', clientType: 10, keyGuide: false }

interface Call {
  method: 'GET' | 'POST'
  /** Path of the request; "*" stands for any run of characters (as the fault hook reads it). */
  path: string
}

interface Sent {
  path: string
  /** "pageIndex" of a list request's body, if it has one. */
  pageIndex: unknown
}

interface Case {
  page: string
  /** The phone may be located, in Beijing (the home tab asks for goods only with a city). */
  located?: boolean
  /** The request of the first load. */
  load: Call
  /** Its requests carry "pageIndex": no page 2 may follow a failed page 1. */
  paged?: boolean
  /** Further requests of the first load that fail with it; "重试" asks for them again. */
  alongside?: Call[]
  /** Steps to the page before the one under test (nothing of the load is asked yet). */
  before: (page: Page) => Promise<void>
  /** Opens the page under test; its first load fails. */
  open: (page: Page) => Promise<void>
  /** What the page offers while its load has failed, besides "重试". */
  failed?: (page: Page) => Promise<void>
  /** The content shows. */
  loaded: (page: Page) => Promise<void>
}

const BEIJING = { latitude: 39.9, longitude: 116.4 }
const tabBar = (page: Page) => page.getByRole('tablist', { name: '底部导航' })
const shown = (locator: Locator) => locator.filter({ visible: true })
const goodsCards = (page: Page) => shown(page.locator('[data-goods-id]'))
const questionCards = (page: Page) => shown(page.locator('button:has([data-asset="lecture/Q"])'))

async function openApp(page: Page): Promise<void> {
  await seedPreferences(page, storefront)
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
}

async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: '搜索商品' }).tap()
  await expect(page.getByTestId('search_text_field')).toBeVisible()
}

async function openLecture(page: Page): Promise<void> {
  await tabBar(page).getByRole('tab', { name: '讲习所' }).tap()
}

const CASES: Case[] = [
  {
    page: 'home',
    located: true,
    load: { method: 'POST', path: '/api/goods/goodspagelist' },
    paged: true,
    alongside: [
      { method: 'POST', path: '/api/cycleimage/datapagelist' },
      { method: 'GET', path: '/api/goods/daysagonewgoodslist/3' },
    ],
    before: async () => {},
    open: openApp,
    loaded: async (page) => {
      await expect(goodsCards(page)).toHaveCount(20)
      await expect(page.getByTestId('new-goods-notice')).toContainText('已上线')
    },
  },
  {
    page: 'search',
    load: { method: 'POST', path: '/api/goods/goodspagelist' },
    paged: true,
    alongside: [{ method: 'POST', path: '/api/sysdistrict/treebylevel' }],
    // Without a city the home tab asks for no goods.
    before: openApp,
    open: openSearch,
    loaded: async (page) => {
      await expect(goodsCards(page)).toHaveCount(20)
    },
  },
  {
    page: 'city',
    // The page locates the phone too; refused, it would ask to open the settings.
    located: true,
    load: { method: 'POST', path: '/api/sysdistrict/list' },
    before: openApp,
    open: async (page) => {
      await page.getByTestId('city_selector').tap()
      await expect(page.getByPlaceholder('搜索城市')).toBeVisible()
    },
    loaded: async (page) => {
      await expect(page.getByTestId('city_list').getByRole('button', { name: '北京市' })).toBeVisible()
    },
  },
  {
    page: 'goods detail',
    load: { method: 'GET', path: '/api/goods/withnocommission/*' },
    before: async (page) => {
      await openApp(page)
      await openSearch(page)
      await expect(goodsCards(page).first()).toBeVisible()
    },
    open: async (page) => {
      await page.locator('[data-goods-id="g001"]').tap()
    },
    failed: async (page) => {
      // Nothing to collect or share until the goods has loaded; the way back stays.
      await expect(shown(page.getByRole('button', { name: /^(收藏|已收藏|分享)$/ }))).toHaveCount(0)
      await expect(shown(page.getByRole('button', { name: '返回' }))).toBeVisible()
    },
    loaded: async (page) => {
      await expect(page.getByRole('button', { name: '分享' })).toBeVisible()
      await expect(page.getByRole('button', { name: '收藏', exact: true })).toBeVisible()
    },
  },
  {
    page: 'Q&A list',
    load: { method: 'POST', path: '/api/qaproblem/pagelist' },
    paged: true,
    alongside: [{ method: 'POST', path: '/api/qatype/datapagelist' }],
    before: openApp,
    open: openLecture,
    loaded: async (page) => {
      await expect(questionCards(page)).toHaveCount(20)
      await expect(page.getByRole('tab', { name: '提现与账户' })).toBeVisible()
    },
  },
  {
    page: 'Q&A detail',
    load: { method: 'GET', path: '/api/qaproblem/*' },
    before: async (page) => {
      await openApp(page)
      await openLecture(page)
      await expect(questionCards(page).first()).toBeVisible()
    },
    open: async (page) => {
      await questionCards(page).first().tap()
    },
    loaded: async (page) => {
      const detail = page.locator('[data-route-name^="lecture/lecture_detail"]')
      await expect(detail.getByRole('heading', { level: 2 })).not.toBeEmpty()
    },
  },
]

const KINDS: FaultKind[] = ['500', 'unreadable', 'network']

function matcher(call: Call): (method: string, path: string) => boolean {
  const pattern = new RegExp(`^${call.path.split('*').join('[^?]*')}$`)
  return (method, path) => method === call.method && pattern.test(path)
}

/** The requests of `call` the page sends, in order. */
function record(page: Page, call: Call): Sent[] {
  const matches = matcher(call)
  const sent: Sent[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (!matches(request.method(), path)) return
    const body = request.method() === 'POST' ? (request.postDataJSON() as Record<string, unknown>) : null
    sent.push({ path, pageIndex: body?.pageIndex })
  })
  return sent
}

for (const c of CASES) {
  test.describe(`${c.page}: a failed first load`, () => {
    if (c.located) test.use({ geolocation: BEIJING, permissions: ['geolocation'] })
    for (const kind of KINDS) {
      test(`${kind}: "加载失败，请重试", no next page, "重试" loads it`, async ({ page }) => {
        await c.before(page)
        const loads = record(page, c.load)
        const others = (c.alongside ?? []).map((call) => record(page, call))
        for (const call of [c.load, ...(c.alongside ?? [])]) {
          await failNext(page, { path: call.path, method: call.method, kind })
        }
        await c.open(page)

        await expect(shown(page.getByText('加载失败，请重试'))).toBeVisible()
        if (c.paged) {
          // The end of the list is in view: still no page 2.
          const top = page.locator('[data-route-kind="page"]').last()
          for (const list of await shown(top.getByTestId('load-list-scroll')).all()) {
            await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
          }
          // Two drawn frames: a list that would ask for more has asked by then.
          await page.evaluate(
            () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
          )
        }
        expect(loads).toHaveLength(1)
        await c.failed?.(page)

        await shown(page.getByRole('button', { name: '重试' })).tap()
        await c.loaded(page)
        await expect(shown(page.getByText('加载失败，请重试'))).toHaveCount(0)
        expect(loads.length).toBeGreaterThanOrEqual(2)
        if (c.paged) expect(loads.map((s) => s.pageIndex)).toEqual(loads.map(() => 1))
        for (const sent of others) expect(sent).toHaveLength(2)
      })
    }
  })
}
