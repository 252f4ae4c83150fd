/*
 * Opens the lecture tab as a seeded demo user, waits for 20 entries, and takes one screenshot of
 * the list and one of an entry opened from another tab.
 */
import { expect, test } from '@playwright/test'
import { seedPreferences } from './support/storage'
test('shot', async ({ page }) => {
  await seedPreferences(page, { accessToken: 'demo-u10', clientType: 10, keyGuide: false })
  await page.goto('/')
  await page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '讲习所' }).tap()
  await expect(page.locator('button:has([data-asset="lecture/Q"])')).toHaveCount(20)
  await page.waitForTimeout(500)
  // The path is fixed, so each run overwrites the previous picture.
  await page.screenshot({ path: '/tmp/lecture_list.png' })
  await page.locator('button:has([data-asset="lecture/Q"])').filter({ hasText: '佣金从订单' }).count()
  await page.getByRole('tab', { name: '佣金结算' }).tap()
  await page.locator('button:has([data-asset="lecture/Q"])').filter({ hasText: '佣金从订单' }).tap()
  await page.waitForTimeout(800)
  await page.screenshot({ path: '/tmp/lecture_detail.png' })
})
