// The root: the four app-wide models, the toast layer, the navigator with its route table and the
// root layer. Any notify of the four models re-renders the root, so the root layer re-evaluates at once.
import { type ReactNode, useEffect, useState } from 'react'
import { DialogObserver } from '@/common/dialog_observer'
import { type AppProviders, AppProvidersScope } from '@/common/provider/app_providers'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useApplyTheme } from '@/common/provider/theme_provider'
import { AppNavigator } from '@/routers/app_navigator'
import { Routes } from '@/routers/routes'
import { Adapt } from '@/util/adapt'
import './global.css'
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

  return (
    <AppProvidersScope providers={providers}>
      <div className={styles.root}>
        <AppNavigator initialPage={firstPage} observers={observers} />
      </div>
      <ToastLayer />
    </AppProvidersScope>
  )
}
