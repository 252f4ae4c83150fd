// Start-up: the guarded error zone, the preference store, portrait lock, event bus, lifecycle
// observer, then the first page chosen from the stored sign-in.
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { firstPageElement } from '@/app/first_page'
import { getInitialHomePage } from '@/app/initial_page'
import { MyApp } from '@/app/my_app'
import { Routes } from '@/app/routes'
import { createAppProviders } from '@/common/provider/app_providers'
import { configOss } from '@/net/dio_utils'
import { appPlatform } from '@/platform/app'
import { lockPortrait } from '@/platform/orientation'
import { prefs } from '@/platform/preferences'
import { eventBusManager } from '@/util/event_bus'
import { handleError, rootErrorOptions } from '@/util/handle_error_utils'

handleError(async () => {
  await prefs.open()
  await lockPortrait()
  eventBusManager.init()
  appPlatform().onDetached(() => eventBusManager.dispose())

  const firstPage = firstPageElement(getInitialHomePage())
  // A stored object-storage address replaces the built-in one for this run.
  configOss(prefs.getStringOrNull('ossUrl'))
  Routes.initRoutes()
  const providers = createAppProviders()

  createRoot(document.getElementById('root') as HTMLElement, rootErrorOptions).render(
    <StrictMode>
      <MyApp firstPage={firstPage} providers={providers} />
    </StrictMode>,
  )
})
