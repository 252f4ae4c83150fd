/*
 * Drives withdrawals in a browser as the demo user u10 and checks what the pages show, and in
 * places what the requests carry. Each test signs in through seeded preferences, opens the
 * withdraw page and goes on to the outcome it is about: success, refusal, a lost or slow answer,
 * or the records list. Because every test has a demo store of its own, each can start from a
 * balance of 1000 whatever the others withdrew. Forced failures and request listeners must be set
 * up before the tap or scroll that triggers the request.
 */
import type { Page } from '@playwright/test'
import { failNext } from './support/demo'
import { seedPreferences } from './support/storage'
import { expect, test } from './support/test'

// A withdrawal from "我的" to its detail, and the withdraw records, against the demo back end.

const tabBar = (page: Page) => page.getByRole('tablist', { name: '底部导航' })
/**
 * Matches the whole route name, so a route that carries a query, such as the detail with its id,
 * needs a prefix selector instead.
 */
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)
/**
 * Counts the stacked pages, the shell included: 2 means the shell and one page above it.
 */
const routes = (page: Page) => page.locator('[data-route-name]')

/**
 * Seeding has to come before `goto`, since the init script only runs when a page loads. The final
 * check makes callers start on a tab that has rendered.
 */
async function openMy(page: Page, id: string) {
  await seedPreferences(page, { accessToken: `demo-${id}`, clientType: 10, AppMode: 10, keyGuide: false })
  await page.goto('/')
  await tabBar(page).getByRole('tab', { name: '我的' }).tap()
  await expect(page.getByRole('button', { name: /^银行卡管理/ })).toBeVisible()
}

test('13800000010 withdraws 500: quote, password, one POST, the detail, back to the lower balance', async ({
  page,
}) => {
  await openMy(page, 'u10')
  await expect(page.getByText('1000.00', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '提现', exact: true }).tap()
  const withdraw = route(page, 'my/withdraw')
  await expect(withdraw.getByText('可提现金额1000.0元，')).toBeVisible()

  await withdraw.getByRole('button', { name: '请选择银行卡' }).tap()
  await page.getByRole('option', { name: '中国建设银行(6217****1234)' }).tap()
  await expect(withdraw.getByText('中国建设银行(6217****1234)')).toBeVisible()

  // Above the single limit the field holds the limit.
  const amount = withdraw.getByRole('textbox', { name: '请输入提现金额' })
  await amount.pressSequentially('800')
  await expect(amount).toHaveValue('500.0')

  // The listener is attached before the tap and keeps every matching request, so the comparison
  // with a one-element array further down also proves that nothing was sent twice.
  const posted: unknown[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/withdraw/amount')) posted.push(r.postDataJSON())
  })
  await withdraw.getByRole('button', { name: '提现', exact: true }).tap()
  const sheet = page.getByTestId('withdraw_sheet')
  await expect(sheet).toBeVisible()
  // Steps up to the label's parent, so the amount has to stand beside this label and not just
  // somewhere on the sheet.
  await expect(sheet.getByText('实际到账').locator('..')).toContainText('¥461.90')
  const keyboard = page.getByTestId('withdraw_keyboard')
  // No confirm button follows: the sixth digit submits the withdrawal.
  for (const d of '246810') await keyboard.getByRole('button', { name: d, exact: true }).tap()

  await expect(page.getByText('提交成功！')).toBeVisible()
  const detail = page.locator('[data-route-name^="my/withdrawDetail?id="]')
  await expect(detail.getByText('¥500.00')).toBeVisible()
  await expect(detail.getByText('中国建设银行 尾号 1234')).toBeVisible()
  await expect(detail.getByText('申请佣金24小时内到账')).toBeVisible()
  // The parts must add up: 0.00 + 5.00 + 0.60 = 5.60 personal tax, and 500 - 32.50 - 5.60 = 461.90
  // received. Amounts travel as strings, the withdrawn one exactly as the field shows it.
  expect(posted).toEqual([
    {
      bankCardId: 'card-2',
      withdrawAmount: '500.0',
      receivedAmount: '461.90',
      taxAmount: '32.50',
      personTaxAmount: '5.60',
      userPersonalTax: '0.00',
      userValueAddedTax: '5.00',
      userAdditionalTax: '0.60',
      bankCardPayPwd: '246810',
    },
  ])

  // Back lands on the shell, which shows the lower balance.
  await expect(routes(page)).toHaveCount(2)
  await detail.getByRole('button', { name: '返回' }).tap()
  // One page is left, so the detail had taken the place of the withdraw page; otherwise back would
  // have landed there.
  await expect(routes(page)).toHaveCount(1)
  await expect(page.getByText('500.00', { exact: true }).first()).toBeVisible()
  await expect(page.getByText('1000.00', { exact: true })).toHaveCount(0)
})

