/*
 * Opens the earnings pages in a browser as two demo accounts and checks the counts, names and
 * amounts they show. Each test goes through `openMy` to a signed-in "我的" tab, taps one entry and
 * then asserts within the locator of the route it opened. The expected row counts, months and
 * names are tied to the demo data, so a change there has to be carried over here.
 */
import type { Page } from '@playwright/test'
import { seedPreferences } from './support/storage'
import { expect, test } from './support/test'

// The earnings pages under "我的": the team and the ranking of the demo partner, the earnings detail
// of the demo distributor.

const tabBar = (page: Page) => page.getByRole('tablist', { name: '底部导航' })
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)

/**
 * Waits for the bank card entry, so a test taps its own entry only once the tab's content is
 * there.
 */
async function openMy(page: Page, id: string) {
  await seedPreferences(page, { accessToken: `demo-${id}`, clientType: 10, AppMode: 10, keyGuide: false })
  await page.goto('/')
  await tabBar(page).getByRole('tab', { name: '我的' }).tap()
  await expect(page.getByRole('button', { name: /^银行卡管理/ })).toBeVisible()
}

test('13800000020 sees the team of the month, sorted by commission on a tap', async ({ page }) => {
  await openMy(page, 'u20')
  await page.getByRole('button', { name: /^我的伙伴/ }).tap()
  const team = route(page, 'my/myTeam')
  await expect(team.getByTestId('team_row')).toHaveCount(20)
  await expect(team.getByTestId('team_total')).toHaveText(/^¥ \d+\.\d\d$/)
  const bodies: { orderBy: unknown }[] = []
  // Attached after the first twenty rows have shown, so the list's first request is not counted
  // and the tap on the sort button has to account for the single body.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/appincomerank/myteamincome')) bodies.push(r.postDataJSON())
  })
  await team.getByRole('button', { name: /佣金/ }).tap()
  await expect.poll(() => bodies.length).toBe(1)
  expect(bodies[0]?.orderBy).toEqual({ fieldName: 'commissionAmount', orderByType: 'Asc' })
  // The first page again, lowest commission first.
  await expect
    .poll(async () => {
      // Takes the text after the first "¥", so a row ending in "¥12.50" gives 12.5. A row without
      // a readable amount gives NaN, which fails the comparison and keeps the poll going.
      const now = (await team.getByTestId('team_row').allTextContents()).map((t) => Number(t.split('¥')[1]))
      return now.length === 20 && now.every((v, i) => i === 0 || (now[i - 1] as number) <= v)
    })
    .toBe(true)
})

test('13800000020 sees the ranking: two on the week podium, the month with its own rank', async ({
  page,
}) => {
  await openMy(page, 'u20')
  await page.getByRole('button', { name: /^收益排行/ }).tap()
  const rank = route(page, 'my/earningsRank')
  await expect(rank.getByTestId('rank_row')).toHaveCount(3)
  await expect(rank.getByTestId('podium_place').nth(2)).toHaveText('')
  await rank.getByRole('tab', { name: '月榜' }).tap()
  // Waiting for 11 rows first keeps `last()` below from being checked against the week's three
  // rows.
  await expect(rank.getByTestId('rank_row')).toHaveCount(11)
  await expect(rank.getByTestId('rank_row').last()).toContainText('03李四')
})

test('13800000010 sees the earnings detail grouped by month', async ({ page }) => {
  await openMy(page, 'u10')
  await page.getByText('查看明细').tap()
  const detail = route(page, 'my/earningsDetail')
  await expect(detail.getByRole('region', { name: '2026年11月' })).toBeVisible()
  await expect(detail.getByRole('region', { name: '2026年11月' })).toContainText('订单结算')
  await expect(detail.getByRole('region', { name: '2026年10月' })).toContainText(/收益：¥\d+(\.\d+)?/)
})
