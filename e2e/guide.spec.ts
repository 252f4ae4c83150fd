import type { Page } from '@playwright/test'
import { readPreference } from './support/storage'
import { expect, test } from './support/test'

// A fresh browser context has no stored preferences: the sign-in page opens with the privacy guide.

const guide = (page: Page) => page.getByRole('dialog').filter({ hasText: '感谢您使用Orvanta平台！' })

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)

async function openGuide(page: Page) {
  await page.goto('/')
  await expect(guide(page)).toBeVisible()
}

test('the guide shows on first start; "同意" stores the flag and fetches the object-storage settings', async ({
  page,
}) => {
  await openGuide(page)
  await expect(guide(page).getByText('温馨提示')).toBeVisible()
  expect(await readPreference(page, 'keyGuide')).toBeNull()
  expect(await readPreference(page, 'ossUrl')).toBeNull()

  const settings = page.waitForResponse((r) => r.url().endsWith('/api/options/aliyunosssettings'))
  await guide(page).getByRole('button', { name: '同意', exact: true }).click()
  await expect(guide(page)).toHaveCount(0)
  await expect.poll(() => readPreference(page, 'keyGuide')).toBe(false)
  // The demo server names no storage of its own, so the built-in (local) address stays.
  expect((await (await settings).json()).data).toBeNull()
  expect(await readPreference(page, 'ossUrl')).toBeNull()

  // Agreed once: the next start shows no guide.
  await page.clock.install()
  await page.reload()
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
  await page.clock.runFor(1000)
  await expect(guide(page)).toHaveCount(0)
})

test('the agreement link opens the agreement page with the sanitised text; back returns to the guide', async ({
  page,
  csp,
}) => {
  // The demo text carries inline handlers on purpose: the browser refuses them (and reports it) while
  // the sanitiser parses the text, before it drops them.
  csp.allow('script-src-attr')
  await openGuide(page)
  await guide(page).getByRole('button', { name: '《用户协议》' }).click()

  const heading = page.getByRole('heading', { name: 'Orvanta平台用户协议' })
  await expect(heading).toBeVisible()
  await expect(page.getByRole('listitem').first()).toBeVisible()
  // The unsafe pieces of the demo text are gone and none of them ran.
  await expect(route(page, '/agreement?value=20').locator('script')).toHaveCount(0)
  await expect(
    route(page, '/agreement?value=20').locator('[onclick], [onerror], a[href^="javascript"]'),
  ).toHaveCount(0)
  await page.getByText('我们将按照').click()
  await page.getByText('点击此处').click()
  await page.getByRole('link', { name: '帮助中心' }).click()
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>
    return [w.__agreementScriptRan, w.__agreementHandlerRan, w.__agreementLinkRan]
  })
  expect(ran).toEqual([undefined, undefined, undefined])
  await expect(heading).toBeVisible()
  expect(new URL(page.url()).host).toBe(new URL(test.info().project.use.baseURL ?? page.url()).host)

  // A link to the other agreement stacks its page.
  await page.getByRole('link', { name: '隐私政策' }).click()
  await expect(page.getByRole('heading', { name: 'Orvanta平台隐私政策' })).toBeVisible()
  expect(
    await page.evaluate(() => (window as unknown as Record<string, unknown>).__agreementHandlerRan),
  ).toBe(undefined)

  await route(page, '/agreement?value=30').getByRole('button', { name: '返回' }).click()
  await expect(heading).toBeVisible()
  await route(page, '/agreement?value=20').getByRole('button', { name: '返回' }).click()
  await expect(guide(page)).toBeVisible()
  expect(await readPreference(page, 'keyGuide')).toBeNull()
})
