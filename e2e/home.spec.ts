/*
 * Drives the storefront's home tab: finding the city, the list tags, paging, the collapsing header
 * and the rebuild on return. The browser context decides the place, so locatedAt must run before
 * openHome; without it the page is refused a position. recordGoodsRequests is attached before
 * opening as well, and the order, paths and bodies it collects show what the tab asked for, while
 * the locator helpers show what it drew.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { readPreference, seedPreferences } from './support/storage'
import { expect, test } from './support/test'

const storefront = { accessToken: 'demo-u10', clientType: 10, keyGuide: false }
/**
 * The tests expect this point to be shown as 北京市 and to be sent as city code 110100.
 */
const BEIJING = { latitude: 39.9, longitude: 116.4 }
// The demo has no goods in Chengdu.
const CHENGDU = { latitude: 30.57, longitude: 104.07 }

interface Sent {
  path: string
  /**
   * Null for a request without a body, which is why readers go through optional chaining.
   */
  body: Record<string, unknown> | null
}

/** Records the goods list requests of the page, with their bodies. */
function recordGoodsRequests(page: Page): Sent[] {
  const sent: Sent[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // Both lists go into one array, so their order relative to each other is kept.
    if (!/\/api\/(goods\/goodspagelist|mycollection\/owndata)$/.test(url.pathname)) return
    sent.push({ path: url.pathname, body: request.postDataJSON() as Record<string, unknown> | null })
  })
  return sent
}

async function locatedAt(context: BrowserContext, position: { latitude: number; longitude: number }) {
  // The permission and the position are both needed: a position that is set but not permitted is
  // still refused to the page.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(position)
}

async function openHome(page: Page) {
  await seedPreferences(page, storefront)
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
}

const city = (page: Page) => page.getByTestId('city_selector')
/**
 * The page has other tab lists, such as the bottom navigation; the text of the collection tag
 * singles this one out.
 */
const tags = (page: Page) => page.getByRole('tablist').filter({ hasText: '我的收藏' })
const cards = (page: Page) => page.locator('[data-goods-id]')
const listScroll = (page: Page) => page.getByTestId('home-page').getByTestId('load-list-scroll')
/**
 * Reduces a request to pairs such as ['status', '10']. A body without conditions gives an empty
 * list, not an error.
 */
const conditionsOf = (s: Sent) =>
  ((s.body?.conditions ?? []) as { fieldName: string; fieldValue: string }[]).map((c) => [
    c.fieldName,
    c.fieldValue,
  ])

test('location refused: "定位失败", an empty local list and no goods request', async ({ page }) => {
  await page.clock.install()
  const sent = recordGoodsRequests(page)
  await openHome(page)
  await expect(city(page)).toContainText('定位失败')
  await expect(page.getByTestId('home-page').locator('[data-state="empty"]')).toContainText('暂无数据')
  await expect(tags(page).getByRole('tab', { selected: true })).toHaveText('本地')
  // The header still loads: the notice names a new goods.
  await expect(page.getByTestId('new-goods-notice')).toContainText('已上线')
  await page.clock.runFor(1000)
  // A round trip to the page: a request started meanwhile has been seen by now.
  await page.evaluate(() => 0)
  expect(sent).toEqual([])
  // The failure text itself is stored in place of a city name.
  expect(await readPreference(page, 'currentCity')).toBe('定位失败')
})

test('located: one request with the city; the cards show with their pictures', async ({ page, context }) => {
  await locatedAt(context, BEIJING)
  const sent = recordGoodsRequests(page)
  await openHome(page)
  await expect(city(page)).toContainText('北京市')
  await expect(cards(page).first()).toBeVisible()
  await expect(cards(page).first()).toContainText('佣金收益：¥ 12.0')
  // Only one request by the time cards show: the tab must not ask without a city first and then
  // again once it is located.
  expect(sent).toHaveLength(1)
  expect(conditionsOf(sent[0] as Sent)).toEqual([
    ['status', '10'],
    ['operatorType', ''],
    ['cityStandardCode', '110100'],
  ])
  const picture = cards(page).first().locator('img').first()
  // The value is false while the picture loads and 0 when it is broken, so only a decoded picture
  // passes. complete alone would also accept a broken one.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0)
  // The three list tags share the 345 wide bar equally.
  const widths = await tags(page)
    .getByRole('tab')
    .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().width)))
  // Three times 107 is 321, which leaves 24 of the 345 for the space around the tags.
  expect(widths).toEqual([107, 107, 107])
})

