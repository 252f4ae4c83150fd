// The root: the four app-wide models, the toast layer, the navigator with its route table and the
// root layer. Any notify of the four models re-renders the root, so the root layer re-evaluates at once.
import { type ReactNode, Suspense, useEffect, useLayoutEffect, useState } from 'react'
import { DialogObserver } from '@/common/dialog_observer'
import { type AppProviders, AppProvidersScope } from '@/common/provider/app_providers'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { themeCssVariables, useApplyTheme } from '@/common/provider/theme_provider'
import { rememberFirstFrame, removeFirstFrame } from '@/platform/first_frame'
import { prefs } from '@/platform/preferences'
import { AppNavigator } from '@/routers/app_navigator'
import { routeObserver } from '@/routers/route_observer'
import { lazyPage } from '@/routers/router'
import { Adapt } from '@/util/adapt'
import { Toast } from '@/util/toast_utils'
import { LOAD_FAILED } from '@/widgets/load_failed_view'
import './global.css'
// Registers the page frame's progress dialog look.
import '@/widgets/dialog/progress_dialog'
import { Colors } from '@/res/colors'
import { AppMode } from '@/res/enums'
import { getInitialHomePage } from './initial_page'
import styles from './my_app.module.css'
import { ToastLayer } from './toast_layer'

// Neither shows on the sign-in page: both load with the first signed-in page.
const FloatingActionButtonOverlay = lazyPage(() =>
  import('@/widgets/floating_action_button_overlay').then((m) => m.FloatingActionButtonOverlay),
)
// Each face's menu is a chunk of its own, so that a face loads none of the other face's routes.
const sidebars = {
  storefront: lazyPage(() => import('./storefront_sidebar').then((m) => m.StorefrontSidebar)),
  backOffice: lazyPage(() => import('./back_office_sidebar').then((m) => m.BackOfficeSidebar)),
}

export interface MyAppProps {
  /** The first page; its route is named "/". */
  firstPage: ReactNode
  providers: AppProviders
}

export function MyApp({ firstPage, providers }: MyAppProps) {
  const [dialogObserver] = useState(() => new DialogObserver(providers.dialog))
  const [observers] = useState(() => [routeObserver, dialogObserver])
  useChangeNotifiers(providers.theme, providers.locale, providers.user, providers.dialog)
  useApplyTheme(providers.theme)
  Adapt.initialize()

  // index.html's static frame stands in for the first page until the page itself is in.
  useLayoutEffect(() => removeFirstFrame(), [])
  // The next start's frame follows the stored sign-in and face as they are now.
  useEffect(() => {
    rememberFirstFrame({ page: getInitialHomePage(), vars: themeCssVariables(providers.theme.getTheme()) })
  })

  const locale = providers.locale.locale
  useEffect(() => {
    document.documentElement.lang = locale ?? (navigator.language.startsWith('en') ? 'en-US' : 'zh-CN')
  }, [locale])

  // The root layer: the sidebar over every page and, while signed in with no popup open, the floating
  // button above it. The token is read on every render, so signing in or out shows or hides it at once.
  const dialog = providers.dialog
  const signedIn = prefs.getString('accessToken') !== ''
  const showFloatingButton = signedIn && !dialog.hasDialog && dialog.showFloatingActionButtonOverlay
  // Scrolling boxes leave room for the button while signed in (also while a popup hides it, so the
  // page under a popup does not jump).
  useEffect(() => {
    if (!signedIn) return
    document.documentElement.dataset.fab = ''
    return () => {
      delete document.documentElement.dataset.fab
    }
  }, [signedIn])
  // The sidebar is drawn from its first opening on; its code is not part of the start: it loads when
  // a finger goes down on the floating button that opens it (or with the opening itself).
  const [sidebarUsed, setSidebarUsed] = useState(false)
  if (dialog.isSidebarOpen && !sidebarUsed) setSidebarUsed(true)
  const Sidebar = providers.theme.getAppMode() === AppMode.admin ? sidebars.backOffice : sidebars.storefront
  const preloadSidebar = () => void Sidebar.preload().catch(() => {})
  // Drawn once its code is in; a failed load says so and closes the menu, and the next opening loads
  // again (a lazy component would keep the failure and take the whole root down with it).
  const SidebarPanel = Sidebar.loaded()
  const [, setSidebarArrived] = useState(0)
  const sidebarWanted = dialog.isSidebarOpen && SidebarPanel === null
  useEffect(() => {
    if (!sidebarWanted) return
    let live = true
    Sidebar.preload().then(
      () => {
        if (live) setSidebarArrived((n) => n + 1)
      },
      () => {
        if (!live) return
        Toast.show(LOAD_FAILED)
        dialog.closeSidebar()
      },
    )
    return () => {
      live = false
    }
  }, [sidebarWanted, Sidebar, dialog])

  return (
    <AppProvidersScope providers={providers}>
      <div className={styles.root}>
        <div className={styles.pages}>
          <AppNavigator initialPage={firstPage} observers={observers} />
        </div>
        {sidebarUsed && SidebarPanel && (
          <SidebarPanel
            dialogProvider={dialog}
            userProvider={providers.user}
            fromLeft={prefs.getBool('sidebarDirection')}
            maskColor={Colors.black}
          />
        )}
        <Suspense fallback={null}>
          {showFloatingButton && (
            <FloatingActionButtonOverlay
              onTap={() => dialog.toggle()}
              onPress={preloadSidebar}
              appMode={providers.theme.getAppMode()}
              dimmed={dialog.isSidebarOpen}
            />
          )}
        </Suspense>
      </div>
      <ToastLayer />
    </AppProvidersScope>
  )
}
