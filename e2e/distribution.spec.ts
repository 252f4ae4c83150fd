/*
 * Covers the back office's distributor tab: freezing, claiming, reviewing and adding distributors,
 * and filtering the audit log by date. Tests begin from a seeded session that holds the menu
 * permissions, mostly through openTab, and pick a distributor by its exact seeded name. Where the
 * request matters, the wait for it is set up before the tap that sends it, and its body is
 * compared as a whole. pickDate handles the date wheels, which need repeated attempts.
 */
import type { Page } from '@playwright/test'
import { seedPreferences } from './support/storage'
import { expect, test } from './support/test'

// Every button of the distributor menu, as sign-in stores it.
const distributionPermission = JSON.stringify(
  [
    'distributor:tenanted:auditupgradeAsync',
    'distributor:tenanted:customerManagerTransferAsync',
    'distributor:tenanted:customerManagerClaimAsync',
    'distributor:tenanted:enableAsync',
    'distributor:tenanted:updateV2Async',
    'distributor:tenanted:getAsync',
  ].map((permission) => ({ permission, title: permission })),
)
const backOffice = {
  accessToken: 'demo-a01',
  clientType: 20,
  AppMode: 20,
  keyGuide: false,
  distributionPermission,
}

// Seeded distributors: d009 is managed by nobody and normal, d020 is managed by 13900000001 and
// applies to become a partner.
const UNCLAIMED = '天成通讯09'
const APPLYING = '金桥数码20'

/**
 * Returns straight after the click without waiting for the list; callers rely on the retrying of
 * their own first step.
 */
async function openTab(page: Page) {
  await seedPreferences(page, backOffice)
  await page.goto('/')
  await page.getByRole('tablist', { name: '底部导航' }).getByText('代理商').click()
}

