// App-level device services: back button, lifecycle, exit, version. Native through @capacitor/app,
// with browser fallbacks (history back, page unload).
import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

export interface AppPlatform {
  /** Android back button (native) — the browser's back is handled by the navigator through history. */
  onBackButton(handler: () => void): () => void
  /** Called once when the app is going away ("detached"): native app exit or page unload. */
  onDetached(handler: () => void): () => void
  /** Ends the app: the native process, or in a browser the best a page can do (close, else blank). */
  exit(): void
  /** Installed app version, e.g. "1.2.3"; the build's version on the web. */
  getVersion(): Promise<string>
  readonly isNative: boolean
}

const native = Capacitor.isNativePlatform()

const capacitorApp: AppPlatform = {
  isNative: native,
  onBackButton(handler) {
    if (!native) return () => {}
    const sub = App.addListener('backButton', () => handler())
    return () => {
      void sub.then((s) => s.remove())
    }
  },
  onDetached(handler) {
    const onUnload = () => handler()
    window.addEventListener('pagehide', onUnload)
    return () => window.removeEventListener('pagehide', onUnload)
  },
  exit() {
    if (native) {
      void App.exitApp()
      return
    }
    window.close()
    // A tab that scripts may not close: leave the app's page.
    window.location.replace('about:blank')
  },
  async getVersion() {
    if (native) return (await App.getInfo()).version
    return __APP_VERSION__
  },
}

let current: AppPlatform = capacitorApp

export function appPlatform(): AppPlatform {
  return current
}

/** Tests swap in a fake (see platform/testing). */
export function setAppPlatform(p: AppPlatform): void {
  current = p
}
