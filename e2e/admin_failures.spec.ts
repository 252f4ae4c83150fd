/*
 * Puts the back office through chosen failures and delays, and checks what the user is told and
 * what can still be tapped. The tests start from open, apart from the dashboard one, whose
 * failures must be armed before the page loads. Where a failure is wanted, a test first brings the
 * page to a good state, then calls failNext, then makes the tap that sends the request; arming
 * earlier could spend the failure on another call to the same path. Other tests need no failure
 * and check input, layout and dimming.
 */
import type { Locator, Page } from '@playwright/test'
import { failNext } from './support/demo'
import { allBackOfficeButtons, seedPreferences } from './support/storage'
import { expect, test } from './support/test'

// The back office with failed, lost and slow answers: it never shows a picture that is not true and
// never drops work silently.

const backOffice = {
  accessToken: 'demo-a01',
  clientType: 20,
  AppMode: 20,
  keyGuide: false,
  ...allBackOfficeButtons,
}

/**
 * Finds a page by its route name, with or without a query behind it. The "?" in the second
 * selector keeps out longer names that merely begin the same way, and :not([inert]) drops pages
 * that have been turned inert under another one.
 */
const route = (page: Page, name: string) =>
  page.locator(`:is([data-route-name="${name}"], [data-route-name^="${name}?"]):not([inert])`)
const dashboard = (page: Page) => page.getByTestId('admin-home-page')
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })
const tab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name }).tap()

/**
 * Seeds the sign-in before the first load and returns when the dashboard is visible. Its cards may
 * still be loading then, so a test that cares about their requests has to wait for them itself.
 */
async function open(page: Page) {
  await seedPreferences(page, backOffice)
  await page.goto('/')
  await expect(dashboard(page)).toBeVisible()
}

/** Whether the point at the middle of `target` hits `target` itself (nothing lies over it). */
function reachable(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect()
    // Both calls use viewport coordinates. Outside the viewport elementFromPoint gives null, so a
    // target scrolled out of view counts as not reachable, just like a covered one.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    // A hit on something inside the target, such as its label, still counts as the target.
    return hit !== null && el.contains(hit)
  })
}

test('a slow proxy order runs under the progress dialog: no other "开卡" can be reached until it ends', async ({
  page,
}) => {
  await open(page)
  await page.getByRole('button', { name: '菜单', exact: true }).tap()
  await page.getByRole('navigation', { name: '侧边菜单' }).getByRole('button', { name: '代开订单' }).tap()
  const list = route(page, 'order/proxyOrder')
  const cards = list.getByRole('button', { name: '开卡' })
  await expect(cards.first()).toBeVisible()
  // The list draws its first rows at once and the rest in the next frames.
  await expect.poll(() => cards.count()).toBeGreaterThan(1)
  // Armed after the list is drawn. The 4 second delay keeps the dialog up long enough to look at
  // every card under it.
  await failNext(page, { path: '/api/apporder/localorderbyproxy', kind: 'slow', delayMs: 4000 })
  await cards.first().tap()
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  await expect(page.getByText('提交中...')).toBeVisible()
  // Every card of the page under the dialog, whether that page has turned inert yet or not.
  const covered = page.locator('[data-route-name="order/proxyOrder"]').getByRole('button', { name: '开卡' })
  // Without this the loop below would pass with no card to check.
  expect(await covered.count()).toBeGreaterThan(0)
  for (const card of await covered.all()) {
    if (await card.isVisible()) expect(await reachable(card)).toBe(false)
  }
  // The answer alone takes 4 seconds, so the wait is widened to 10.
  await expect(toast(page, '提交成功！')).toBeVisible({ timeout: 10_000 })
  await expect(page.getByText('提交中...')).toHaveCount(0)
  // Shows that the same probe can also succeed, so the false results above came from the dialog.
  // It is polled because the page may need a moment to become reachable again.
  await expect.poll(() => reachable(cards.first())).toBe(true)
})

