/*
 * Signs in through the real form and works the order tab from end to end: filtering, paging,
 * cancelling, editing and placing an order. Tests that care about what is sent call watchList
 * before openOrders, so that the very first list request is captured too. The captured bodies are
 * then compared with what the cards show. Other tests follow one order across pages, carrying its
 * code or phone number from the screen into later checks.
 */
import type { Page, Request } from '@playwright/test'
import { seedPreferences } from './support/storage'
import { expect, test } from './support/test'

// The back office's order tab against the demo back end, signed in through the sign-in page.

const LIST = '/api/apporder/pagelist'

/**
 * Covers just the part of the request body that the tests read. The bodies are cast to this shape
 * and not validated.
 */
interface ListBody {
  pageIndex: number
  conditions: { fieldName: string; conditionalType: number; fieldValue: string | null }[]
}

const cards = (page: Page) => page.getByTestId('admin_order_item')
/** The toast with `text` (the progress dialog is a status too). */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })

/** The bodies of the order-list requests from now on. */
function watchList(page: Page): ListBody[] {
  // The returned array is live: the listener keeps adding to it after the return, so callers read
  // bodies.at(-1) for the newest request and compare lengths to detect a new one.
  const bodies: ListBody[] = []
  page.on('request', (r: Request) => {
    // Comparing the pathname alone makes the host and any query string irrelevant.
    if (r.method() === 'POST' && new URL(r.url()).pathname === LIST) bodies.push(r.postDataJSON() as ListBody)
  })
  return bodies
}

/**
 * The result tells three cases apart: undefined when there is no body or no condition for the
 * field, null when the condition is sent with a null value, and otherwise the string. The checks
 * on "status" and "provinceCode" depend on the difference between null and undefined.
 */
const conditionOf = (body: ListBody | undefined, field: string) =>
  body?.conditions.find((c) => c.fieldName === field)?.fieldValue

async function openOrders(page: Page, phone: string) {
  // No token is seeded here, so the app opens on the sign-in page. The phone number decides which
  // demo user, and so which permissions, the test gets.
  await seedPreferences(page, { keyGuide: false })
  await page.goto('/')
  const form = page.locator('[data-key="passwordLogin"]')
  await form.getByPlaceholder('请输入手机号').fill(phone)
  await form.getByPlaceholder('请输入密码').fill('Demo1234')
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '订单' }).tap()
  // Twenty cards are one full page of the list. Callers rely on this wait when they take the first
  // card or check that something is absent.
  await expect(cards(page)).toHaveCount(20)
}

