/*
 * Drives the storefront's goods search, the goods detail page and the share poster. openDetail
 * builds on openFilterPage, which seeds a signed-in user and waits for the first goods, so a test
 * starts with a loaded list. Tests of the search attach recordGoodsRequests before opening the
 * page and judge the result by the number and the conditions of the requests. Timing is checked by
 * moving the page's clock, and the poster picture by sampling pixels on screen and in the
 * downloaded file.
 */
import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { luminanceRange, pngLuminanceRange } from './support/pixels'
import { seedPreferences } from './support/storage'
import { expect, test } from './support/test'

const storefront = { accessToken: 'demo-u10', clientType: 10, keyGuide: false }

interface Sent {
  at: number
  /**
   * The order is field name, condition type, value, so ['name', 1, '王卡'] is a condition of type 1
   * on name.
   */
  conditions: [string, number, string][]
}

/** Records the goods page requests with the time they were sent and their conditions. */
function recordGoodsRequests(page: Page): Sent[] {
  const sent: Sent[] = []
  page.on('request', (request) => {
    // The test is on the end of the whole address, so a request with a query string would not be
    // counted.
    if (!request.url().endsWith('/api/goods/goodspagelist')) return
    const body = request.postDataJSON() as {
      conditions: { fieldName: string; conditionalType: number; fieldValue: string }[]
    }
    sent.push({
      at: Date.now(),
      conditions: body.conditions.map((c) => [c.fieldName, c.conditionalType, c.fieldValue]),
    })
  })
  // The listener goes on filling this same array after the return, so callers can poll its length.
  return sent
}

const searchField = (page: Page) => page.getByTestId('search_text_field')
const regionChip = (page: Page) => page.getByTestId('region_chip')

async function openFilterPage(page: Page) {
  await seedPreferences(page, storefront)
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByRole('button', { name: '搜索商品' }).tap()
  await expect(searchField(page)).toBeVisible()
  // Goods on screen mean that the first list request has been sent and answered, which gives the
  // tests a settled starting count.
  await expect(page.locator('[data-goods-id]').first()).toBeVisible()
}

async function openDetail(page: Page, id: string) {
  await openFilterPage(page)
  await page.locator(`[data-goods-id="${id}"]`).tap()
  await expect(page.getByRole('button', { name: '分享' })).toBeVisible()
}

test.describe('goods search', () => {
  test('typing quickly sends one request 500 ms after the last key, with the name last', async ({ page }) => {
    // Installed before the page opens so that the timers the page sets are under the test's
    // control.
    await page.clock.install()
    const sent = recordGoodsRequests(page)
    await openFilterPage(page)
    expect(sent).toHaveLength(1)
    expect(sent[0]?.conditions).toEqual([
      ['status', 0, '10'],
      ['operatorType', 0, ''],
    ])
    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    // The clock stands still while the keys are sent, so both characters fall at the same page
    // time and the wait is measured exactly from there.
    await searchField(page).pressSequentially('王卡')
    // 499 ms must send nothing and the one after it must send the request, which pins the wait to
    // exactly 500 ms.
    await page.clock.runFor(499)
    expect(sent).toHaveLength(1)
    await page.clock.runFor(1)
    await expect.poll(() => sent.length).toBe(2)
    expect(sent[1]?.conditions.at(-1)).toEqual(['name', 1, '王卡'])
    await page.clock.runFor(2000)
    await expect(page.locator('[data-goods-id]').first()).toContainText('王卡')
    // A round trip to the page, so that a request started during the 2000 ms has been reported
    // before the count is checked again.
    await page.evaluate(() => 0)
    expect(sent).toHaveLength(2)
  })

  test('leaving within 500 ms of typing sends no search', async ({ page }) => {
    await page.clock.install()
    const sent = recordGoodsRequests(page)
    await openFilterPage(page)
    // The clock can only be paused at a time still ahead, hence the second added to the page's own
    // time.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    await searchField(page).pressSequentially('卡')
    await page.clock.runFor(100)
    await page.getByTestId('search_back').tap()
    // 100 ms had passed when the page was left, so a search timer still alive would have 400 ms to
    // go and would fire within these 2000.
    await page.clock.runFor(2000)
    await expect(page.getByTestId('home-page')).toBeVisible()
    await page.evaluate(() => 0)
    // Looks for a name condition instead of counting requests, since the home page may ask the
    // same address for its own goods.
    expect(sent.filter((s) => s.conditions.some(([name]) => name === 'name'))).toEqual([])
  })

  test('the carrier row shows every carrier, or fades at its edge and scrolls to the last', async ({
    page,
  }) => {
    await openFilterPage(page)
    // The parent of the last carrier's button is the element that scrolls.
    const row = page.getByRole('button', { name: '广电', exact: true }).locator('..')
    // The extra pixel allows for rounding, as both widths are reported as whole numbers.
    const fits = await row.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)
    if (!fits) {
      await expect(row).toHaveAttribute('data-more', 'true')
      // scrollWidth is further than the row can scroll; the browser stops at the end, where the
      // fade mark must be gone.
      await row.evaluate((el) => el.scrollTo(el.scrollWidth, 0))
      await expect(row).not.toHaveAttribute('data-more', 'true')
    }
    const rowBox = await row.boundingBox()
    const lastBox = await page.getByRole('button', { name: '广电', exact: true }).boundingBox()
    if (!rowBox || !lastBox) throw new Error('no carrier row')
    // Holds for both cases: the right edge of the last carrier may pass that of the row by one
    // pixel at most. With a row from x 10 and 355 wide, the limit is 366.
    expect(lastBox.x + lastBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width + 1)
  })

  test('a region pick adds its condition; "重置" removes it', async ({ page }) => {
    const sent = recordGoodsRequests(page)
    await openFilterPage(page)
    await regionChip(page).tap()
    const pop = page.getByRole('listbox', { name: '选择归属地' })
    await pop.getByRole('option', { name: '浙江省' }).tap()
    await pop.getByRole('option', { name: '杭州市' }).tap()
    await expect(regionChip(page)).toHaveText('杭州市')
    await expect.poll(() => sent.length).toBe(2)
    // The second request already carries the city, so choosing the province on the way must not
    // have sent one of its own.
    expect(sent[1]?.conditions).toContainEqual(['cityStandardCode', 0, '330100000000'])

    await regionChip(page).tap()
    await page.getByRole('button', { name: '重置' }).tap()
    await expect(regionChip(page)).toHaveText('归属地')
    await expect.poll(() => sent.length).toBe(3)
    // The full list of names is compared, so a region condition left behind with an empty value
    // would fail too.
    expect(sent[2]?.conditions.map(([name]) => name)).toEqual(['status', 'operatorType'])
  })
})

