// The start, after the loader (main.tsx): the guarded error zone, the preference store, portrait lock, event bus, lifecycle
// observer, then the first page chosen from the stored sign-in. A signed-in storefront starts its
// home tab's chain with the shell: the tab's chunk, the location lookup and the answer decoder; a
// signed-in back office its dashboard's chunk.
import { StrictMode, startTransition } from 'react'
import { createRoot } from 'react-dom/client'
import { firstPageElement, firstPageLoaded } from '@/app/first_page'
import { initFirstRoutes } from '@/app/first_routes'
import { getInitialHomePage } from '@/app/initial_page'
import { MyApp } from '@/app/my_app'
import { createAppProviders } from '@/common/provider/app_providers'
import type { tabRegistry } from '@/main/tab_registry'
import { configOss } from '@/net/dio_utils'
import { prepareDecoder } from '@/net/json_client'
import { appPlatform } from '@/platform/app'
import { lockPortrait } from '@/platform/orientation'
import { prefs } from '@/platform/preferences'
import { mountedNavigator } from '@/routers/app_navigator'
import { eventBusManager } from '@/util/event_bus'
import { handleError, rootErrorOptions } from '@/util/handle_error_utils'
import { nextTask } from '@/util/next_task'

export function start(): void {
  handleError(run)
}

async function run(): Promise<void> {
  await prefs.open()
  // Not awaited: a browser refuses the lock outside full screen, and the first frame need not wait.
  void lockPortrait()
  eventBusManager.init()
  appPlatform().onDetached(() => eventBusManager.dispose())

  // The table first: a shell chosen as the first page waits for the rest of it.
  initFirstRoutes()
  const initialPage = getInitialHomePage()
  // Starting a chunk's load inserts a preload link for each file it needs (a few ms each on a slow
  // phone): the first page's chain and the home tab's are started in tasks of their own.
  await nextTask()
  const firstPage = firstPageElement(initialPage)
  if (initialPage === 'main') {
    await nextTask()
    startHomeTab()
  } else if (initialPage === 'mainAdmin') {
    await nextTask()
    // The back office's first tab is its dashboard. Asked for by the shell's first render instead,
    // the loader's preload link per file would be inserted inside that render.
    preloadTab('adminHome')
  }
  await nextTask()
  // A stored object-storage address replaces the built-in one for this run.
  configOss(prefs.getStringOrNull('ossUrl'))
  const providers = createAppProviders()
  // The sign-in page is on screen already (index.html's static frame): the app replaces it in one
  // commit once the page's code is in, never with an empty placeholder in between.
  if (initialPage === 'login') await firstPageLoaded(initialPage)

  const root = createRoot(document.getElementById('root') as HTMLElement, rootErrorOptions)
  // A transition: React renders the first page in slices that give the main thread back between
  // them, instead of one long task (the first frame is on screen meanwhile).
  startTransition(() => {
    root.render(
      <StrictMode>
        <MyApp firstPage={firstPage} providers={providers} />
      </StrictMode>,
    )
  })
}

/** The storefront's first tab is "首页": its chunk, location and decoder need not wait for the shell. */
function startHomeTab(): void {
  prepareDecoder()
  const home = import('@/features/home/presenter/home_presenter')
  void import('@/features/home/page/home_page')
  preloadTab('home')
  // The lookup may ask for the permission, which opens a page: it waits for the navigator.
  void Promise.all([home, mountedNavigator()])
    .then(([m]) => m.HomeRun.startLocating())
    .catch(() => {
      // The tab locates by itself when it opens.
    })
}

type TabRegistry = typeof tabRegistry

/** Loads a tab's chunk through the shell's own tab table: marked loaded there, the tab draws at once. */
function preloadTab(name: keyof TabRegistry): void {
  void import('@/main/tab_registry').then((m) => m.tabRegistry[name].preload())
}
