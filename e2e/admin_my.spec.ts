/*
 * Exercises the back office's personal page from a seeded session: editing the profile, changing
 * the password and signing out. Each test enters through openMy, which returns once the seeded
 * nickname is on screen. The password and sign-out tests both end on the sign-in page and then
 * read the stored token, to check that the old session is gone from storage as well as from view.
 */
import type { Page } from '@playwright/test'
import { readPreference, seedPreferences } from './support/storage'
import { expect, test } from './support/test'

// The back office's "我的": nickname and gender saved to the demo store, the password change with an
// SMS code that ends on a fresh sign-in, and sign-out.

const backOffice = { accessToken: 'demo-a01', clientType: 20, AppMode: 20, keyGuide: false }
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)
const myPage = (page: Page) => page.getByTestId('admin-my-page')
/**
 * exact is needed because a role name otherwise matches as a substring, and "退出登录" contains "登录".
 */
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true })

/**
 * Leaves the page on the "我的" tab with the profile loaded. Waiting for the nickname's text, not
 * just for the page, keeps a caller from acting before the data has arrived.
 */
async function openMy(page: Page) {
  await seedPreferences(page, backOffice)
  await page.goto('/')
  await page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的' }).tap()
  await expect(myPage(page)).toBeVisible()
  await expect(page.getByTestId('admin-my-nickname')).toHaveText('管理员')
}

test('the nickname and the gender are saved and shown again', async ({ page }) => {
  await openMy(page)
  await myPage(page).getByText('昵称').tap()
  const edit = route(page, 'adminMy/editUserName')
  const done = edit.getByRole('button', { name: '完成' })
  // The seeded nickname has three characters: too short to be saved as it is.
  await expect(done).toBeDisabled()
  await edit.getByPlaceholder('请输入用户昵称').fill('运营小王2号')
  // The new nickname has six characters, against three for the seeded one, and that enables the
  // button.
  await expect(done).toBeEnabled()
  await done.tap()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(edit).toHaveCount(0)
  await expect(page.getByTestId('admin-my-nickname')).toHaveText('运营小王2号')

  await expect(myPage(page).getByText('男')).toBeVisible()
  await myPage(page).getByText('性别').tap()
  await page.getByRole('option', { name: '女' }).tap()
  await expect(myPage(page).getByText('女')).toBeVisible()
  // The reload throws away the page's in-memory state, so the two values checked afterwards must
  // have been kept outside it.
  await page.reload()
  await page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的' }).tap()
  await expect(page.getByTestId('admin-my-nickname')).toHaveText('运营小王2号')
  await expect(myPage(page).getByText('女')).toBeVisible()
})

test('账户密码 → SMS code → the sign-in page without the old session; the new password works', async ({
  page,
}) => {
  await openMy(page)
  await myPage(page).getByText('账户密码').tap()
  const reset = route(page, 'adminMy/resetPassword')
  await expect(reset.getByPlaceholder('请输入手机号')).toHaveValue('13900000001')
  const confirm = reset.getByRole('button', { name: '确认修改' })
  await expect(confirm).toBeDisabled()
  await reset.getByRole('button', { name: '获取验证码' }).tap()
  // The label contains a running countdown, so only its fixed part is matched.
  await expect(reset.getByRole('button', { name: /s后重新获取/ })).toBeDisabled()
  await reset.getByPlaceholder('请输入验证码').fill('123456')
  await reset.getByPlaceholder('8-16位包含字母、数字、特殊字符').fill('Admin5678')
  await reset.getByPlaceholder('再次输入登录密码').fill('Admin5678')
  await confirm.tap()
  await expect(page.getByText('密码修改成功！')).toBeVisible()
  await expect(loginButton(page)).toBeVisible()
  // The preference is read once, without retrying, so the sign-in page has to be awaited first.
  expect(await readPreference(page, 'accessToken')).toBe('')

  const form = page.locator('[data-key="passwordLogin"]')
  await form.getByPlaceholder('请输入手机号').fill('13900000001')
  // The previous password is tried first: its refusal shows that the change took effect. For the
  // second attempt only the password is refilled, as the phone number and the ticked checkbox stay
  // in place.
  await form.getByPlaceholder('请输入密码').fill('Demo1234')
  await page.getByRole('checkbox').click()
  await loginButton(page).click()
  await expect(page.getByText('手机号或密码错误')).toBeVisible()
  await form.getByPlaceholder('请输入密码').fill('Admin5678')
  await loginButton(page).click()
  await expect(route(page, '/mainAdmin')).toHaveCount(1)
})

test('退出登录 asks first, then opens the sign-in page with the stored sign-in cleared', async ({ page }) => {
  await openMy(page)
  const logout: string[] = []
  // Registered before the tap, because requests sent earlier are not reported to a new listener.
  page.on('request', (r) => {
    // A request without the header is recorded as an empty string, so it fails the comparison
    // below instead of going unnoticed.
    if (r.url().endsWith('/api/distributoruser/loginout')) logout.push(r.headers().authorization ?? '')
  })
  await myPage(page).getByRole('button', { name: '退出登录' }).tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(loginButton(page)).toBeVisible()
  // The sign-out call must still carry the token of the session it ends, even though that token is
  // cleared from storage.
  await expect.poll(() => logout).toEqual(['Bearer demo-a01'])
  expect(await readPreference(page, 'accessToken')).toBe('')
})
