/*
 * Checks how stored preferences turn into colours, a theme mode and a locale, and how the theme
 * reaches the CSS variables of the document root. Tests that depend on a preference seed the store
 * with `fakePreferences` before they create a provider. The rendering tests mount a bare component
 * around `useApplyTheme` and read or spy on the root element's inline style.
 */
import { act, render } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { prefs } from '@/platform/preferences'
import { fakePreferences } from '@/platform/testing'
import { argbToCss } from '@/util/argb_color'
import { LocaleProvider } from './locale_provider'
import { ThemeProvider, themeVars, useApplyTheme } from './theme_provider'

/**
 * A hook needs a component to run in; this one draws nothing, so its only effect is on the root
 * style.
 */
function ThemedRoot({ theme }: { theme: ThemeProvider }) {
  useApplyTheme(theme)
  return null
}

describe('ThemeProvider', () => {
  // An unknown face (30) and a missing one both read as 10.
  it.each([
    [{ AppMode: 20 }, 20, 0xff1966ff],
    [{ AppMode: 10 }, 10, 0xffe1251b],
    [{ AppMode: 30 }, 10, 0xffe1251b],
    [{}, 10, 0xffe1251b],
  ])('stored face %j reads as %i with main colour %d', async (seed, mode, main) => {
    await fakePreferences(seed)
    const theme = new ThemeProvider()
    expect(theme.getAppMode()).toBe(mode)
    const t = theme.getTheme()
    expect([t.mainColor, t.primaryColor, t.indicatorColor, t.secondaryColor, t.cursorColor]).toEqual(
      Array(5).fill(main),
    )
    // The selection colour is the main colour with alpha 70: the mask strips the opaque alpha, so
    // 0xff1966ff becomes 0x461966ff.
    expect(t.selectionColor).toBe(((70 << 24) >>> 0) + (main & 0xffffff))
  })

  it('keeps the fixed colours of both faces', async () => {
    await fakePreferences({ AppMode: 20 })
    const t = new ThemeProvider().getTheme()
    expect(t.scaffoldBackgroundColor).toBe(0xfff5f5f5)
    expect(t.errorColor).toBe(0xffff4759)
    expect(t.textTheme.bodyMedium).toEqual({ fontSize: 14, fontWeight: 400, color: 0xff333333 })
    expect(t.divider).toEqual({ color: 0xffebebeb, thickness: 0.6, space: 0.6 })
  })

  it('stores a new face and notifies', async () => {
    await fakePreferences({ AppMode: 10 })
    const theme = new ThemeProvider()
    const listener = vi.fn()
    theme.addListener(listener)
    theme.setAppMode(20)
    // Reading the store directly shows that the face is persisted, not just held by the provider.
    expect(prefs.getInt('AppMode')).toBe(20)
    expect(theme.getTheme().mainColor).toBe(0xff1966ff)
    expect(listener).toHaveBeenCalledTimes(1)
  })

  // The match is exact and case-sensitive: only "Dark" gives the dark mode, everything else listed
  // falls back to light.
  it.each([
    ['Dark', 'dark'],
    ['dark', 'light'],
    ['DARK', 'light'],
    ['Light', 'light'],
    ['', 'light'],
  ])('"AppTheme" %j gives the %s mode', async (stored, mode) => {
    await fakePreferences({ AppTheme: stored })
    expect(new ThemeProvider().getThemeMode()).toBe(mode)
  })

  it('writes the theme into the root CSS variables and follows a change of face', async () => {
    await fakePreferences({ AppMode: 10 })
    const theme = new ThemeProvider()
    render(<ThemedRoot theme={theme} />)
    const style = document.documentElement.style
    // 0xffe1251b split into bytes: e1 = 225, 25 = 37, 1b = 27. An opaque colour is written without
    // an alpha part.
    expect(style.getPropertyValue(themeVars.main)).toBe('rgb(225, 37, 27)')
    expect(style.getPropertyValue(themeVars.pageBackground)).toBe('rgb(245, 245, 245)')
    // `act` flushes the re-render and its effects, so the variables are up to date when read.
    act(() => theme.setAppMode(20))
    expect(style.getPropertyValue(themeVars.main)).toBe('rgb(25, 102, 255)')
    // Alpha 70 of 255 is 0.2745, rounded to three decimals.
    expect(style.getPropertyValue(themeVars.selection)).toBe('rgba(25, 102, 255, 0.275)')
  })

  it('a root drawn again under the same face builds no new theme and writes no variable again', async () => {
    await fakePreferences({ AppMode: 10 })
    const theme = new ThemeProvider()
    const first = theme.getTheme()
    const { rerender } = render(<ThemedRoot theme={theme} />)
    // Spying starts after the first render, so the initial writes are not counted.
    const write = vi.spyOn(document.documentElement.style, 'setProperty')
    rerender(<ThemedRoot theme={theme} />)
    // `toBe` compares identity: the same face must return the very same theme object, not an equal
    // copy.
    expect(theme.getTheme()).toBe(first)
    expect(write).not.toHaveBeenCalled()
    act(() => theme.setAppMode(20))
    expect(theme.getTheme()).not.toBe(first)
    expect(write).toHaveBeenCalledWith(themeVars.main, 'rgb(25, 102, 255)')
  })

  it('writes transparent colours with their alpha', () => {
    expect(argbToCss(0x00000000)).toBe('rgba(0, 0, 0, 0)')
    // 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(argbToCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)')
  })
})

describe('LocaleProvider', () => {
  // Only the exact short codes count; even "zh-CN", the tag returned for "zh", is not accepted as
  // a stored value.
  it.each([
    ['zh', 'zh-CN'],
    ['en', 'en-US'],
    ['ZH', null],
    ['en_US', null],
    ['zh-CN', null],
    ['', null],
  ])('"locale" %j gives %s', async (stored, locale) => {
    await fakePreferences({ locale: stored })
    expect(new LocaleProvider().locale).toBe(locale)
  })
})
