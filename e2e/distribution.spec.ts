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

async function openTab(page: Page) {
  await seedPreferences(page, backOffice)
  await page.goto('/')
  await page.getByRole('tablist', { name: '底部导航' }).getByText('代理商').click()
}

const card = (page: Page, name: string) =>
  page.getByTestId('distribution_item').filter({ has: page.getByText(name, { exact: true }) })

async function confirm(page: Page, message: string) {
  await expect(page.getByText(message)).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
}

test('冻结 a distributor: its tag and button show the new state', async ({ page }) => {
  await openTab(page)
  const c = card(page, UNCLAIMED)
  await expect(c.getByText('正常', { exact: true })).toBeVisible()
  await c.getByRole('button', { name: '冻结' }).click()
  await confirm(page, '您确定将此代理商状态修改为冻结')
  await expect(c.getByRole('button', { name: '正常' })).toBeVisible()
  await expect(c.getByText('冻结', { exact: true })).toBeVisible()
})

test('detail → 认领 → after the reload "转让" is offered', async ({ page }) => {
  await openTab(page)
  await card(page, UNCLAIMED).getByText(UNCLAIMED).click()
  await expect(page.getByText('代理商详情')).toBeVisible()
  await page.getByRole('button', { name: '认领' }).click()
  await confirm(page, '您确定认领此代理商吗？')
  await expect(page.getByRole('button', { name: '转让' })).toBeVisible()
  await expect(page.getByRole('button', { name: '认领' })).toHaveCount(0)
})

test('review an application with a reason', async ({ page }) => {
  await openTab(page)
  const c = card(page, APPLYING)
  await expect(c.getByText('审核中')).toBeVisible()
  await c.getByRole('button', { name: '审核' }).click()
  await expect(page.getByText('升级合作商审核')).toBeVisible()
  await expect(page.getByText('身份证正面照')).toBeVisible()
  const audit = page.waitForRequest((r) => r.url().endsWith('/api/tenanted/auditupgrade'))
  await page.getByRole('textbox', { name: '请输入审核原因' }).fill('资料不全')
  await page.getByRole('button', { name: '审核失败' }).click()
  await confirm(page, '您确定提交此升级合作商审核结果为审核失败吗？')
  expect((await audit).postDataJSON()).toEqual({ id: 'd020', partnerStatus: 30, auditReason: '资料不全' })
  await expect(page.getByText('审核提交成功')).toBeVisible()
  await expect(c.getByText('审核中')).toHaveCount(0)
  await expect(c.getByRole('button', { name: '审核' })).toHaveCount(0)
})
