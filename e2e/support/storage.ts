import type { Page } from '@playwright/test'

/** Seeds the app's preference store (Capacitor Preferences keeps JSON texts in localStorage). */
export async function seedPreferences(page: Page, values: Record<string, string | number | boolean>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-seeded')) return
    sessionStorage.setItem('e2e-seeded', '1')
    for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value))
  }, Object.entries(values))
}

/** Reads one stored preference (parsed), or null when missing. */
export async function readPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

const permissionList = (keys: string[]) =>
  JSON.stringify(keys.map((permission) => ({ permission, title: null })))

/** The stored button permissions of a back-office user with every goods, order and distributor action. */
export const allBackOfficeButtons = {
  goodsPermission: permissionList(
    [
      'CommissionAmountAsync',
      'linkAsync',
      'documentationAsync',
      'enableAsync',
      'updateAsync',
      'getAsync',
    ].map((k) => `product:goods:${k}`),
  ),
  orderPermission: permissionList(
    ['extractAsync', 'cancelAsync', 'updateAsync', 'getAsync'].map((k) => `orderManagement:apporder:${k}`),
  ),
  distributionPermission: permissionList(
    [
      'auditupgradeAsync',
      'customerManagerTransferAsync',
      'customerManagerClaimAsync',
      'enableAsync',
      'updateV2Async',
      'getAsync',
    ].map((k) => `distributor:tenanted:${k}`),
  ),
} as const
