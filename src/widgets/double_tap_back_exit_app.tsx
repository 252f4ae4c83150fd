import { type ReactNode, useRef } from 'react'
import { appPlatform } from '@/platform/app'
import { useBackInterceptor } from '@/routers/app_navigator'
import { Toast } from '@/util/toast_utils'

export const EXIT_HINT = '再次点击退出应用'

export interface DoubleTapBackExitAppProps {
  children?: ReactNode
  /** How long after a refused back press a second one leaves the app, in ms (inclusive). */
  duration?: number
}

/**
 * Guards the back key of a shell: the first press only shows a hint; a second one within `duration`
 * leaves the app.
 */
export function DoubleTapBackExitApp({ children, duration = 2500 }: DoubleTapBackExitAppProps) {
  const lastRefused = useRef<number | null>(null)
  useBackInterceptor(() => {
    const now = Date.now()
    if (lastRefused.current !== null && now - lastRefused.current <= duration) {
      Toast.dismiss()
      // Leaving ends the app here; the key counts as handled so the root does not exit a second time.
      appPlatform().exit()
      return true
    }
    lastRefused.current = now
    Toast.show(EXIT_HINT)
    return true
  })
  return children
}