test('search by a chosen field, status tabs, region and paging shape the list request', async ({ page }) => {
  // The fake clock has to be installed before the page loads, so that the timers the page creates
  // are under the test's control. Time runs on normally until it is paused.
  await page.clock.install()
  const bodies = watchList(page)
  await openOrders(page, '13900000001')
  expect(conditionOf(bodies[0], 'code')).toBe('')
  expect(conditionOf(bodies[0], 'status')).toBeNull()

  await page.getByRole('button', { name: '订单编号', exact: true }).tap()
  await page.getByRole('option', { name: '姓名' }).tap()
  const field = page.getByRole('searchbox', { name: '请输入姓名' })
  await expect(field).toBeVisible()
  // The typed name goes out once, after the pause that follows the last key; time moves only as
  // the test moves it until the list is searched.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  // Sends the characters as separate key presses, so the search field sees two changes in a row
  // while the clock stands still.
  await field.pressSequentially('张伟')
  await page.clock.runFor(2000)
  // The clock is simulated but the request is not, so its arrival is polled for.
  await expect.poll(() => conditionOf(bodies.at(-1), 'sjName')).toBe('张伟')
  await expect(cards(page).first()).toBeVisible()
  const count = bodies.length
  // Another two seconds of page time must bring no further request, which shows that the typing
  // caused a single search.
  await page.clock.runFor(2000)
  // This round trip to the page gives requests that were already sent a chance to be reported
  // before the lengths are compared.
  await page.evaluate(() => 0)
  expect(bodies).toHaveLength(count)
  // Without resuming, the page's timers would stay frozen for the remaining steps.
  await page.clock.resume()
  await page.getByRole('button', { name: '清空', exact: true }).tap()
  await expect.poll(() => conditionOf(bodies.at(-1), 'sjName')).toBe('')
  await expect(cards(page)).toHaveCount(20)

  await page.getByRole('button', { name: '开卡失败', exact: true }).tap()
  await expect.poll(() => conditionOf(bodies.at(-1), 'status')).toBe('50')
  await expect(cards(page).first()).toContainText('开卡失败')
  // allTextContents takes a snapshot without retrying, so the check on the first card above waits
  // for the filtered list first.
  for (const text of await cards(page).allTextContents()) expect(text).toContain('开卡失败')

  // Going back to all statuses keeps the status filter from being combined with the region filter
  // that follows.
  await page.getByRole('button', { name: '全部', exact: true }).tap()
  await page.getByRole('button', { name: '省/市/区', exact: true }).tap()
  await page.getByRole('option', { name: '浙江省' }).tap()
  await page.getByRole('option', { name: '杭州市' }).tap()
  await page.getByRole('option', { name: '西湖区' }).tap()
  // The three codes narrow step by step, 330000 to 330100 to 330106. They travel in the same
  // request, so once the county code has arrived the other two can be checked without polling.
  await expect.poll(() => conditionOf(bodies.at(-1), 'countyCode')).toBe('330106')
  expect(conditionOf(bodies.at(-1), 'provinceCode')).toBe('330000')
  expect(conditionOf(bodies.at(-1), 'cityCode')).toBe('330100')
  await expect(cards(page).first()).toBeVisible()

  await page.getByRole('button', { name: '省/市/区', exact: true }).tap()
  await page.getByRole('button', { name: '重置', exact: true }).tap()
  // A region reset takes the conditions out of the request altogether, whereas clearing the search
  // text sends its condition with an empty value.
  await expect.poll(() => conditionOf(bodies.at(-1), 'provinceCode')).toBeUndefined()
  await expect(cards(page)).toHaveCount(20)
  await cards(page).last().scrollIntoViewIfNeeded()
  // Scrolling past the last card asks for the next page. Its 20 cards are added to the 20 already
  // shown, and pageIndex 2 shows that pages count from 1.
  await page.mouse.wheel(0, 2000)
  await expect(cards(page)).toHaveCount(40)
  expect(bodies.at(-1)?.pageIndex).toBe(2)
})

test('cancelling an order shows its new status after the refresh', async ({ page }) => {
  const bodies = watchList(page)
  await openOrders(page, '13900000001')
  const first = cards(page).first()
  await expect(first).toContainText('待开卡')
  // Drops the label to leave the bare order code, which the confirmation message must contain.
  const code = ((await first.getByText(/^订单编号：/).textContent()) ?? '').replace('订单编号：', '')
  await first.getByRole('button', { name: '订单取消', exact: true }).tap()
  await expect(page.getByText(`您确定要取消${code}的订单吗`)).toBeVisible()
  // Counted just before the confirmation, so that growth afterwards points to the refresh that
  // follows the cancellation.
  const before = bodies.length
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  await expect(toast(page, '订单取消成功！')).toBeVisible()
  await expect.poll(() => bodies.length).toBeGreaterThan(before)
  await expect(cards(page).first()).toContainText('取消')
  // The refreshed card loses its cancel button along with its old status.
  await expect(cards(page).first().getByRole('button', { name: '订单取消', exact: true })).toHaveCount(0)
})

test('a user holding only the detail key sees no action buttons but opens the detail', async ({ page }) => {
  await openOrders(page, '13900000002')
  // Absence proves something only on a rendered list, which openOrders has already ensured by
  // waiting for the cards.
  for (const name of ['重提上游', '订单取消', '编辑']) {
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0)
  }
  await cards(page).first().getByRole('button').first().tap()
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible()
})

