/*
 * Drives the sign-in page in a browser and checks which shell opens, what is stored and what the
 * user is told on failure. openLogin seeds the preferences and loads the page, signIn fills the
 * form, ticks the agreement and presses the button, and the tests then wait for a visible result.
 * Stored values are read back after that wait, because a preference read is a single look without
 * a retry. The accounts differ by phone number, and that number decides which shell or choice page
 * follows.
 */
import type { Page } from '@playwright/test'
import { readPreference, seedPreferences } from './support/storage'
import { expect, test } from './support/test'

// Sign-in flows against the demo back end. The first-run guide is agreed beforehand.

const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true })
const passwordForm = (page: Page) => page.locator('[data-key="passwordLogin"]')
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)

/** The shell opened with a cleared stack: it is the only page. */
async function expectShell(page: Page, name: '/main' | '/mainAdmin') {
  // Both counts retry until they hold, so a page still leaving during the transition is waited
  // out. The second one fails if the sign-in page stays beneath the shell.
  await expect(route(page, name)).toHaveCount(1)
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1)
}

/**
 * Seeding comes before goto so that the first load can already find the values. The caller's seed
 * is spread last and so wins over the default: passing keyGuide: true would replace the false set
 * here.
 */
async function openLogin(page: Page, seed: Record<string, string | number | boolean> = {}) {
  await seedPreferences(page, { keyGuide: false, ...seed })
  await page.goto('/')
  await expect(loginButton(page)).toBeVisible()
}

async function fillPassword(page: Page, phone: string, password: string) {
  await passwordForm(page).getByPlaceholder('请输入手机号').fill(phone)
  await passwordForm(page).getByPlaceholder('请输入密码').fill(password)
}

/**
 * Expects an unticked box, because the click toggles it. A second call on the same page would
 * clear the tick and stop at toBeChecked. The tick is confirmed before the press, since without it
 * the button opens the agreement prompt.
 */
async function signIn(page: Page, phone: string, password = 'Demo1234') {
  await fillPassword(page, phone, password)
  await page.getByRole('checkbox').click()
  await expect(page.getByRole('checkbox')).toBeChecked()
  await loginButton(page).click()
}

test('"登录" without the tick opens the agreement prompt and sends nothing', async ({ page }) => {
  await openLogin(page)
  // The listener is attached after the page has loaded, so loading requests are not counted, and
  // before the first press, so a request fired by that press is caught.
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/distributoruser/')) sent.push(r.url())
  })
  await fillPassword(page, '13800000010', 'Demo1234')
  await loginButton(page).click()
  const prompt = page.getByRole('dialog').filter({ hasText: '请确认已阅读并同意' })
  await expect(prompt).toBeVisible()
  await prompt.getByRole('button', { name: '同意', exact: true }).click()
  await expect(prompt).toHaveCount(0)
  await expect(page.getByRole('checkbox')).toBeChecked()
  // Agreeing ticks the box but does not carry on with the sign-in. The array is compared once,
  // without retries, so the closed prompt and the ticked box are awaited first.
  expect(sent).toEqual([])
  expect(await readPreference(page, 'accessToken')).toBeNull()
})

test('a distributor signs in to the storefront shell', async ({ page }) => {
  await openLogin(page)
  await signIn(page, '13800000010')
  await expectShell(page, '/main')
  expect(await readPreference(page, 'accessToken')).toBe('demo-u10')
  // Stored types matter here: clientType comes back as the number 10 and would fail against '10',
  // while the phone number stays a string.
  expect(await readPreference(page, 'clientType')).toBe(10)
  expect(await readPreference(page, 'phone')).toBe('13800000010')
  expect(await readPreference(page, 'password')).toBeNull()
})

