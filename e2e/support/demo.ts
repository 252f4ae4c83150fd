import type { Page } from '@playwright/test'
import type { Fault } from '../../mock/kit/fault_kinds'
import { demoOrigin, portFrom } from '../../scripts/ports.mjs'

/** Origin of this run's demo back end (the API, the object storage and the geocoder). */
export const DEMO_API = demoOrigin(portFrom(process.env.E2E_PORT))

async function post(page: Page, path: string, data: Record<string, unknown>): Promise<void> {
  const answer = await page.request.post(`${DEMO_API}${path}`, { data })
  const body = (await answer.json()) as { code: number; message: string }
  if (body.code !== 200) throw new Error(`${path}: ${body.code} ${body.message}`)
}

/**
 * Makes the next requests to `fault.path` fail as `fault.kind` says ("500", "unreadable", "network",
 * "403", "slow", "code", "lost"). Each test has a demo store of its own (see ./test.ts), so only its own
 * requests are hit.
 */
export async function failNext(page: Page, fault: Fault): Promise<void> {
  await post(page, '/demo/fail-next', { ...fault })
}

/** Drops the faults armed for this page that have not struck yet. */
export async function clearFaults(page: Page): Promise<void> {
  await post(page, '/demo/clear-faults', {})
}

/** Calls another demo switch of this test's store, e.g. "/demo/app-version" with {androidVersion}. */
export async function demoPost(page: Page, path: string, data: Record<string, unknown> = {}): Promise<void> {
  await post(page, path, data)
}
