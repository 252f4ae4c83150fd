// The root: the four app-wide models, the toast layer, the navigator with its route table and the
// root layer. Any notify of the four models re-renders the root, so the root layer re-evaluates at once.
import { type ReactNode, useEffect, useState } from 'react'
import { Routes } from '@/app/routes'
import { DialogObserver } from '@/common/dialog_observer'
import { type AppProviders, AppProvidersScope } from '@/common/provider/app_providers'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useApplyTheme } from '@/common/provider/theme_provider'
import { prefs } from '@/platform/preferences'
import { AppNavigator } from '@/routers/app_navigator'
import { Adapt } from '@/util/adapt'
import { FloatingActionButtonOverlay } from '@/widgets/floating_action_button_overlay'
import { Sidebar } from './sidebar_menu'
import './global.css'
// Registers the page frame's progress dialog look.
import '@/widgets/dialog/progress_dialog'
import styles from './my_app.module.css'
import { ToastLayer } from './toast_layer'

export interface MyAppProps {
  /** The first page; its route is named "/". */
  firstPage: ReactNode
  providers: AppProviders
}

export function MyApp({ firstPage, providers }: MyAppProps) {
  const [dialogObserver] = useState(() => new DialogObserver(providers.dialog))
  const [observers] = useState(() => [Routes.routeObserver, dialogObserver])
  useChangeNotifiers(providers.theme, providers.locale, providers.user, providers.dialog)
  useApplyTheme(providers.theme)
  Adapt.initialize()

  const locale = providers.locale.locale
  useEffect(() => {
    document.documentElement.lang = locale ?? (navigator.language.startsWith('en') ? 'en-US' : 'zh-CN')
  }, [locale])

  // The root layer: the sidebar over every page and, while signed in with no popup open, the floating
  // button above it. The token is read on every render, so signing in or out shows or hides it at once.
  const dialog = providers.dialog
  const showFloatingButton =
    prefs.getString('accessToken') !== '' && !dialog.hasDialog && dialog.showFloatingActionButtonOverlay

  return (
    <AppProvidersScope providers={providers}>
      <div className={styles.root}>
        <div className={styles.pages}>
          <AppNavigator initialPage={firstPage} observers={observers} />
        </div>
        <Sidebar
          dialogProvider={dialog}
          userProvider={providers.user}
          fromLeft={prefs.getBool('sidebarDirection')}
          maskColor={0x80000000}
        />
        {showFloatingButton && (
          <FloatingActionButtonOverlay onTap={() => dialog.toggle()} appMode={providers.theme.getAppMode()} />
        )}
      </div>
      <ToastLayer />
    </AppProvidersScope>
  )
}
