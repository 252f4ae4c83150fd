import type { Page } from '@playwright/test'
import { seedPreferences } from './support/storage'
import { expect, test } from './support/test'

// The first page follows the stored sign-in.
const signIn = (page: Page) => page.getByRole('button', { name: '登录', exact: true })
const storefront = (page: Page) => page.getByText('讲习所', { exact: true })
const backOffice = (page: Page) => page.getByText('代理商', { exact: true })

const cases: {
  name: string
  seed: Record<string, string | number>
  shows: (p: Page) => ReturnType<typeof signIn>
}[] = [
  { name: 'no token', seed: { clientType: 10 }, shows: signIn },
  { name: 'token with face 10', seed: { accessToken: 'demo-u10', clientType: 10 }, shows: storefront },
  { name: 'token with face 20', seed: { accessToken: 'demo-a01', clientType: 20 }, shows: backOffice },
  { name: 'token with face 0', seed: { accessToken: 'demo-u10', clientType: 0 }, shows: signIn },
  { name: 'token with face 30', seed: { accessToken: 'demo-u30', clientType: 30 }, shows: signIn },
]

for (const c of cases) {
  test(`first page: ${c.name}`, async ({ page }) => {
    await seedPreferences(page, { keyGuide: false, ...c.seed })
    await page.goto('/')
    await expect(c.shows(page).first()).toBeVisible()
  })
}
