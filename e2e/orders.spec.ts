/*
 * Exercises the order lists: paging, status tags, search, the date filter and the team list's
 * distributor filter. watchLists records the request bodies while the tests work the page, so a
 * filter is checked both in what is asked of the server and in what the cards show. It has to
 * start before openTab, which seeds, loads the page and waits for the first 20 cards. Taps return
 * before their request goes out, so the newest body is polled and not read once.
 */
import type { Page, Request } from '@playwright/test'
import { seedPreferences } from './support/storage'
import { expect, test } from './support/test'

const distributor = { accessToken: 'demo-u10', clientType: 10, keyGuide: false }
const partner = { accessToken: 'demo-u20', clientType: 10, keyGuide: false }

const tabBar = (page: Page) => page.getByRole('tablist', { name: '底部导航' })
const fab = (page: Page) => page.getByRole('button', { name: '菜单', exact: true })
const cards = (page: Page) => page.locator('button:has-text("订单编号：")')
/**
 * The bottom navigation is a tablist too, so the status row is told apart by a tab it contains.
 */
const statusTags = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '进行中' }) })

/** The bodies of the order-list requests the page sends, in order. */
function watchLists(page: Page, path: string): Record<string, unknown>[] {
  // The array is returned at once and goes on growing as requests are sent. Callers therefore look
  // at its last entry again and again instead of keeping a copy.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith(path)) bodies.push(request.postDataJSON())
  })
  return bodies
}

async function openTab(page: Page, seed: Record<string, string | number | boolean>, tab: string) {
  await seedPreferences(page, seed)
  await page.goto('/')
  await tabBar(page).getByRole('tab', { name: tab }).tap()
  await expect(cards(page)).toHaveCount(20)
}

