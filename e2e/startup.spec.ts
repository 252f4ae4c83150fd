import { expect, test } from '@playwright/test'
import { seedPreferences } from './support/storage'

const cases: { name: string; seed: Record<string, string | number>; page: string }[] = [
  { name: 'no token', seed: { clientType: 10 }, page: '登录' },
  { name: 'token with face 10', seed: { accessToken: 'demo-u10', clientType: 10 }, page: '前端商城' },
  { name: 'token with face 20', seed: { accessToken: 'demo-a01', clientType: 20 }, page: '后台管理' },
  { name: 'token with face 0', seed: { accessToken: 'demo-u10', clientType: 0 }, page: '登录' },
  { name: 'token with face 30', seed: { accessToken: 'demo-u30', clientType: 30 }, page: '登录' },
]

for (const c of cases) {
  test(`first page: ${c.name}`, async ({ page }) => {
    await seedPreferences(page, c.seed)
    await page.goto('/')
    await expect(page.getByRole('heading', { name: c.page })).toBeVisible()
  })
}
