import { useLayoutEffect } from 'react'
import { prefs } from '@/platform/preferences'
import { AppMode } from '@/res/enums'
import { argbToCss, withAlpha } from '@/util/argb_color'
import { ChangeNotifier, useNotifier } from './change_notifier'
import '@/common/theme.css'

/** Main colour of the back office (blue) and of the storefront (red), 0xAARRGGBB. */
export const adminMainColor = 0xff1966ff
export const clientMainColor = 0xffe1251b

export type Brightness = 'light' | 'dark'
export type ThemeMode = 'light' | 'dark'

export interface AppTextStyle {
  readonly fontSize: number
  readonly fontWeight: number
  readonly color: number
}

/** The app's one theme; colours are 0xAARRGGBB numbers. */
export interface AppTheme {
  readonly brightness: Brightness
  readonly mainColor: number
  readonly primaryColor: number
  readonly indicatorColor: number
  readonly secondaryColor: number
  readonly errorColor: number
  readonly cursorColor: number
  readonly selectionHandleColor: number
  /** Background of selected text: the main colour at alpha 70 of 255. */
  readonly selectionColor: number
  readonly scaffoldBackgroundColor: number
  readonly canvasColor: number
  readonly textTheme: {
    readonly titleMedium: AppTextStyle
    readonly titleSmall: AppTextStyle
    readonly bodyMedium: AppTextStyle
  }
  readonly hintStyle: AppTextStyle
  readonly appBar: {
    readonly backgroundColor: number
    readonly elevation: number
    readonly statusBarColor: number
    readonly statusBarBrightness: Brightness
    readonly statusBarIconBrightness: Brightness
    readonly systemNavigationBarIconBrightness: Brightness
    readonly systemNavigationBarColor: number
  }
  readonly divider: { readonly color: number; readonly thickness: number; readonly space: number }
  readonly bottomNavigationBarBackgroundColor: number
}

const white = 0xffffffff
const textColor = 0xff333333

export function buildTheme(mainColor: number): AppTheme {
  const text = (fontSize: number): AppTextStyle => ({ fontSize, fontWeight: 400, color: textColor })
  return {
    brightness: 'light',
    mainColor,
    primaryColor: mainColor,
    indicatorColor: mainColor,
    secondaryColor: mainColor,
    errorColor: 0xffff4759,
    cursorColor: mainColor,
    selectionHandleColor: mainColor,
    selectionColor: withAlpha(mainColor, 70),
    scaffoldBackgroundColor: 0xfff5f5f5,
    canvasColor: white,
    textTheme: { titleMedium: text(14), titleSmall: text(12), bodyMedium: text(14) },
    hintStyle: { fontSize: 14, fontWeight: 400, color: 0xff212121 },
    appBar: {
      backgroundColor: white,
      elevation: 0,
      statusBarColor: 0x00000000,
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'light',
      systemNavigationBarIconBrightness: 'light',
      systemNavigationBarColor: white,
    },
    divider: { color: 0xffebebeb, thickness: 0.6, space: 0.6 },
    bottomNavigationBarBackgroundColor: white,
  }
}

/** The CSS variables through which components take the theme. */
export const themeVars = {
  main: '--color-main',
  selection: '--color-selection',
  error: '--color-error',
  pageBackground: '--color-page-bg',
  canvas: '--color-canvas',
  text: '--color-text',
  hint: '--color-hint',
  divider: '--color-divider',
  dividerThickness: '--divider-thickness',
  appBarBackground: '--color-app-bar-bg',
  bottomNavigationBackground: '--color-bottom-nav-bg',
} as const

/** The theme as CSS variable values, by variable name. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  return {
    [themeVars.main]: argbToCss(theme.mainColor),
    [themeVars.selection]: argbToCss(theme.selectionColor),
    [themeVars.error]: argbToCss(theme.errorColor),
    [themeVars.pageBackground]: argbToCss(theme.scaffoldBackgroundColor),
    [themeVars.canvas]: argbToCss(theme.canvasColor),
    [themeVars.text]: argbToCss(theme.textTheme.bodyMedium.color),
    [themeVars.hint]: argbToCss(theme.hintStyle.color),
    [themeVars.divider]: argbToCss(theme.divider.color),
    [themeVars.dividerThickness]: `${theme.divider.thickness}px`,
    [themeVars.appBarBackground]: argbToCss(theme.appBar.backgroundColor),
    [themeVars.bottomNavigationBackground]: argbToCss(theme.bottomNavigationBarBackgroundColor),
  }
}

/** The themes built so far, by main colour. */
const builtThemes = new Map<number, AppTheme>()

/** Turns the stored face ("AppMode") into the app's theme; its state lives in the preference store. */
export class ThemeProvider extends ChangeNotifier {
  /** 20 is the back office; every other value, a missing one included, the storefront. */
  getAppMode(): AppMode {
    return prefs.getInt('AppMode') === AppMode.admin ? AppMode.admin : AppMode.client
  }

  /** Stores the face and notifies, so the whole app takes its colours at once. */
  setAppMode(value: number): void {
    prefs.putInt('AppMode', value)
    this.notifyListeners()
  }

  /** The face's theme: one object per main colour, so a root that reads it on every render builds nothing. */
  getTheme(): AppTheme {
    const mainColor = this.getAppMode() === AppMode.admin ? adminMainColor : clientMainColor
    let theme = builtThemes.get(mainColor)
    if (theme === undefined) {
      theme = buildTheme(mainColor)
      builtThemes.set(mainColor, theme)
    }
    return theme
  }

  /** Only exactly "Dark" selects the dark mode; the one theme serves both modes. */
  getThemeMode(): ThemeMode {
    return prefs.getString('AppTheme') === 'Dark' ? 'dark' : 'light'
  }
}

/** Writes the current theme into the document's CSS variables, and again on every change. */
export function useApplyTheme(themeProvider: ThemeProvider): void {
  useNotifier(themeProvider)
  // One object per face colour: written again only when the theme itself changes.
  const theme = themeProvider.getTheme()
  useLayoutEffect(() => {
    const style = document.documentElement.style
    for (const [name, value] of Object.entries(themeCssVariables(theme))) style.setProperty(name, value)
  }, [theme])
}