test('a wrong payment password stays on the page with its message', async ({ page }) => {
  await openMy(page, 'u10')
  await page.getByRole('button', { name: '提现', exact: true }).tap()
  const withdraw = route(page, 'my/withdraw')
  await withdraw.getByRole('button', { name: '请选择银行卡' }).tap()
  await page.getByRole('option', { name: '中国工商银行(6222****7890)' }).tap()
  // The balance is 1000, yet taking everything fills in 500.0: the single limit applies here as it
  // does to typed amounts.
  await withdraw.getByText('全部提现').tap()
  await expect(withdraw.getByRole('textbox', { name: '请输入提现金额' })).toHaveValue('500.0')
  await withdraw.getByRole('button', { name: '提现', exact: true }).tap()
  const keyboard = page.getByTestId('withdraw_keyboard')
  for (const d of '111111') await keyboard.getByRole('button', { name: d, exact: true }).tap()
  await expect(page.getByText('支付密码错误')).toBeVisible()
  await expect(routes(page)).toHaveCount(2)
  await expect(withdraw.getByRole('textbox', { name: '请输入提现金额' })).toHaveValue('500.0')
})

test('the withdraw records: filtered by one status, one opened', async ({ page }) => {
  await openMy(page, 'u10')
  await page.getByRole('button', { name: '提现', exact: true }).tap()
  await route(page, 'my/withdraw').getByText('提现记录').tap()
  const records = route(page, 'my/withdrawRecord')
  const rows = records.locator('[data-withdraw-id]')
  // Waiting for the first page of rows keeps its request out of `listed`, which makes `listed[0]`
  // the request sent by the tab.
  await expect(rows).toHaveCount(20)
  const listed: unknown[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/withdraw/pagelist')) listed.push(r.postDataJSON())
  })
  await records.getByRole('tab', { name: '提现失败' }).tap()
  // `allTextContents` does not wait, so this retrying check has to see the filtered list first.
  await expect(records.getByTestId('withdraw_badge').first()).toHaveText('提现失败')
  const badges = await records.getByTestId('withdraw_badge').allTextContents()
  // The set folds equal badges into one; a row of another status, or an empty list, would make it
  // differ.
  expect(new Set(badges)).toEqual(new Set(['提现失败']))
  expect(
    (listed[0] as { conditions: { fieldName: string; fieldValue: unknown }[] }).conditions[4],
  ).toMatchObject({
    fieldName: 'status',
    fieldValue: '4',
  })
  const first = rows.first()
  // Takes the number after the label from the row's text. Without a match it becomes '', which the
  // next check rejects before it is used to find the detail.
  const code = ((await first.textContent()) ?? '').match(/提现单号：(TX\d+)/)?.[1] ?? ''
  expect(code).not.toBe('')
  await first.tap()
  const detail = page.locator('[data-route-name^="my/withdrawDetail?id="]')
  await expect(detail.getByText(code)).toBeVisible()
  await expect(detail.getByText('提现失败')).toBeVisible()
})

