/*
 * Tests the city page opened from the storefront's home tab, with the browser's location fixed by
 * the test settings. openCityPage seeds a session and presses the selector; the tests then choose
 * a city by index, by search or by the located-city card, or go back without choosing. The results
 * are checked both on the home tab and in the stored preferences. The last test leaves the helper
 * out because it has to look at the loaded scripts before the press as well as after it.
 */
import type { Page } from '@playwright/test'
import { readPreference, seedPreferences } from './support/storage'
import { expect, test } from './support/test'

const storefront = { accessToken: 'demo-u10', clientType: 10, AppMode: 10, keyGuide: false }

// The phone stands in Hangzhou.
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] })

const selector = (page: Page) => page.getByTestId('city_selector')
const cityList = (page: Page) => page.getByTestId('city_list')

async function openCityPage(page: Page) {
  await seedPreferences(page, storefront)
  await page.goto('/')
  await selector(page).click()
  await expect(page.getByPlaceholder('搜索城市')).toBeVisible()
}

test('choosing a city from the index returns it to the home tab and stores it', async ({ page }) => {
  await openCityPage(page)
  // The pattern allows for whitespace between the label and the city, which come from one button's
  // combined name.
  await expect(page.getByRole('button', { name: /当前定位\s*杭州市/ })).toBeVisible()
  await expect(cityList(page).getByRole('button', { name: '北京市' })).toBeVisible()

  // The index jumps to the group: its header ends up at the top of the list.
  const index = page.getByRole('navigation', { name: '城市索引' })
  await index.getByRole('button', { name: 'L' }).click()
  await expect
    .poll(async () => {
      // Compares the top edges of the list and the header: 120.3 against 120 differs by 0.3 and
      // rounds to 0, so a subpixel offset passes. Polling gives the scrolling time to settle.
      const list = await cityList(page).boundingBox()
      const header = await cityList(page).getByRole('heading', { name: 'L' }).boundingBox()
      return Math.abs(Math.round((header?.y ?? 0) - (list?.y ?? 0)))
    })
    .toBe(0)
  // Near the end the list stops at its bottom, with the group in view.
  await index.getByRole('button', { name: 'X' }).click()
  const xiamen = cityList(page).getByRole('button', { name: '厦门市' })
  // The list is longer than the screen, so the button merely existing would not show that the
  // index moved it; it has to be in the viewport.
  await expect(xiamen).toBeInViewport()

  await xiamen.click()
  await expect(page.getByPlaceholder('搜索城市')).toHaveCount(0)
  await expect(selector(page)).toContainText('厦门市')
  // The stored values are polled because they may be written after the selector already shows the
  // city.
  await expect.poll(() => readPreference(page, 'currentCity')).toBe('厦门市')
  await expect.poll(() => readPreference(page, 'cityCode')).toBe('350200')
})

test('searching narrows the list; the current city card chooses the located city', async ({ page }) => {
  await openCityPage(page)
  // The character stands in the middle of 广州市, so the search has to match inside a name and not
  // just at its start.
  await page.getByPlaceholder('搜索城市').fill('州')
  await expect(cityList(page).getByRole('button', { name: '广州市' })).toBeVisible()
  await expect(cityList(page).getByRole('button', { name: '北京市' })).toHaveCount(0)
  await page.getByRole('button', { name: /当前定位\s*杭州市/ }).click()
  await expect(selector(page)).toContainText('杭州市')
  await expect.poll(() => readPreference(page, 'cityCode')).toBe('330100')
})

test('going back keeps the home tab city', async ({ page }) => {
  await openCityPage(page)
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.getByPlaceholder('搜索城市')).toHaveCount(0)
  await expect(selector(page)).toContainText('杭州市')
})

test('the city page loads with the press on the selector, not with the start; its letters are read on a worker, not in the page', async ({
  page,
  request,
}) => {
  // Looks for the page's code by file name among the resources the browser has fetched. If the
  // built file stopped carrying this name, the check before the press would pass without proving
  // anything, and the one after it would fail.
  const loaded = () =>
    page.evaluate(() =>
      performance.getEntriesByType('resource').some((e) => e.name.includes('city_select_page')),
    )
  await seedPreferences(page, storefront)
  await page.goto('/')
  await expect(selector(page)).toBeVisible()
  // Waits for the goods to appear, so that the checks below look at a home tab that has finished
  // starting.
  await expect(page.locator('[data-goods-id]').first()).toBeVisible()
  // Nothing but the press loads the page's code.
  expect(await loaded()).toBe(false)
  expect(page.workers().some((w) => w.url().includes('city_letters_worker'))).toBe(false)
  await selector(page).click()
  // 重 can be read zhòng or chóng. Finding 重庆市 under C shows that the letters have arrived and that
  // the city's own reading was used.
  await expect(cityList(page).getByRole('region', { name: 'C' })).toContainText('重庆市')
  expect(await loaded()).toBe(true)
  // Lists the workers still running at this moment, so the test depends on the worker staying
  // alive after it has delivered the letters.
  const workers = page.workers().map((w) => w.url())
  expect(workers.some((url) => url.includes('city_letters_worker'))).toBe(true)
  // What the page loaded itself; the worker's script is fetched for it too, but runs apart.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => name.endsWith('.js')),
  )
  const own = scripts.filter((url) => !workers.includes(url))
  // Collects addresses instead of a yes or no, so that a failure names the scripts concerned.
  const withDictionary: string[] = []
  for (const url of own) {
    // A reading of 重 in the dictionary.
    if ((await (await request.get(url)).text()).includes('zhòng')) withDictionary.push(url)
  }
  expect(withDictionary).toEqual([])
})
