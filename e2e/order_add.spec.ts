/*
 * Covers placing an order, by picking a card or by typing its number, and reading an order's
 * detail, including a failed load. openNewOrder signs in by a seeded token and reaches the form
 * through the floating menu. The tests note values from the screen before they tap, then look for
 * the same values on the next page and in the posted request. Two of them alter the back end's
 * answers, one to make a detail unreadable and one to lengthen a city name.
 */
import type { Page } from '@playwright/test'
import { failNext } from './support/demo'
import { seedPreferences } from './support/storage'
import { expect, test } from './support/test'

const fab = (page: Page) => page.getByRole('button', { name: '菜单', exact: true })
const sidebar = (page: Page) => page.getByRole('navigation', { name: '侧边菜单' })
/**
 * Cards are recognised by their text with the full-width colon. The picker's tiles use a
 * half-width colon and a space, so the two patterns are not interchangeable.
 */
const cards = (page: Page) => page.locator('button:has-text("订单编号：")')
const routes = (page: Page) => page.locator('[data-route-name]')

async function openNewOrder(page: Page, accessToken: string) {
  await seedPreferences(page, { accessToken, clientType: 10, keyGuide: false })
  await page.goto('/')
  await fab(page).tap()
  await sidebar(page).getByRole('button', { name: '新增订单' }).tap()
  await expect(page.getByRole('heading', { name: '新增订单' })).toBeVisible()
}

test('a new order through the card picker lands on "推广明细" with nothing to go back to', async ({
  page,
}) => {
  await openNewOrder(page, 'demo-u10')
  const submit = page.getByRole('button', { name: '提交' })
  await expect(submit).toBeDisabled()
  await page.getByText('请选择 ICCID').tap()

  // The picker: a finished card, chosen from the first page.
  await expect(page.getByPlaceholder('搜索 ICCID')).toBeVisible()
  await page.getByRole('button', { name: '成品卡', exact: true }).tap()
  const tile = page.locator('button:has-text("生产号码: ")').first()
  await expect(tile).toBeVisible()
  // The ICCID and the number are read before the tap, because the tile leaves the screen with the
  // picker.
  const iccId = (await tile.locator('div').first().textContent()) ?? ''
  const phone = ((await tile.textContent()) ?? '').match(/生产号码: (\d{11})/)?.[1] ?? ''
  // A failed match falls back to an empty string, which would weaken the later comparisons, so the
  // test stops here instead.
  expect(phone).not.toBe('')
  await tile.tap()

  const form = page.locator('[data-route-name="order/add"]')
  await expect(form.getByText(iccId)).toBeVisible()
  await expect(form.getByRole('textbox', { name: '生产号码' })).toHaveValue(phone)
  // The number comes with the chosen card and is locked, whereas the operator in the next test
  // types it.
  await expect(form.getByRole('textbox', { name: '生产号码' })).toBeDisabled()
  await page.getByRole('textbox', { name: '请输入宽带号' }).fill('075588886666')
  await expect(submit).toBeEnabled()
  // Recording starts before the submit. The length check below then shows that one tap sent one
  // order, and toMatchObject leaves room for further fields in the body.
  const posted: unknown[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/apporder/localorder')) posted.push(r.postDataJSON())
  })
  await submit.tap()
  await expect(page.getByText('提交成功！')).toBeVisible()
  await expect(page.getByRole('heading', { name: '推广明细' })).toBeVisible()
  await expect(cards(page).first()).toContainText(`生产号码：${phone}`)
  expect(posted).toHaveLength(1)
  expect(posted[0]).toMatchObject({ iccId, cardNumber: phone, broadbandNumber: '075588886666' })

  // The shell is the only page: back does not return to the form.
  await expect(routes(page)).toHaveCount(1)
  await page.goBack()
  await expect(page.getByRole('heading', { name: '新增订单' })).toHaveCount(0)
  // The count of 1 adds that a page is still there: the missing heading alone would also hold for
  // an empty document.
  await expect(routes(page)).toHaveCount(1)
})