test('every dashboard load failing: no "0" total, each card shows its failure, and its retry recovers it', async ({
  page,
}) => {
  // open is not used here: the dashboard sends its requests while loading, so the five failures
  // have to be armed before goto.
  await seedPreferences(page, backOffice)
  for (const path of [
    'totalorder',
    'fifteenorder/7',
    'tenantedorderstatistics/1',
    'areaorder',
    'goodstoporder',
  ])
    await failNext(page, { path: `/api/apphomepage/${path}`, kind: '500' })
  await page.goto('/')
  const failed = dashboard(page).getByTestId('card-failed')
  await expect(failed).toHaveCount(5)
  // An exact "0" or a "暂无数据" would pass a failed load off as a real, empty result.
  await expect(dashboard(page).getByText('0', { exact: true })).toHaveCount(0)
  await expect(dashboard(page).getByText('暂无数据')).toHaveCount(0)

  await dashboard(page).getByRole('button', { name: /刷新/ }).tap()
  await expect(dashboard(page).getByTestId('total-dayTotal')).toHaveText(/^\d+$/)
  // Each round retries the first card left and waits for the failed count to drop by one, for
  // example from 4 to 3, before it looks again. Without that wait the loop could count a button
  // that is about to vanish. It makes no assumption about how many cards "刷新" has already
  // recovered.
  while ((await dashboard(page).getByRole('button', { name: '重试' }).count()) > 0) {
    const before = await failed.count()
    await dashboard(page).getByRole('button', { name: '重试' }).first().tap()
    await expect(failed).toHaveCount(before - 1)
  }
  await expect(dashboard(page).getByTestId('goods-rank-row')).toHaveCount(5)
  await expect(dashboard(page).getByTestId('order-chart')).toBeVisible()
})

test('a full ranking page whose first load fails shows "重试", which loads it', async ({ page }) => {
  await open(page)
  // The dashboard asks for the ranking too. Waiting for its five rows makes sure that request is
  // over, so the failure armed next is left for the full page.
  await expect(dashboard(page).getByTestId('goods-rank-row')).toHaveCount(5)
  await failNext(page, { path: '/api/apphomepage/goodstoporder', kind: 'network' })
  // Counted from 0, so this is the third "查看全部" of the dashboard; a further one placed above it
  // would shift the choice.
  await dashboard(page).getByRole('button', { name: '查看全部' }).nth(2).tap()
  const rank = route(page, 'adminHome/goods_rank')
  await expect(rank.getByText('加载失败，请重试')).toBeVisible()
  await rank.getByRole('button', { name: '重试' }).tap()
  await expect(rank.getByTestId('goods-rank-row').first()).toBeVisible()
  await expect(rank.getByText('加载失败，请重试')).toHaveCount(0)
})

test('an action whose reload fails says so and offers no action; "重试" shows the new state', async ({
  page,
}) => {
  await open(page)
  await tab(page, '商品')
  const goods = page.getByTestId('admin_goods_item').filter({ hasText: '电信校园卡 3号' })
  await goods.getByRole('button').first().tap()
  const detail = route(page, 'order/adminGoodsInfo')
  await expect(detail.getByRole('button', { name: '下架', exact: true })).toBeVisible()
  // Limited to GET and armed after the detail has loaded once, so it strikes the reload that
  // follows the status change.
  await failNext(page, { path: '/api/goods/ag03', method: 'GET', kind: 'unreadable' })
  await detail.getByRole('button', { name: '下架', exact: true }).tap()
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  await expect(toast(page, '状态修改成功！')).toBeVisible()
  await expect(detail.getByText('加载失败，请重试')).toBeVisible()
  // The change went through but the new state is unknown, so the button for the old state must not
  // stay: it would offer to take down goods already off the shelf.
  await expect(detail.getByRole('button', { name: '下架', exact: true })).toHaveCount(0)
  await detail.getByRole('button', { name: '重试' }).tap()
  // "上架" is offered now, which shows that the change had reached the back end before the reload
  // failed.
  await expect(detail.getByRole('button', { name: '上架', exact: true })).toBeVisible()
})