test.describe('goods detail', () => {
  test('collect and un-collect toast and the label follows', async ({ page }) => {
    await openDetail(page, 'g001')
    await page.getByRole('button', { name: '收藏', exact: true }).tap()
    await expect(page.getByText('收藏成功!')).toBeVisible()
    // The toast stands above the bottom bar, clear of its buttons.
    const toast = await page.getByTestId('toast').boundingBox()
    const bar = await page.getByRole('button', { name: '分享' }).boundingBox()
    if (!toast || !bar) throw new Error('no toast or bar')
    // y grows downwards, so the lower edge of the toast must not be below the top of the share
    // button, which stands for the bar.
    expect(toast.y + toast.height).toBeLessThanOrEqual(bar.y)
    await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible()
    await page.getByRole('button', { name: '已收藏' }).tap()
    await expect(page.getByText('取消收藏成功!')).toBeVisible()
    await expect(page.getByRole('button', { name: '收藏', exact: true })).toBeVisible()
  })

  test('share opens the poster with the QR code; a long press saves it', async ({ page }) => {
    await page.clock.install()
    const qrRequests: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/goods/qrcode/')) qrRequests.push(new URL(r.url()).pathname)
    })
    await openDetail(page, 'g001')
    await page.getByRole('button', { name: '分享' }).tap()
    const qr = page.getByAltText('商品二维码')
    await expect(qr).toBeVisible()
    // Comparing the whole array also proves that the code was fetched just once.
    expect(qrRequests).toEqual(['/api/goods/qrcode/g001/200/200'])
    expect(await qr.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    await expect(page.getByText('张三分享')).toBeVisible()

    const poster = page.getByTestId('share_poster')
    const box = await poster.boundingBox()
    if (!box) throw new Error('no poster')
    // Listening starts before the press and is awaited later, so a download that begins during the
    // hold is not missed.
    const download = page.waitForEvent('download')
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // Held well past the long-press time.
    await page.clock.runFor(800)
    await page.mouse.up()
    const file = await download
    expect(file.suggestedFilename()).toMatch(/^share_image_\d{13}\.png$/)
    await expect(page.getByText('图片已保存到相册')).toBeVisible()
  })

  test('the poster holds the goods picture the detail page showed, on screen and in the saved file', async ({
    page,
  }) => {
    await openDetail(page, 'g001')
    // The header picture is drawn (and cached) before the poster downloads it again.
    await expect(page.getByTestId('goods_detail_scroll').locator('[data-state="done"]').first()).toBeVisible()
    await page.getByRole('button', { name: '分享' }).tap()
    await expect(page.getByAltText('商品二维码')).toBeVisible()
    const poster = page.getByTestId('share_poster')
    const posterBox = await poster.boundingBox()
    const pictureBox = await poster.getByTestId('poster_picture').boundingBox()
    if (!posterBox || !pictureBox) throw new Error('no poster')
    // A collapsed picture box would leave the samples below with almost nothing to measure.
    expect(pictureBox.height).toBeGreaterThan(100)
    // The demo pictures are one mid colour; a blank area is white.
    const middle = {
      x: pictureBox.x + pictureBox.width / 4,
      y: pictureBox.y + pictureBox.height / 4,
      width: pictureBox.width / 2,
      height: pictureBox.height / 2,
    }
    // The sample leaves out a quarter on each side: a box 200 by 100 at 0,0 is measured from 50,25
    // over 100 by 50. One white spot there would push the maximum above 230, so the poll ends only
    // when the picture fills the area.
    await expect.poll(async () => (await luminanceRange(page, middle)).max).toBeLessThan(230)

    const download = page.waitForEvent('download')
    await page.mouse.move(middle.x + 4, middle.y + 4)
    await page.mouse.down()
    // No clock is installed in this test, so the press is held for 800 ms of real time.
    await page.waitForTimeout(800)
    await page.mouse.up()
    const saved = await readFile(await (await download).path())
    // Given as fractions of the poster, since the saved image may have another pixel size than the
    // screen. A sample starting 75 px into a 300 px wide poster gets x 0.25.
    const region = {
      x: (middle.x - posterBox.x) / posterBox.width,
      y: (middle.y - posterBox.y) / posterBox.height,
      width: middle.width / posterBox.width,
      height: middle.height / posterBox.height,
    }
    expect((await pngLuminanceRange(page, saved, region)).max).toBeLessThan(230)
  })
})