test('an operator types the ICCID; the production number decides', async ({ page }) => {
  await openNewOrder(page, 'demo-u30')
  await expect(page.getByText('请选择 ICCID')).toHaveCount(0)
  await page.getByRole('textbox', { name: '请输入 ICCID' }).fill('89860012345678901234')
  const submit = page.getByRole('button', { name: '提交' })
  // The ICCID is already filled in, so the number's length decides: 1380013800 has ten digits and
  // keeps the button off, 13800138000 has eleven and turns it on.
  await page.getByRole('textbox', { name: '请输入生产号码' }).fill('1380013800')
  await expect(submit).toBeDisabled()
  await page.getByRole('textbox', { name: '请输入生产号码' }).fill('13800138000')
  await expect(submit).toBeEnabled()
  await submit.tap()
  await expect(page.getByText('提交成功！')).toBeVisible()
  await expect(cards(page).first()).toContainText('生产号码：13800138000')
})

test('a card opens its detail; "复制全部信息" confirms the copy', async ({ page }) => {
  await seedPreferences(page, { accessToken: 'demo-u10', clientType: 10, keyGuide: false })
  await page.goto('/')
  await page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '推广明细' }).tap()
  const card = cards(page)
    .filter({ hasText: '预估佣金' })
    .filter({ has: page.locator('img') })
    .first()
  // The order code is cut out of the card's running text as DD and eight digits, for example
  // DD20240001, and is looked up again on the detail page.
  const code = ((await card.textContent()) ?? '').match(/DD\d{8}/)?.[0] ?? ''
  await card.tap()
  // Matched by its beginning, so the route name may carry more after this part.
  const detail = page.locator('[data-route-name^="order/settlement_info"]')
  await expect(detail.getByText('订单编号', { exact: true })).toBeVisible()
  await expect(detail.getByText(code)).toBeVisible()
  await page.getByRole('button', { name: '复制全部信息' }).tap()
  await expect(page.getByText('已复制到剪贴板')).toBeVisible()
})

test('an unreadable order detail offers "重试", which loads it', async ({ page }) => {
  await seedPreferences(page, { accessToken: 'demo-u10', clientType: 10, keyGuide: false })
  await page.goto('/')
  await page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '推广明细' }).tap()
  await expect(cards(page)).toHaveCount(20)
  // Set up once the list has arrived, and for GET alone, so that the detail's request is the one
  // that meets it. The retry below succeeds, so the failure has been used up by then.
  await failNext(page, { path: '/api/apporder/*', kind: 'unreadable', method: 'GET' })
  await cards(page).first().tap()
  const detail = page.locator('[data-route-name^="order/settlement_info"]')
  await expect(detail.getByText('加载失败，请重试')).toBeVisible()
  await detail.getByRole('button', { name: '重试' }).tap()
  await expect(detail.getByText('订单编号', { exact: true })).toBeVisible()
})

test('in the card picker a long region name leaves the "成品卡" tag whole in view', async ({ page }) => {
  // The demo's cities have short names: this one answers with a long one.
  await page.route('**/api/sysdistrict/treebylevel', async (route) => {
    // The real answer is fetched first and then sent on with its status and headers, and only the
    // text changes. The quotes in the search keep the replacement to strings that are exactly this
    // city, so a longer name beginning with it stays as it is.
    const answer = await route.fetch()
    const text = (await answer.text()).replaceAll('"杭州市"', '"杭州市西湖风景名胜区管理委员会"')
    await route.fulfill({ response: answer, body: text })
  })
  await openNewOrder(page, 'demo-u10')
  await page.getByText('请选择 ICCID').tap()
  await expect(page.getByPlaceholder('搜索 ICCID')).toBeVisible()
  await page.getByRole('button', { name: '归属地', exact: true }).tap()
  const pop = page.getByRole('listbox', { name: '选择归属地' })
  await pop.getByRole('option', { name: '浙江省' }).tap()
  await pop.getByRole('option', { name: /^杭州市西湖/ }).tap()
  const region = page.getByRole('button', { name: /^浙江省杭州市西湖/ })
  await expect(region).toBeVisible()
  const tag = page.getByRole('button', { name: '成品卡', exact: true })
  const tagBox = await tag.boundingBox()
  const regionBox = await region.boundingBox()
  // The parent element stands for the filter row. The boxes are measured after the long region
  // label is visible, since that label is what could push the tag aside.
  const rowBox = await tag.locator('..').boundingBox()
  if (!tagBox || !regionBox || !rowBox) throw new Error('no filter row')
  // One pixel is allowed for rounding: in a row ending at 363 the tag may end at 364. The next
  // check places the tag wholly to the left of the region button, without overlap.
  expect(tagBox.x + tagBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width + 1)
  expect(tagBox.x + tagBox.width).toBeLessThanOrEqual(regionBox.x)
})