/** Scrolls the order list to its end until the footer says there is no more. */
async function scrollToEnd(page: Page) {
  const list = page.getByTestId('load-list-scroll')
  await expect(async () => {
    // A loaded page makes the list taller, so one scroll is not enough. The block repeats, going
    // to the new end and giving the footer one second, for up to 15 seconds in all.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.getByText('--已经到底了--')).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 15_000 })
}

test('own orders: counts, status tags, the search and paging to the end', async ({ page }) => {
  const bodies = watchLists(page, '/api/apporder/apporder')
  await openTab(page, distributor, '推广明细')
  await expect(page.getByRole('heading', { name: '推广明细' })).toBeVisible()
  await expect(page.getByText('总计：')).toBeVisible()
  await expect(cards(page).first()).toContainText('预估佣金：¥ ')

  await statusTags(page).getByRole('tab', { name: '已结算' }).tap()
  await expect(statusTags(page).getByRole('tab', { name: '已结算' })).toHaveAttribute('aria-selected', 'true')
  // The status travels as the string '2', so a number would not match.
  await expect.poll(() => bodies.at(-1)?.status).toBe('2')
  await expect(cards(page).first()).toContainText('已结算')
  // allTextContents takes a single look at the list, so the first card is awaited above before the
  // texts are gathered.
  for (const text of await cards(page).allTextContents()) expect(text).toContain('结算佣金：')

  await statusTags(page).getByRole('tab', { name: '全部' }).tap()
  await expect(cards(page)).toHaveCount(20)
  await scrollToEnd(page)
  await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(45)
  // Pages hold 20 cards and are counted from 1: 45 cards are 20, 20 and 5, so the last request
  // asks for page 3.
  expect(bodies.at(-1)?.pageIndex).toBe(3)

  await page.getByRole('searchbox', { name: '输入订单号' }).fill('DD2024000')
  await expect.poll(() => bodies.at(-1)?.code).toBe('DD2024000')
  // An empty list would let the loop below pass without checking anything.
  await expect(cards(page)).not.toHaveCount(0)
  for (const text of await cards(page).allTextContents()) expect(text).toContain('DD2024000')
})

test('the filter sheet hides the floating button while open and applies a preset', async ({ page }) => {
  const bodies = watchLists(page, '/api/apporder/apporder')
  await openTab(page, distributor, '推广明细')
  await expect(fab(page)).toBeVisible()
  await page.getByRole('button', { name: '时间范围筛选' }).tap()
  await expect(page.getByRole('button', { name: '近一个月' })).toBeVisible()
  await expect(fab(page)).toHaveCount(0)
  // A tap on the mask closes the sheet and applies nothing.
  await page.mouse.click(187, 760)
  await expect(page.getByRole('button', { name: '近一个月' })).toHaveCount(0)
  await expect(fab(page)).toBeVisible()

  await page.getByRole('button', { name: '时间范围筛选' }).tap()
  await page.getByRole('button', { name: '近三个月' }).tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(fab(page)).toBeVisible()
  // Holds until the newest request no longer carries null as its start, which is what "确定" has to
  // bring about.
  await expect.poll(() => bodies.at(-1)?.beginDateTime).not.toBeNull()
  const last = bodies.at(-1) as { beginDateTime: string; endDateTime: string }
  // The start that was sent is also the start on show: the button's name must begin with the same
  // text.
  await expect(page.getByRole('button', { name: new RegExp(`^${last.beginDateTime} - `) })).toBeVisible()
  // Both are strings, so this compares character by character. It orders dates when the year comes
  // first and the parts are padded: '2024-10-01' is greater than '2024-07-01'.
  expect(last.endDateTime > last.beginDateTime).toBe(true)
})

test("the filter sheet's date picker draws its wheels' lines and sets nothing on the page's root", async ({
  page,
}) => {
  await openTab(page, distributor, '推广明细')
  await page.getByRole('button', { name: '时间范围筛选' }).tap()
  await page.getByRole('button', { name: '起始时间' }).tap()
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: '选择起始时间' }) })
  await expect(picker.locator('.adm-picker-view-column-item').first()).toHaveCSS('font-size', '16px')
  // The browser reports the computed colour, so a border of #eeeeee has to be written here as
  // rgb(238, 238, 238).
  await expect(picker.locator('.adm-picker-view-mask-middle')).toHaveCSS(
    'border-top-color',
    'rgb(238, 238, 238)',
  )
  // Variables on the root would restyle every element of the page when the picker's code arrives.
  const rootVariable = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--adm-color-border'),
  )
  // Read after the wheels have been seen with their styles. Before that the picker's code might
  // not have arrived, and the check would prove nothing.
  expect(rootVariable).toBe('')
})

test('a distributor of another type has no team tab', async ({ page }) => {
  await seedPreferences(page, distributor)
  await page.goto('/')
  await expect(tabBar(page).getByRole('tab', { name: '推广明细' })).toBeVisible()
  // The tab bar is awaited first, because a missing tab is also what a page not yet drawn would
  // show.
  await expect(tabBar(page).getByRole('tab', { name: '团队订单' })).toHaveCount(0)
})

test('a partner filters the team orders by one distributor', async ({ page }) => {
  const bodies = watchLists(page, '/api/apporder/appteamorder')
  await openTab(page, partner, '团队订单')
  // Without a choice the filter is sent as null, not as an empty list. openTab has waited for
  // cards, so the first request is already recorded.
  expect(bodies[0]?.tenantIdList).toBeNull()
  await page.getByRole('button', { name: '选择代理商' }).tap()
  await page.getByRole('button', { name: '西湖数码' }).tap()
  await page.getByRole('button', { name: '确定' }).tap()
  // The sheet shows names but the request carries ids: "西湖数码" goes out as t2.
  await expect.poll(() => bodies.at(-1)?.tenantIdList).toEqual(['t2'])
  await expect(page.getByRole('button', { name: '西湖数码' })).toBeVisible()
  await expect(cards(page)).not.toHaveCount(0)
  // The unfiltered list filled a page of 20, so fewer cards show that the list itself was
  // narrowed.
  expect(await cards(page).count()).toBeLessThan(20)
})