test('a back-office user signs in to the back-office shell with its permissions stored', async ({ page }) => {
  await openLogin(page)
  await signIn(page, '13900000001')
  await expectShell(page, '/mainAdmin')
  expect(await readPreference(page, 'clientType')).toBe(20)
  const order = (await readPreference(page, 'orderPermission')) as string
  // The list is kept as JSON text inside one preference, hence the parse. toEqual also compares
  // the order, so the same four permissions in another sequence would fail.
  expect(JSON.parse(order).map((p: { permission: string }) => p.permission)).toEqual([
    'orderManagement:apporder:extractAsync',
    'orderManagement:apporder:cancelAsync',
    'orderManagement:apporder:updateAsync',
    'orderManagement:apporder:getAsync',
  ])
  expect(JSON.parse((await readPreference(page, 'goodsPermission')) as string)).toHaveLength(6)
  expect(JSON.parse((await readPreference(page, 'distributionPermission')) as string)).toHaveLength(6)
})

test('an account of both faces picks its face on the platform choice', async ({ page }) => {
  await openLogin(page)
  await signIn(page, '13700000001')
  await expect(page.getByRole('heading', { name: '请选择登录端口' })).toBeVisible()
  // An accepted password is not enough for this account: no token is stored until a face has been
  // chosen.
  expect(await readPreference(page, 'accessToken')).toBeNull()
  // Back returns to the sign-in page as it was.
  await page.getByRole('button', { name: '返回' }).click()
  await expect(passwordForm(page).getByPlaceholder('请输入手机号')).toHaveValue('13700000001')
  // The tick from signIn is still there, so pressing the button is enough. Calling signIn again
  // would clear it.
  await loginButton(page).click()
  await page.getByRole('button', { name: /前端商城/ }).click()
  await expectShell(page, '/main')
  expect(await readPreference(page, 'accessToken')).toBe('demo-u77')
  expect(await readPreference(page, 'AppMode')).toBe(10)
})

test('a wrong password shows the server message and stays signed out', async ({ page }) => {
  await openLogin(page)
  await signIn(page, '13800000010', 'Wrong1234')
  await expect(page.getByText('手机号或密码错误')).toBeVisible()
  await expect(loginButton(page)).toBeVisible()
  await expect(page.locator('[data-route-name="progress"]')).toHaveCount(0)
  expect(await readPreference(page, 'accessToken')).toBeNull()
})

test('a password reset shows its toast and opens a fresh sign-in page; the new password works', async ({
  page,
}) => {
  await openLogin(page)
  await page.getByRole('button', { name: '忘记密码' }).click()
  const reset = route(page, '/login/resetPassword')
  await expect(reset.getByRole('heading', { name: '密码修改' })).toBeVisible()
  const done = reset.getByRole('button', { name: '完成' })
  // Disabled while the fields are empty.
  await expect(done).toBeDisabled()
  await reset.getByPlaceholder('请输入手机号').fill('13800000020')
  await reset.getByRole('button', { name: '获取验证码' }).click()
  // The label starts with a running number of seconds, so the pattern matches what follows it, as
  // in "59s后重新获取".
  await expect(reset.getByRole('button', { name: /s后重新获取/ })).toBeDisabled()
  await reset.getByPlaceholder('请输入验证码').fill('123456')
  // "weak" breaks the format with four letters and no digit. "Fresh5678" further down passes with
  // nine characters made of letters and digits.
  await reset.getByPlaceholder('8-16位包含字母、数字、特殊字符').fill('weak')
  await reset.getByPlaceholder('再次输入登录密码').fill('weak')
  await expect(reset.getByText('密码格式错误（8-16位包含字母、数字、特殊字符）')).toBeVisible()
  // Filled fields enable the button even while the format message is showing. The press is what
  // refuses the weak password, and the form stays open for the next attempt.
  await expect(done).toBeEnabled()
  await done.click()
  await expect(page.getByText('请确认密码输入正确后再提交！')).toBeVisible()

  await reset.getByPlaceholder('8-16位包含字母、数字、特殊字符').fill('Fresh5678')
  await reset.getByPlaceholder('再次输入登录密码').fill('Fresh5678')
  await done.click()
  await expect(page.getByText('密码修改成功！')).toBeVisible()
  await expect(loginButton(page)).toBeVisible()
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1)
  // signIn below depends on this state: its click has to set the tick, not clear it.
  await expect(page.getByRole('checkbox')).not.toBeChecked()

  await signIn(page, '13800000020', 'Fresh5678')
  await expectShell(page, '/main')
})