test('a failed audit keeps the typed reason for the next review of the same distributor', async ({
  page,
}) => {
  await open(page)
  await tab(page, '代理商')
  // The name must match a whole text inside the card; a partial match could also take a
  // distributor whose longer name contains it.
  const card = page
    .getByTestId('distribution_item')
    .filter({ has: page.getByText('金桥数码20', { exact: true }) })
  await expect(card.getByText('审核中')).toBeVisible()
  await card.getByRole('button', { name: '审核', exact: true }).click()
  const reason = page.getByPlaceholder('请输入审核原因')
  await reason.fill('照片不清晰')
  await failNext(page, { path: '/api/tenanted/auditupgrade', kind: 'network' })
  await page.getByRole('button', { name: '审核失败', exact: true }).tap()
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  await expect(toast(page, '网络异常')).toBeVisible()
  // Opens the review again from the same card: the reason has to outlive the dialog it was typed
  // in.
  await card.getByRole('button', { name: '审核', exact: true }).click()
  await expect(page.getByPlaceholder('请输入审核原因')).toHaveValue('照片不清晰')
})

test('the commission form refuses "-5", naming the field', async ({ page }) => {
  await open(page)
  await tab(page, '商品')
  const goods = page.getByTestId('admin_goods_item').filter({ hasText: '联通流量王卡 2号' })
  await goods.getByRole('button', { name: '设置佣金', exact: true }).tap()
  const form = page.locator('[data-route-name^="order/editGoodsCommission"]')
  // Each distributor's own region can hold a textbox of this name as well, so the search is
  // narrowed to the region of the goods.
  const commission = form
    .getByRole('region', { name: '商品佣金' })
    .getByRole('textbox', { name: '请输入代理商佣金' })
  // Also waits for the stored value to arrive; filling earlier would risk having "-5" overwritten
  // by the load.
  await expect(commission).toHaveValue('30.0')
  const saves: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/goods/commissionamount') saves.push(r.url())
  })
  await commission.fill('-5')
  await form.getByRole('button', { name: '提交', exact: true }).tap()
  await expect(toast(page, '代理商佣金请输入正确的金额')).toBeVisible()
  // Read after the message has appeared, so the refusal is known to have come without a save
  // request.
  expect(saves).toEqual([])
  await expect(form).toBeVisible()
})

test('the audit log pickers offer no day after today', async ({ page }) => {
  // Months count from 0 here, so 5 is June, the "6月" expected below. The time is fixed before the
  // first load, and only the clock stands still: timers keep running, so the app's own delays
  // still pass.
  await page.clock.setFixedTime(new Date(2026, 5, 15, 10, 0))
  await open(page)
  await tab(page, '代理商')
  await page.getByRole('button', { name: '合作商升级审核记录', exact: true }).tap()
  await page.getByRole('button', { name: '时间范围筛选', exact: true }).tap()
  for (const [box, title] of [
    ['range_start', '选择起始时间'],
    ['range_end', '选择终止时间'],
  ] as const) {
    await page.getByTestId(box).tap()
    // Picked by its heading, since the range filter that opened it may be a dialog too.
    const picker = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) })
    // The wheels open on today: its year, month and day are the last ones offered.
    const columns = picker.locator('.adm-picker-view-column')
    const last = (i: number) => columns.nth(i).locator('.adm-picker-view-column-item').last()
    await expect(last(0)).toHaveText('2026年')
    await expect(last(1)).toHaveText('6月')
    // June has 30 days, so a wheel that ends on 15 has been cut off at today.
    await expect(last(2)).toHaveText('15日')
    // Cancelling leaves the range unset, so the second picker opens under the same conditions as
    // the first.
    await picker.getByRole('button', { name: '取消' }).tap()
    await expect(picker).toHaveCount(0)
  }
})

