/*
 * Walks through the settings pages: both ways in, renaming, setting a payment password and
 * deleting the account. Tests start from a seeded token through openShell and mostly reach the
 * settings through the account home. The code and password steps share typeBoxes, which has to
 * find the input that is really on screen, because a pager can hold several steps side by side.
 * Later assertions look at the pages behind, to see that a change reached them.
 */
import type { Page } from '@playwright/test'
import { seedPreferences } from './support/storage'
import { expect, test } from './support/test'

// Settings and account security against the demo back end; every SMS code is 123456.

const tabBar = (page: Page) => page.getByRole('tablist', { name: '底部导航' })
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)
const settingsTitle = (page: Page) => page.getByRole('heading', { name: '设置', exact: true })

async function openShell(page: Page, id: string) {
  await seedPreferences(page, { accessToken: `demo-${id}`, clientType: 10, AppMode: 10, keyGuide: false })
  await page.goto('/')
  await expect(tabBar(page)).toBeVisible()
}

async function openSettingsFromMy(page: Page) {
  await tabBar(page).getByRole('tab', { name: '我的' }).tap()
  await page.getByRole('button', { name: /^设置/ }).tap()
  await expect(settingsTitle(page)).toBeVisible()
}

/** The six boxes wholly on screen (a pager move may still run), or -1. */
async function boxesOnScreen(page: Page): Promise<number> {
  // count() does not wait. With no fields yet the loop is skipped and -1 is returned, which makes
  // the poll in typeBoxes try again.
  const boxes = page.locator('input[inputmode="numeric"]')
  const count = await boxes.count()
  const size = page.viewportSize()
  for (let i = 0; i < count; i++) {
    const box = await boxes.nth(i).boundingBox()
    // Steps waiting to the left have a negative x, and those to the right end beyond the viewport.
    // One pixel is allowed for fractions: at a width of 375, a box at 340 that is 36 wide ends at
    // 376 and passes, while one ending at 377 does not.
    if (!box || !size || box.x < 0 || box.x + box.width > size.width + 1) continue
    // Position alone is not enough, since a covered page can occupy the same place. Fields inside
    // an aria-hidden ancestor are passed over.
    const shown = await boxes.nth(i).evaluate((el) => el.closest('[aria-hidden="true"]') === null)
    if (shown) return i
  }
  return -1
}

/** Types into the six boxes on screen: a tap on them focuses their hidden field. */
async function typeBoxes(page: Page, digits: string) {
  // Index 0 is a valid hit, hence the comparison with 0 and not a truth test. The poll does not
  // hand its value back, so the index is looked up again for the click.
  await expect.poll(() => boxesOnScreen(page)).toBeGreaterThanOrEqual(0)
  const box = await page
    .locator('input[inputmode="numeric"]')
    .nth(await boxesOnScreen(page))
    .boundingBox()
  if (!box) throw new Error('no code boxes on screen')
  // The click goes to a point on the screen and the typing to whatever then has the focus, so the
  // boxes must have stopped moving first.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await page.keyboard.type(digits)
}

test('settings open from the sidebar and from "我的"', async ({ page }) => {
  await openShell(page, 'u10')
  await page.getByRole('button', { name: '菜单', exact: true }).tap()
  await page.getByRole('navigation', { name: '侧边菜单' }).getByRole('button', { name: '设置' }).tap()
  await expect(settingsTitle(page)).toBeVisible()
  await expect(page.getByRole('button', { name: /代理商名称\s*张三/ })).toBeVisible()
  await page.getByRole('button', { name: '返回' }).tap()
  // The first settings page has to be gone, or openSettingsFromMy could be satisfied by the
  // heading of a page that is still leaving.
  await expect(route(page, 'my/settings')).toHaveCount(0)
  await openSettingsFromMy(page)
  await expect(page.getByRole('button', { name: /支付密码\s*修改/ })).toBeVisible()
})

test('a new name shows on "我的"', async ({ page }) => {
  await openShell(page, 'u10')
  await openSettingsFromMy(page)
  await page.getByRole('button', { name: /代理商名称/ }).tap()
  const field = page.getByRole('textbox', { name: '请输入代理商名称' })
  // Seeing the old name first shows that the field has received its value, so a late prefill
  // cannot overwrite the new text.
  await expect(field).toHaveValue('张三')
  await field.fill('张三的小店')
  await page.getByRole('button', { name: '完成' }).tap()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(page.getByRole('button', { name: /代理商名称\s*张三的小店/ })).toBeVisible()
  await page.getByRole('button', { name: '返回' }).tap()
  await expect(route(page, 'my/settings')).toHaveCount(0)
  // The settings row shows the new name too, so this proves something about the account home only
  // because the settings page was waited out above.
  await expect(page.getByText('张三的小店')).toBeVisible()
})

test('13800000040 sets a payment password', async ({ page }) => {
  await openShell(page, 'u40')
  await openSettingsFromMy(page)
  await page.getByRole('button', { name: /支付密码\s*设置/ }).tap()
  await expect(page.getByText('手机号码：138****0040')).toBeVisible()
  await page.getByTestId('send_code').tap()
  // This is the countdown's starting value, so it has to be seen right after the tap.
  await expect(page.getByText('60 s后重新获取')).toBeVisible()
  await typeBoxes(page, '123456')
  // No button is pressed after the SMS code: its sixth digit moves on by itself. The password
  // steps below do need "下一步" and "完成".
  await expect(page.getByText('请设置支付密码，用于支付提现验证')).toBeVisible()
  await typeBoxes(page, '135790')
  await page.getByRole('button', { name: '下一步' }).tap()
  // toBeVisible would also accept a pager step lying off screen, so the check asks for the
  // viewport before the digits are typed again.
  await expect(page.getByText('再次输入支付密码')).toBeInViewport()
  await typeBoxes(page, '135790')
  await page.getByRole('button', { name: '完成' }).tap()
  await expect(settingsTitle(page)).toBeVisible()
  // The row's action has changed from "设置" to "修改", so the settings page knows about the new
  // password without a reload.
  await expect(page.getByRole('button', { name: /支付密码\s*修改/ })).toBeVisible()
})

test('a deleted account cannot sign in again', async ({ page }) => {
  await openShell(page, 'u30')
  await openSettingsFromMy(page)
  await page.getByRole('button', { name: /注销账号/ }).tap()
  await page.getByRole('button', { name: '确认注销' }).tap()
  await expect(page.getByText('验证绑定手机号')).toBeInViewport()
  await page.getByTestId('send_code').tap()
  await expect(page.getByText('60 s后重新获取')).toBeVisible()
  await typeBoxes(page, '123456')
  await expect(page.getByText('账号注销成功')).toBeVisible()
  const form = page.locator('[data-key="passwordLogin"]')
  await expect(form.getByPlaceholder('请输入手机号')).toBeVisible()
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1)

  await form.getByPlaceholder('请输入手机号').fill('13800000030')
  await form.getByPlaceholder('请输入密码').fill('Demo1234')
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  // The deleted account gets the same message as a wrong password, so the reply does not tell the
  // two cases apart.
  await expect(page.getByText('手机号或密码错误')).toBeVisible()
})