// A 1×1 PNG for the web file input.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('card → detail → 编辑: the saved change shows on the detail', async ({ page }) => {
  await openOrders(page, '13900000001')
  // Needs at least one failed order on the first page, since nothing is filtered or scrolled here.
  const failed = cards(page).filter({ hasText: '开卡失败' }).first()
  await failed.tap()
  const detail = page.locator('[data-route-name^="order/adminOrderInfo"]')
  await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible()
  await detail.getByRole('button', { name: '编辑', exact: true }).tap()

  const form = page.locator('[data-route-name^="order/editOrder"]')
  const name = form.getByRole('textbox', { name: '收件人名称' })
  // Waits until the order's data has filled the form; a value arriving later could overwrite the
  // typed name.
  await expect(name).not.toHaveValue('')
  await name.fill('测试收件人')
  await form.getByText('省/市/区').tap()
  // The pop opens on the order's own county level; the province tab goes back to the provinces.
  await page.getByRole('tab', { name: '广东省' }).tap()
  await page.getByRole('option', { name: '浙江省' }).tap()
  await page.getByRole('option', { name: '杭州市' }).tap()
  await page.getByRole('option', { name: '西湖区' }).tap()
  await expect(form.getByText('浙江省杭州市西湖区')).toBeVisible()

  // The wait starts before the taps and is awaited after them. Awaiting it here would block, and
  // starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '身份证正面照', exact: true }).tap()
  await page.getByRole('button', { name: '从相册中选取', exact: true }).tap()
  await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG })
  // The picture must have an upload address before the form is submitted, so this waits for the
  // upload to finish.
  await expect(
    form.getByRole('button', { name: '身份证正面照', exact: true }).locator('img'),
  ).toHaveAttribute('src', /upload\//)

  await form.getByRole('button', { name: '提交', exact: true }).tap()
  await expect(toast(page, '编辑成功')).toBeVisible()
  await expect(form).toHaveCount(0)
  await expect(detail.getByText('测试收件人')).toBeVisible()
  // Anchored only at the start, because the detail may continue with the rest of the address.
  await expect(detail.getByText(/^浙江省杭州市西湖区/)).toBeVisible()
})
test('sidebar → 代开订单 → 开卡 → 确认 places the order', async ({ page }) => {
  await openOrders(page, '13900000001')
  await page.getByRole('button', { name: '菜单', exact: true }).tap()
  await page.getByRole('navigation', { name: '侧边菜单' }).getByText('代开订单').tap()
  const proxy = page.locator('[data-route-name="order/proxyOrder"]')
  const openCard = proxy.getByRole('button', { name: '开卡', exact: true })
  await expect(openCard.first()).toBeVisible()
  const card = proxy.locator('p', { hasText: /^生产号码: / }).first()
  const phone = ((await card.textContent()) ?? '').replace('生产号码: ', '')
  // If the label did not match, replace would leave the text unchanged and the later search would
  // use a wrong value. The eleven-digit check catches that early.
  expect(phone).toMatch(/^\d{11}$/)
  await openCard.first().tap()
  const sheet = page.getByText(/^ICCID 号：/)
  await expect(sheet).toBeVisible()
  // Keeps the card's number so the test can check that it disappears from the list once the order
  // is placed.
  const iccId = ((await sheet.textContent()) ?? '').replace('ICCID 号：', '')
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  await expect(toast(page, '提交成功！')).toBeVisible()
  // The card is used: the refreshed list no longer offers it.
  await expect(proxy.getByText(iccId, { exact: true })).toHaveCount(0)

  // The order tab finds the new order by its production number.
  await page.goBack()
  await page.getByRole('button', { name: '订单编号', exact: true }).tap()
  await page.getByRole('option', { name: '生产号码' }).tap()
  // The search box takes its accessible name from the chosen field, so finding it by this name
  // also confirms the choice.
  await page.getByRole('searchbox', { name: '请输入生产号码' }).fill(phone)
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('待开卡')
})