test('a failed page 2 of the withdraw records shows the failure footer; a tap loads it', async ({ page }) => {
  await openMy(page, 'u10')
  await page.getByRole('button', { name: '提现', exact: true }).tap()
  await route(page, 'my/withdraw').getByText('提现记录').tap()
  const records = route(page, 'my/withdrawRecord')
  const rows = records.locator('[data-withdraw-id]')
  await expect(rows).toHaveCount(20)
  // Set only once 20 rows are shown, so the failure hits page 2 and not the first load.
  await failNext(page, { path: '/api/withdraw/pagelist', kind: 'network' })
  // Not awaited yet: the wait has to exist before the scroll, or a quick failure could be missed.
  const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/api/withdraw/pagelist'))
  await records.getByTestId('load-list-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
  await failed
  const footer = records.getByRole('button', { name: '加载失败，点击重试' })
  await expect(footer).toBeVisible()
  await expect(records.getByText('正在加载中...')).toHaveCount(0)
  await expect(rows).toHaveCount(20)
  await footer.tap()
  // The retry adds the 8 remaining rows to the 20 that were kept.
  await expect(rows).toHaveCount(28)
  await expect(records.getByText('--已经到底了--')).toBeVisible()
})

/** Opens the withdraw page, chooses the CCB card and types `amount`. */
async function fillWithdrawal(page: Page, amount: string) {
  // The withdraw page must already be open and its amount field empty, because the typing adds to
  // whatever is there.
  const withdraw = route(page, 'my/withdraw')
  await withdraw.getByRole('button', { name: '请选择银行卡' }).tap()
  await page.getByRole('option', { name: '中国建设银行(6217****1234)' }).tap()
  await withdraw.getByRole('textbox', { name: '请输入提现金额' }).pressSequentially(amount)
  return withdraw
}

/**
 * Returns after the last digit without waiting for the result, so a caller can act while the
 * request is still under way.
 */
async function confirmWithPassword(page: Page) {
  await route(page, 'my/withdraw').getByRole('button', { name: '提现', exact: true }).tap()
  const keyboard = page.getByTestId('withdraw_keyboard')
  await expect(keyboard).toBeVisible()
  for (const d of '246810') await keyboard.getByRole('button', { name: d, exact: true }).tap()
}

test('a withdrawal whose answer is lost claims nothing, offers the server balance, and the next starts from it', async ({
  page,
}) => {
  await openMy(page, 'u10')
  await page.getByRole('button', { name: '提现', exact: true }).tap()
  const withdraw = await fillWithdrawal(page, '300')
  await failNext(page, { path: '/api/withdraw/amount', kind: 'lost' })
  await confirmWithPassword(page)
  const dialog = page.locator('[data-route-name="messageDialog"]')
  await expect(dialog.getByText('提现结果未知')).toBeVisible()
  await expect(dialog.getByText(/请先查看提现记录/)).toBeVisible()
  await expect(page.getByText('提交成功！')).toHaveCount(0)
  // The server booked the 300 although its answer was lost, so 1000 - 300 = 700 shows that the
  // page took the balance from the server again.
  await expect(withdraw.getByText('可提现金额700.0元，')).toBeVisible()

  // The records show the withdrawal the server took.
  await dialog.getByRole('button', { name: '查看提现记录' }).tap()
  const records = route(page, 'my/withdrawRecord')
  await expect(records.locator('[data-withdraw-id]').first()).toContainText('300')
  await records.getByRole('button', { name: '返回' }).tap()

  // A second withdrawal goes out from the 700 the server holds.
  const field = withdraw.getByRole('textbox', { name: '请输入提现金额' })
  // Cleared first, since `pressSequentially` would type after any text still in the field.
  await field.fill('')
  await field.pressSequentially('200')
  await confirmWithPassword(page)
  await expect(page.getByText('提交成功！')).toBeVisible()
  const detail = page.locator('[data-route-name^="my/withdrawDetail?id="]')
  await expect(detail.getByText('¥200.00')).toBeVisible()
  await detail.getByRole('button', { name: '返回' }).tap()
  // Both withdrawals count: 1000 - 300 - 200 = 500.
  await expect(page.getByText('500.00', { exact: true }).first()).toBeVisible()
})

test('back during a slow withdrawal keeps "正在提交..." and the page; the outcome shows', async ({
  page,
}) => {
  await openMy(page, 'u10')
  await page.getByRole('button', { name: '提现', exact: true }).tap()
  await fillWithdrawal(page, '100')
  // The withdrawal is held in the browser until both back presses are done.
  let release: () => void = () => {}
  // A promise runs its executor at once, so `release` is the real resolver before anything can
  // call it.
  const held = new Promise<void>((r) => {
    release = r
  })
  let sent: () => void = () => {}
  const arrived = new Promise<void>((r) => {
    sent = r
  })
  await page.route('**/api/withdraw/amount', async (r) => {
    if (r.request().method() !== 'POST') return r.continue()
    // Reports the arrival before blocking; in the other order the test would wait for `arrived`
    // while the handler waited for `release`.
    sent()
    await held
    await r.continue()
  })
  await confirmWithPassword(page)
  // Makes sure the POST is under way before the first back press.
  await arrived
  await page.goBack()
  await page.goBack()
  await expect(page.getByText('正在提交...')).toBeVisible()
  await expect(route(page, 'my/withdraw')).toHaveCount(1)
  release()
  await expect(page.getByText('提交成功！')).toBeVisible()
  const detail = page.locator('[data-route-name^="my/withdrawDetail?id="]')
  await expect(detail.getByText('¥100.00')).toBeVisible()
})

test('a failed balance load shows the failure view; "重试" brings the page', async ({ page }) => {
  await openMy(page, 'u10')
  // Set before the tap, because opening the page is what loads the balance.
  await failNext(page, { path: '/api/tenanted/commissionamount', kind: 'network' })
  await page.getByRole('button', { name: '提现', exact: true }).tap()
  const withdraw = route(page, 'my/withdraw')
  await expect(withdraw.getByText('加载失败，请重试')).toBeVisible()
  await expect(withdraw.getByRole('button', { name: '提现', exact: true })).toHaveCount(0)
  await expect(withdraw.getByText('全部提现')).toHaveCount(0)
  await withdraw.getByRole('button', { name: '重试' }).tap()
  await expect(withdraw.getByText('可提现金额1000.0元，')).toBeVisible()
})

test('a refused quote shows the server message', async ({ page }) => {
  await openMy(page, 'u10')
  await page.getByRole('button', { name: '提现', exact: true }).tap()
  const withdraw = await fillWithdrawal(page, '100')
  await failNext(page, {
    path: '/api/consumercloudaccount/calctax/*',
    kind: 'code',
    code: 400,
    message: '超出单月提现限额',
  })
  await withdraw.getByRole('button', { name: '提现', exact: true }).tap()
  await expect(page.getByText('超出单月提现限额')).toBeVisible()
  // Checked after the message has appeared; earlier, the absence would hold simply because no
  // answer had come yet.
  await expect(page.getByTestId('withdraw_sheet')).toHaveCount(0)
})