/**
 * The locator is evaluated anew at each use, so it still finds the right card after the list has
 * been refreshed. The exact match keeps longer names containing the same text out.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('distribution_item').filter({ has: page.getByText(name, { exact: true }) })

async function confirm(page: Page, message: string) {
  // Waiting for the message ensures that the button pressed next belongs to the intended dialog.
  // The text matches as a substring, so a caller may pass just the beginning of the message.
  await expect(page.getByText(message)).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).click()
}

test("the type tabs' underline stands under the selected tab once drawn and follows a tap", async ({
  page,
}) => {
  await openTab(page)
  // The bottom navigation is a tablist as well, so the bar is identified by a tab that belongs to
  // it.
  const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '运营商' }) })
  const underline = bar.locator('span[aria-hidden="true"]')
  // Horizontal distance between the underline's centre and the tab's.
  const offCentre = async (name: string) => {
    const line = await underline.boundingBox()
    const tab = await bar.getByRole('tab', { name, exact: true }).boundingBox()
    // A missing box counts as infinitely far away, which keeps the poll going until both elements
    // are drawn.
    if (!line || !tab) return Number.POSITIVE_INFINITY
    // With a line at x 20 and 20 wide, and a tab at x 10 and 40 wide, both centres are 30 and the
    // result is 0.
    return Math.abs(line.x + line.width / 2 - (tab.x + tab.width / 2))
  }
  await expect.poll(() => offCentre('全部')).toBeLessThan(1)
  await bar.getByRole('tab', { name: '运营商' }).tap()
  // Polled because the underline may still be moving; less than one pixel off counts as centred.
  await expect.poll(() => offCentre('运营商')).toBeLessThan(1)
})

test('冻结 a distributor: its tag and button show the new state', async ({ page }) => {
  await openTab(page)
  const c = card(page, UNCLAIMED)
  // The tag names the current state and the button the state it would switch to, so after the
  // freeze the two words have changed places.
  await expect(c.getByText('正常', { exact: true })).toBeVisible()
  await c.getByRole('button', { name: '冻结', exact: true }).click()
  await confirm(page, '您确定将此代理商状态修改为冻结')
  await expect(c.getByRole('button', { name: '正常', exact: true })).toBeVisible()
  await expect(c.getByText('冻结', { exact: true })).toBeVisible()
})

test('detail → 认领 → after the reload "转让" is offered', async ({ page }) => {
  await openTab(page)
  await card(page, UNCLAIMED).getByText(UNCLAIMED).click()
  await expect(page.getByText('代理商详情')).toBeVisible()
  await page.getByRole('button', { name: '认领', exact: true }).click()
  await confirm(page, '您确定认领此代理商吗？')
  // Seeing "转让" first proves that the detail was reloaded; only then does the absence of "认领" mean
  // anything.
  await expect(page.getByRole('button', { name: '转让', exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: '认领', exact: true })).toHaveCount(0)
})

test('review an application with a reason', async ({ page }) => {
  await openTab(page)
  const c = card(page, APPLYING)
  await expect(c.getByText('审核中')).toBeVisible()
  await c.getByRole('button', { name: '审核', exact: true }).click()
  await expect(page.getByText('升级合作商审核')).toBeVisible()
  await expect(page.getByText('身份证正面照')).toBeVisible()
  // Begins listening before the form is sent and is awaited only after the confirmation, since
  // awaiting it here would block the steps that trigger it.
  const audit = page.waitForRequest((r) => r.url().endsWith('/api/tenanted/auditupgrade'))
  await page.getByRole('textbox', { name: '请输入审核原因' }).fill('资料不全')
  await page.getByRole('button', { name: '审核失败', exact: true }).click()
  await confirm(page, '您确定提交此升级合作商审核结果为审核失败吗？')
  // toEqual compares the full body, so a missing or additional field fails as well. A refusal goes
  // out as partnerStatus 30 together with the typed reason.
  expect((await audit).postDataJSON()).toEqual({ id: 'd020', partnerStatus: 30, auditReason: '资料不全' })
  await expect(page.getByText('审核提交成功')).toBeVisible()
  // The refusal closes the application: the card loses both the "审核中" tag and the review button.
  await expect(c.getByText('审核中')).toHaveCount(0)
  await expect(c.getByRole('button', { name: '审核', exact: true })).toHaveCount(0)
})

test('sidebar → 新增代理商 → 提交: the "代理商" tab lists it first, and back does not return to the form', async ({
  page,
}) => {
  // Seeds and opens the app itself instead of using openTab, because the path under test starts
  // from the sidebar and must arrive at the distributor tab on its own.
  await seedPreferences(page, backOffice)
  await page.goto('/')
  await page.getByRole('button', { name: '菜单', exact: true }).tap()
  await page
    .getByRole('navigation', { name: '侧边菜单' })
    .getByRole('button', { name: '新增代理商', exact: true })
    .tap()
  await expect(page.getByRole('heading', { name: '新增代理商' })).toBeVisible()
  await page.getByRole('textbox', { name: '代理商名称' }).fill('e2e新店')
  await page.getByRole('textbox', { name: '联系人' }).fill('王五')
  await page.getByRole('textbox', { name: '联系号码' }).fill('13512345678')
  await page.getByText('代理商类型').tap()
  await page.getByRole('option', { name: '运营商' }).tap()
  await page.getByRole('button', { name: '提交', exact: true }).tap()
  await expect(page.getByText('新增成功！')).toBeVisible()
  await expect(page.getByText('代理商管理')).toBeVisible()
  await expect(page.getByTestId('distribution_item').first()).toContainText('e2e新店')
  await expect(page.getByTestId('distribution_item').first()).toContainText('运营商')
  // The form must have left the history after the submission, so going back leaves the distributor
  // list on screen.
  await page.goBack()
  await expect(page.getByRole('heading', { name: '新增代理商' })).toHaveCount(0)
  await expect(page.getByText('代理商管理')).toBeVisible()
})

test('audit log: a date range goes out with the end plus one day and narrows the rows', async ({ page }) => {
  await openTab(page)
  await page.getByRole('button', { name: '合作商升级审核记录', exact: true }).tap()
  // Waits for the unfiltered rows, so that the list request awaited further down is the filtered
  // one and not the one sent when the page opened.
  await expect(page.getByTestId('upgrade_record_item').first()).toBeVisible()
  await page.getByRole('button', { name: '时间范围筛选', exact: true }).tap()
  await page.getByTestId('range_start').tap()
  await pickDate(page, '选择起始时间', 2024, 5, 1)
  await page.getByTestId('range_end').tap()
  await pickDate(page, '选择终止时间', 2024, 5, 31)
  // The filter shows the end date as it was picked; the additional day appears only in the
  // request.
  await expect(page.getByTestId('range_start')).toHaveText('2024-05-01')
  await expect(page.getByTestId('range_end')).toHaveText('2024-05-31')
  const list = page.waitForRequest((r) => r.url().endsWith('/api/tenanted/auditupgradelogpagelist'))
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  const body = (await list).postDataJSON() as Record<string, unknown>
  // The end date 2024-05-31 goes out as 2024-06-01, so the added day also has to roll over into
  // the next month. The field is spelled "begainAuditTime" in the request, and the key here has to
  // match that spelling.
  expect(body).toEqual({
    pageIndex: 1,
    pageSize: 20,
    tenantedName: '',
    begainAuditTime: '2024-05-01',
    endAuditTime: '2024-06-01',
  })
  const rows = page.getByTestId('upgrade_record_item')
  await expect(rows.first()).toBeVisible()
  const times = await page.getByText(/^2024-\d\d-\d\d \d\d:\d\d:\d\d$/).allTextContents()
  // Without this check an empty list would let the loop below pass without comparing anything.
  expect(times.length).toBeGreaterThan(0)
  // The first seven characters are year and month: "2024-05-17 08:00:00" gives "2024-05".
  for (const t of times) expect(t.slice(0, 7)).toBe('2024-05')
})

/** Turns the open date picker's wheels to the date and confirms it. */
async function pickDate(page: Page, title: string, year: number, month: number, day: number) {
  // Selecting the dialog by its heading keeps the start and end pickers apart, and any other open
  // dialog out.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) })
  const columns = picker.locator('.adm-picker-view-column')
  // The wheels are set from year to day because the days on offer depend on the month and year.
  // Labels carry no leading zero, so May is "5月", and the exact match keeps "1日" from also finding
  // "11日" or "31日".
  for (const [column, text] of [
    [0, `${year}年`],
    [1, `${month}月`],
    [2, `${day}日`],
  ] as const) {
    // The wheel items sit under the picker's mask; a tap on one turns the wheel to it. A tap that
    // lands while the wheels still take in the previous column's change is undone, so tap again.
    const item = columns.nth(column).locator('.adm-picker-view-column-item').getByText(text, { exact: true })
    // This button names the wheel's current choice, so its presence shows that the wheel has
    // really settled on the value.
    const chosen = columns.nth(column).getByRole('button', { name: `当前选择的是：${text}` })
    await expect(async () => {
      // Dispatching the event reaches the item directly, whereas a real tap would land on the mask
      // above it. Click and check are repeated as a pair, with up to 1.5 seconds for each check
      // and 10 seconds overall.
      await item.dispatchEvent('click')
      await expect(chosen).toBeAttached({ timeout: 1500 })
    }).toPass({ timeout: 10_000 })
  }
  await picker.getByRole('button', { name: '确定', exact: true }).tap()
}
