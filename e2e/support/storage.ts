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
