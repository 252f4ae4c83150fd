/*
 * Checks the account home as different demo accounts see it, and follows its rows to the withdraw
 * prompts, the invitation poster and the bank cards. openMy stores a token and opens the tab
 * directly, while one test goes through the sign-in form instead. Rows are found by the start of
 * their accessible name, because a status or an amount can follow the label. The poster test reads
 * the downloaded file from disk and compares its pixel size with the box measured on screen.
 */
import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { seedPreferences } from './support/storage'
import { expect, test } from './support/test'

// The account home ("我的"), its posters and the bank cards against the demo back end.

const tabBar = (page: Page) => page.getByRole('tablist', { name: '底部导航' })
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)

/** Opens "我的" signed in with the stored demo token of `id`. */
async function openMy(page: Page, id: string) {
  // The stored token takes the place of the sign-in form, so the tab bar can be used straight
  // after the first load. The seed has to come before goto.
  await seedPreferences(page, { accessToken: `demo-${id}`, clientType: 10, AppMode: 10, keyGuide: false })
  await page.goto('/')
  await tabBar(page).getByRole('tab', { name: '我的' }).tap()
  // Waiting for this row tells the callers that the account home has been drawn before they look
  // for what is present or absent.
  await expect(page.getByRole('button', { name: /^银行卡管理/ })).toBeVisible()
}

/** The width and height a PNG's header gives. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // The first byte of a PNG signature is not a letter, so the name sits in bytes 1 to 3. The end
  // index 4 is exclusive.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
  // Eight signature bytes and the first chunk's four-byte length and four-byte type come first.
  // The width therefore starts at byte 16 and the height at byte 20, both big-endian 32-bit
  // numbers.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

test('a distributor (13800000010) sees the amounts, an opened account and the upgrade row', async ({
  page,
}) => {
  await openMy(page, 'u10')
  await expect(page.getByText('张三')).toBeVisible()
  await expect(page.getByText('1000.00', { exact: true })).toBeVisible()
  await expect(page.getByText('累计收益(元)：3560.80')).toBeVisible()
  await expect(page.getByRole('button', { name: /^银行卡管理/ })).toHaveText(/已绑定/)
  await expect(page.getByRole('button', { name: /^升级合作商/ })).toHaveText(/去升级/)
  await expect(page.getByRole('button', { name: /^我的伙伴/ })).toHaveCount(0)
})

test('a partner (13800000020) sees the team and the ranking', async ({ page }) => {
  await openMy(page, 'u20')
  await expect(page.getByRole('button', { name: /^我的伙伴/ })).toHaveText(/27人/)
  await expect(page.getByRole('button', { name: /^收益排行/ })).toHaveText(/您的排名3/)
  await expect(page.getByRole('button', { name: /^邀请代理商/ })).toBeVisible()
  // The reverse of the distributor's home, which has the upgrade row and no partner row. A count
  // of 0 also holds on a page not yet drawn, so it comes after rows that were seen.
  await expect(page.getByRole('button', { name: /^升级合作商/ })).toHaveCount(0)
})

test('13800000040 signs in, meets the withdraw gate and is led to the account opening', async ({ page }) => {
  await seedPreferences(page, { keyGuide: false })
  await page.goto('/')
  // This account enters through the form, so the "未开户" status below is read after a full sign-in
  // and not from a seeded token.
  const form = page.locator('[data-key="passwordLogin"]')
  await form.getByPlaceholder('请输入手机号').fill('13800000040')
  await form.getByPlaceholder('请输入密码').fill('Demo1234')
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await tabBar(page).getByRole('tab', { name: '我的' }).tap()
  await expect(page.getByRole('button', { name: /^银行卡管理/ })).toHaveText(/未开户/)

  await page.getByRole('button', { name: '提现' }).tap()
  const gate = page.getByText('您还未开户，请先完成开户后再提现！')
  await expect(gate).toBeVisible()
  await page.getByRole('button', { name: '去开户' }).tap()
  await expect(route(page, 'my/bankManage')).toBeVisible()
  // This is the bank page's own sentence about adding cards, not the gate's sentence about
  // withdrawing. The count of 1 also fails if it is shown twice.
  await expect(page.getByText('您还未开户，需先开户才能添加银行卡')).toHaveCount(1)

  // The rejected upgrade shows the reviewer's reason.
  await page.getByRole('button', { name: '返回' }).tap()
  await page.getByRole('button', { name: /^升级合作商/ }).tap()
  await expect(page.getByText('营业执照照片不清晰，请重新上传')).toBeVisible()
})

test('an opened account without a payment password is sent to the settings', async ({ page }) => {
  await openMy(page, 'u77')
  await page.getByRole('button', { name: '提现' }).tap()
  // This account gets past the account-opening gate and is stopped by the next condition, the
  // payment password.
  await expect(page.getByText('您还未设置支付密码，请先设置支付密码！')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).tap()
  await expect(page.getByText('您还未设置支付密码，请先设置支付密码！')).toHaveCount(0)
})

test('the invitation poster is saved as the poster box alone at twice its size', async ({ page }) => {
  await openMy(page, 'u20')
  await page.getByRole('button', { name: /^邀请代理商/ }).tap()
  const poster = page.getByTestId('qr_poster')
  await expect(poster.getByAltText('二维码')).toBeVisible()
  await expect(poster.getByText('扫描二维码，注册账号')).toBeVisible()
  // boundingBox does not wait for the content to be complete, so the code image and its caption
  // are awaited first. The size is in CSS pixels.
  const box = await poster.boundingBox()
  if (!box) throw new Error('no poster')

  // The wait is registered before the tap and awaited after it. Registered afterwards, it could
  // miss a download that had already begun.
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '下载图片' }).tap()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/^share_image_\d{13}\.png$/)
  await expect(page.getByText('图片已保存到相册')).toBeVisible()
  // path() resolves when the download has finished, so the header is read from a complete file.
  const path = await file.path()
  const size = pngSize(await readFile(path))
  // The action row lies below the box: a capture holding it would be taller.
  expect(size).toEqual({ width: Math.round(box.width * 2), height: Math.round(box.height * 2) })

  await page.getByRole('button', { name: '取消邀请' }).tap()
  await expect(poster).toHaveCount(0)
})

test('binding a card shows it in the list after returning', async ({ page }) => {
  await openMy(page, 'u10')
  await page.getByRole('button', { name: /^银行卡管理/ }).tap()
  await expect(page.getByTestId('bank_card')).toHaveCount(2)
  await page.getByRole('button', { name: '新增银行卡' }).tap()
  await page.getByPlaceholder('请输入银行卡号').fill('6225881234560099')
  await page.getByRole('button', { name: /请选择开户行/ }).tap()
  await page.getByPlaceholder('搜索银行名称').fill('招商')
  await page.getByRole('button', { name: '搜索' }).tap()
  await page.getByRole('button', { name: /^招商银行/ }).tap()
  // The bank list must have left the stack first. Otherwise the button found next could be a row
  // of that list and not the form's chosen bank.
  await expect(route(page, 'my/bankType')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '招商银行' })).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(page.getByTestId('bank_card')).toHaveCount(3)
  // The count of 3 is awaited first, so last() means the new card and not the second old one. The
  // mask keeps the first three and the last four digits: 6225881234560099 becomes 622****0099.
  await expect(page.getByTestId('bank_card_code').last()).toHaveText('622****0099')
})
