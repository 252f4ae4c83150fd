/*
 * Drives the back office's dashboard in a browser and checks it against fixed demo figures. A hook
 * before the tests stores a signed-in state, opens the root page and waits for the ranking rows,
 * so the tests start from a loaded dashboard. They then read the totals and the chart's pixels, or
 * open a ranking or detail page and step back to see what is still there. Pages are told apart by
 * their data-route-name attribute.
 */
import type { Page } from '@playwright/test'
import { seedPreferences } from './support/storage'
import { expect, test } from './support/test'

// The back office's dashboard on the demo data: totals, the drawn chart, the rankings and the full
// ranking pages.

const backOffice = { accessToken: 'demo-a01', clientType: 20, AppMode: 20, keyGuide: false }
/**
 * Matches the whole attribute, so it suits routes without parameters. Detail pages carry an id in
 * the name and are located by prefix (^=) instead.
 */
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)
const dashboard = (page: Page) => page.getByTestId('admin-home-page')

/** Painted pixels of the chart's canvas (not fully transparent). */
function paintedPixels(page: Page): Promise<number> {
  return page
    .getByTestId('order-chart')
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      // This callback runs inside the browser, so it can use only its argument and page globals,
      // not variables of the test file.
      const context = canvas.getContext('2d')
      if (!context) return 0
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height)
      let painted = 0
      // Image data holds four bytes per pixel in the order red, green, blue, alpha, so the alpha
      // bytes sit at 3, 7, 11 and so on. A canvas of 2×1 pixels has 8 bytes and the loop looks at
      // 3 and 7.
      for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) painted += 1
      return painted
    })
}

test.beforeEach(async ({ page }) => {
  // Seeding comes before the navigation so that the app finds the session when it starts.
  await seedPreferences(page, backOffice)
  await page.goto('/')
  await expect(dashboard(page)).toBeVisible()
  // Every card has loaded: the three "查看全部" stand in card order.
  await expect(dashboard(page).getByTestId('goods-rank-row')).toHaveCount(5)
  // The tests pick the "查看全部" buttons by position, so starting before a card is there could open
  // the wrong ranking.
  await expect(dashboard(page).getByTestId('region-row')).toHaveCount(6)
})

test('the dashboard shows the totals, draws the chart and cuts the rankings to five', async ({ page }) => {
  await expect(page.getByTestId('total-dayTotal')).toHaveText('36')
  await expect(page.getByTestId('total-quarterTotal')).toHaveText('2716')
  await expect(page.getByText('7日订单统计')).toBeVisible()
  // Polled because the canvas may be drawn after the page is visible. The limit only separates a
  // drawn chart from a blank one; it is not an expected pixel count.
  await expect.poll(() => paintedPixels(page)).toBeGreaterThan(500)

  const distributors = page.getByTestId('distribution-rows').getByRole('button')
  await expect(distributors).toHaveCount(5)
  await expect(distributors.first()).toContainText('84')
  await page.getByRole('tab', { name: '昨日' }).tap()
  await expect(page.getByRole('tab', { name: '昨日' })).toHaveAttribute('aria-selected', 'true')
  // The first row goes from 84 to 82 with the tab, which shows that the rows changed and not only
  // the tab's selected state.
  await expect(distributors.first()).toContainText('82')

  const regions = page.getByTestId('region-row')
  await expect(regions).toHaveCount(6)
  // The sixth row here is "其他地区"; the full region page has eight rows and none with that name.
  await expect(regions.last()).toContainText('其他地区')
  await expect(regions.first()).toContainText('31.2 %')
  await expect(page.getByTestId('goods-rank-row')).toHaveCount(5)
})

test('查看全部 lists every distributor; a row opens its detail and back returns to the page', async ({
  page,
}) => {
  await dashboard(page).getByRole('button', { name: '查看全部' }).first().tap()
  const rank = route(page, 'adminHome/distribution_rank')
  await expect(rank.getByRole('tab', { name: '今日' })).toHaveAttribute('aria-selected', 'true')
  const rows = rank.getByTestId('load-list-scroll').getByRole('button')
  await expect(rows).toHaveCount(12)
  await rank.getByRole('tab', { name: '昨日' }).tap()
  await expect(rows).toHaveCount(9)

  // textContent is read once without retrying, so the count of 9 above must hold first; otherwise
  // the name could come from the 今日 rows.
  const name = (await rows.nth(1).locator('span').first().textContent()) ?? ''
  expect(name).not.toBe('')
  await rows.nth(1).tap()
  const detail = page.locator('[data-route-name^="adminDistribution/admin_distribution_info"]')
  await expect(detail).toHaveCount(1)
  await expect(detail).toHaveAttribute('data-route-name', /id=d005/)
  await expect(detail.getByText(name).first()).toBeVisible()
  await page.goBack()
  await expect(detail).toHaveCount(0)
  // Nine rows mean the ranking is still on 昨日; a page reset to 今日 would show twelve.
  await expect(rows).toHaveCount(9)
})

test('the full region and goods rankings show every entry', async ({ page }) => {
  await dashboard(page).getByRole('button', { name: '查看全部' }).nth(1).tap()
  const areas = route(page, 'adminHome/area_rank')
  await expect(areas.getByTestId('region-row')).toHaveCount(8)
  await expect(areas.getByText('其他地区')).toHaveCount(0)
  await page.goBack()
  await dashboard(page).getByRole('button', { name: '查看全部' }).nth(2).tap()
  const goods = route(page, 'adminHome/goods_rank')
  await expect(goods.getByTestId('goods-rank-row')).toHaveCount(8)
  // nth counts from zero, so nth(3) is the fourth row.
  await expect(goods.getByTestId('goods-rank-row').nth(3)).toContainText('4')
})

test('a goods row opens that goods detail; back returns to the dashboard', async ({ page }) => {
  const row = dashboard(page).getByTestId('goods-rank-row').first()
  const name = (await row.getByTestId('goods-rank-name').textContent()) ?? ''
  // An empty name would make the text check on the detail page meaningless, so the test stops
  // here.
  expect(name).not.toBe('')
  await row.tap()
  const detail = page.locator('[data-route-name^="order/adminGoodsInfo"]')
  await expect(detail).toHaveAttribute('data-route-name', /id=ag01/)
  await expect(detail.getByText(name).first()).toBeVisible()
  await page.goBack()
  await expect(detail).toHaveCount(0)
  await expect(dashboard(page).getByTestId('goods-rank-row')).toHaveCount(5)
})
