import { createContext, type ReactNode, useContext } from 'react'
import { useChangeNotifiers } from './change_notifier'
import { DialogProvider } from './dialog_provider'
import { LocaleProvider } from './locale_provider'
import { ThemeProvider } from './theme_provider'
import { UserProvider } from './user_provider'

/** The app-wide observable models, created once by the root and kept for the whole run. */
export interface AppProviders {
  readonly theme: ThemeProvider
  readonly user: UserProvider
  readonly dialog: DialogProvider
  readonly locale: LocaleProvider
}

let current: AppProviders | null = null

/** Creates the app-wide models; the root calls it once. They become reachable through `appProviders()`. */
export function createAppProviders(): AppProviders {
  current = {
    theme: new ThemeProvider(),
    user: new UserProvider(),
    dialog: new DialogProvider(),
    locale: new LocaleProvider(),
  }
  return current
}

/** The app-wide models for code outside components (presenters, the navigator's observers). */
export function appProviders(): AppProviders {
  if (!current) throw new Error('app providers are not created yet')
  return current
}

const AppProvidersContext = createContext<AppProviders | null>(null)
AppProvidersContext.displayName = 'AppProviders'

/** Makes the app-wide models reachable by every component below (the root wraps the app in it). */
export function AppProvidersScope({
  providers,
  children,
}: {
  providers: AppProviders
  children?: ReactNode
}): ReactNode {
  return <AppProvidersContext.Provider value={providers}>{children}</AppProvidersContext.Provider>
}

export interface LookupOptions {
  /** Re-render the caller on every notify of the model; off by default (a plain lookup). */
  listen?: boolean
}

function useAppProvider<K extends keyof AppProviders>(key: K, options?: LookupOptions): AppProviders[K] {
  const scoped = useContext(AppProvidersContext)
  const model = (scoped ?? appProviders())[key]
  useChangeNotifiers(options?.listen ? model : null)
  return model
}

export const useThemeProvider = (options?: LookupOptions): ThemeProvider => useAppProvider('theme', options)
export const useUserProvider = (options?: LookupOptions): UserProvider => useAppProvider('user', options)
export const useDialogProvider = (options?: LookupOptions): DialogProvider =>
  useAppProvider('dialog', options)
export const useLocaleProvider = (options?: LookupOptions): LocaleProvider =>
  useAppProvider('locale', options)
