// The system status bar: icon brightness and background colour through the Capacitor plugin. The web
// has no status bar, so there every call does nothing.
import { Capacitor } from '@capacitor/core'
import { StatusBar, Style } from '@capacitor/status-bar'

export interface StatusBarStyle {
  /** Background colour as 0xAARRGGBB; absent keeps the current one. */
  color?: number
  /** 'dark' icons for light backgrounds, 'light' icons for dark ones; absent keeps the current ones. */
  icons?: 'dark' | 'light'
}

export interface StatusBarPlatform {
  /** Applies `style`; failures of the device are ignored (the bar keeps its look). */
  setStyle(style: StatusBarStyle): Promise<void>
}

/** "#AARRGGBB", the form the Android side reads. */
export function statusBarColorText(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0').toUpperCase()}`
}

const capacitorStatusBar: StatusBarPlatform = {
  async setStyle(style) {
    if (!Capacitor.isNativePlatform()) return
    try {
      if (style.icons !== undefined) {
        // The plugin names the style after the background: Light = dark icons.
        await StatusBar.setStyle({ style: style.icons === 'dark' ? Style.Light : Style.Dark })
      }
      if (style.color !== undefined)
        await StatusBar.setBackgroundColor({ color: statusBarColorText(style.color) })
    } catch {
      // A device without a styleable status bar keeps its own look.
    }
  },
}

let current: StatusBarPlatform = capacitorStatusBar

export function statusBarPlatform(): StatusBarPlatform {
  return current
}

/** Tests swap in a fake (see platform/testing). */
export function setStatusBarPlatform(p: StatusBarPlatform): void {
  current = p
}
