import { resetDb } from '@mock/db'
import { render } from '@testing-library/react'
import { MyApp } from '@/app/my_app'
import { Routes } from '@/app/routes'
import { type AppProviders, createAppProviders } from '@/common/provider/app_providers'
import { fakePreferences } from '@/platform/testing'
import { eventBusManager } from '@/util/event_bus'

/**
 * Starts the whole app root as start-up does, on a fresh demo store and the given stored preferences
 * (the first-run guide already agreed). Install platform fakes before calling it.
 */
export async function startApp(seed: Record<string, string | number>): Promise<AppProviders> {
  resetDb()
  await fakePreferences({ keyGuide: false, ...seed })
  eventBusManager.init()
  const providers = createAppProviders()
  Routes.initRoutes()
  render(<MyApp firstPage={<p>start</p>} providers={providers} />)
  return providers
}