test('typing a short 新密码 and then tapping 确认密码 focuses it: the format line moves nothing', async ({
  page,
}) => {
  await open(page)
  await tab(page, '我的')
  await page.getByTestId('admin-my-page').getByText('账户密码').tap()
  const reset = route(page, 'adminMy/resetPassword')
  const password = reset.getByPlaceholder('8-16位包含字母、数字、特殊字符')
  const confirm = reset.getByPlaceholder('再次输入登录密码')
  await password.tap()
  await password.pressSequentially('abc')
  // Measured before the tap, because leaving the password field is what brings up the format line.
  // If that line pushed the form down in the middle of the tap, the finger would land beside the
  // field.
  const before = await confirm.boundingBox()
  await confirm.tap()
  await expect(confirm).toBeFocused()
  await expect(reset.getByText('密码格式错误（8-16位包含字母、数字、特殊字符）')).toBeVisible()
  expect(await confirm.boundingBox()).toEqual(before)
})

// A 1 × 1 PNG: what the demo storage serves back for it is this very picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('a failed upload shows its message and 提交 stays refused until a picture is there', async ({
  page,
}) => {
  await open(page)
  await tab(page, '商品')
  const goods = page.getByTestId('admin_goods_item')
  // The first page is drawn in steps: it is all there before the search replaces it.
  await expect(goods).toHaveCount(20)
  await page.getByRole('searchbox', { name: '请输入商品名称/商品编号' }).fill('SP0011')
  await expect(goods).toHaveCount(1)
  await expect(goods.first()).toContainText('11号')
  await goods.first().getByRole('button').first().tap()
  const detail = page.locator('[data-route-name^="order/adminGoodsInfo"]')
  await detail.getByTestId('goods_info_actions').getByRole('button', { name: '编辑', exact: true }).tap()
  const form = page.locator('[data-route-name^="order/editGoods"]')
  await expect(form.getByTestId('unfilled_count')).toHaveText('必选项剩 1')

  // Used for both attempts, the failing and the slow one. It returns once the file is handed over,
  // not when the upload ends, so each caller waits for its own outcome.
  const pick = async () => {
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '商品主图', exact: true }).tap()
    await page.getByRole('button', { name: '从相册中选取', exact: true }).tap()
    await (await chooser).setFiles({ name: 'main.png', mimeType: 'image/png', buffer: PNG })
  }
  await failNext(page, {
    path: '/api/aliyunoss/uploadfile',
    kind: 'code',
    code: 500,
    message: '存储空间不足',
  })
  await pick()
  await expect(toast(page, '存储空间不足')).toBeVisible()
  // The failed upload must not count as a filled field, so the form still refuses.
  await form.getByRole('button', { name: '提交', exact: true }).tap()
  await expect(toast(page, '请完成必填项后再提交！')).toBeVisible()

  // The delay keeps "正在上传..." on screen long enough to be seen.
  await failNext(page, { path: '/api/aliyunoss/uploadfile', kind: 'slow', delayMs: 1500 })
  await pick()
  await expect(page.getByText('正在上传...')).toBeVisible()
  await expect(page.getByText('正在上传...')).toHaveCount(0, { timeout: 10_000 })
  await expect(form.getByTestId('unfilled_count')).toHaveText('已完成必填项')
  // The picture shown is the one picked, served back by the storage.
  const shown = form.locator('img[src*="/upload/"]').first()
  // naturalWidth is 0 until a picture has loaded, so reaching 1, the width of the PNG above, shows
  // that it was really fetched and decoded and is not a broken image.
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1)
})

test('the open sidebar dims the floating button like the pages under it', async ({ page }) => {
  await open(page)
  const fab = page.getByRole('button', { name: '菜单', exact: true })
  await expect(fab).toHaveCSS('filter', 'none')
  await fab.tap()
  await expect(page.getByRole('navigation', { name: '侧边菜单' })).toBeVisible()
  await expect(fab).toHaveCSS('filter', 'brightness(0.5)')
  // The tap needs the button to receive the touch, so this also shows that it is dimmed but not
  // covered while the sidebar is open.
  await fab.tap()
  await expect(fab).toHaveCSS('filter', 'none')
})