test('an empty first local page switches once to "其他"', async ({ page, context }) => {
  await locatedAt(context, CHENGDU)
  const sent = recordGoodsRequests(page)
  await openHome(page)
  await expect(city(page)).toContainText('成都市')
  await expect(tags(page).getByRole('tab', { selected: true })).toHaveText('其他')
  await expect(cards(page).first()).toBeVisible()
  // The local request has three conditions, as in the test above, and the one after the switch has
  // one fewer. Exactly two entries prove that the switch happens once.
  expect(sent.map((s) => conditionsOf(s).length)).toEqual([3, 2])
})

test('"我的收藏" asks for the collected goods of the chosen carrier', async ({ page, context }) => {
  await locatedAt(context, BEIJING)
  const sent = recordGoodsRequests(page)
  await openHome(page)
  await expect(cards(page).first()).toBeVisible()
  await page.getByRole('tab', { name: '联通' }).click()
  await tags(page).getByRole('tab', { name: '我的收藏' }).click()
  // The carrier tap may send a list request of its own, so the poll waits until the latest one is
  // for the collection.
  await expect.poll(() => sent.at(-1)?.path).toBe('/api/mycollection/owndata')
  // This request is flat: the chosen carrier travels as operatorType '20' and there is no
  // conditions array.
  expect(sent.at(-1)?.body).toEqual({ pageIndex: 1, pageSize: 20, status: 10, operatorType: '20' })
  await expect(cards(page).first()).toBeVisible()
})

test('scrolling to the end loads the next pages until "--已经到底了--"', async ({ page, context }) => {
  await locatedAt(context, BEIJING)
  const sent = recordGoodsRequests(page)
  await openHome(page)
  await expect(cards(page)).toHaveCount(20)
  // Pages hold 20 goods, so the second brings the count to 40 and the third adds the last 5.
  for (const count of [40, 45]) {
    // scrollHeight is read at this moment and grows with each page, so the count has to be reached
    // before the next scroll.
    await listScroll(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(cards(page)).toHaveCount(count)
  }
  await listScroll(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(page.getByText('--已经到底了--')).toBeVisible()
  // The extra scroll after the short third page must not ask for a fourth.
  expect(sent.map((s) => s.body?.pageIndex)).toEqual([1, 2, 3])
})

test('the header collapses to its pinned part as the list scrolls', async ({ page, context }) => {
  await locatedAt(context, BEIJING)
  await openHome(page)
  await expect(cards(page).first()).toBeVisible()
  const header = page.getByTestId('home-page').locator('[class*="header"]').first()
  // 316 and 36 of the notice, pinned at 180 and 36.
  await expect.poll(async () => (await header.boundingBox())?.height).toBe(352)
  // The two heights differ by 136 (352 less 216), so scrolling by 400 goes well past the point of
  // full collapse.
  await listScroll(page).evaluate((el) => el.scrollTo({ top: 400 }))
  await expect.poll(async () => (await header.boundingBox())?.height).toBe(216)
  await expect(page.getByRole('tab', { name: '全部' })).toBeInViewport()
})

test('returning to the tab builds it anew with the stored city', async ({ page, context }) => {
  await locatedAt(context, BEIJING)
  const sent = recordGoodsRequests(page)
  await openHome(page)
  await expect(cards(page).first()).toBeVisible()
  // A carrier other than the default is chosen so that the return to "全部" below shows that the
  // choice was dropped.
  await page.getByRole('tab', { name: '联通' }).click()
  await expect.poll(() => sent.length).toBe(2)
  const bottom = page.getByRole('tablist', { name: '底部导航' })
  await bottom.getByRole('tab', { name: '推广明细' }).click()
  // The tab is removed from the page, not just hidden, while another one shows.
  await expect(page.getByTestId('home-page')).toHaveCount(0)
  // The device moves while the tab is gone. Beijing afterwards can therefore only come from the
  // stored city, not from a new position.
  await context.setGeolocation(CHENGDU)
  await bottom.getByRole('tab', { name: '首页' }).click()
  await expect(city(page)).toContainText('北京市')
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  await expect(tags(page).getByRole('tab', { selected: true })).toHaveText('本地')
  // The first list, the carrier change and the rebuilt tab make three.
  await expect.poll(() => sent.length).toBe(3)
  expect(conditionsOf(sent[2] as Sent)).toContainEqual(['cityStandardCode', '110100'])
  await expect(cards(page).first()).toBeVisible()
})
