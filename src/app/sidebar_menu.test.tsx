/*
 * Drives the side menu inside a running app: which rows each face gets, where they lead, and what
 * signing out does. A case seeds the stored values through `start`, opens the menu with
 * `openSidebar` and clicks a row; the outcome is read from the navigator's stack, the preferences
 * and the recorded requests. Since sign-out waits for the slide to end, those cases wait in real
 * time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, test } from 'vitest'
import type { AppProviders } from '@/common/provider/app_providers'
import { prefs } from '@/platform/preferences'
import { fakeApp } from '@/platform/testing'
import { appNavigator } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { startApp } from '@/test/app'
import { recordRequests } from '@/test/requests'
import { SIDEBAR_ANIMATION_MS } from './sidebar_menu'

/**
 * Set by `start`, which must run before `openSidebar`, as that toggles the dialog provider of the
 * app now mounted.
 */
let providers: AppProviders
const recorded = recordRequests()
const logoutAuth = () =>
  recorded.filter((r) => r.path === '/api/distributoruser/loginout').map((r) => r.authorization)

async function start(seed: Record<string, string | number>) {
  fakeApp()
  providers = await startApp(seed)
}

const panel = () => screen.getByRole('navigation', { name: '侧边菜单' })
/**
 * Only buttons inside the panel count; the mask is a button too, but lies outside the `nav`.
 */
const entries = () =>
  within(panel())
    .getAllByRole('button')
    .map((b) => b.textContent)
const names = () => appNavigator().routes.map((r) => r.name)

/** Opens the sidebar; its code loads on the first opening. */
async function openSidebar() {
  act(() => providers.dialog.toggle())
  await screen.findByRole('navigation', { name: '侧边菜单' })
}

describe('sidebar entries', () => {
  // The last row is always the sign-out, which `Sidebar` adds after the face's own items. Only a
  // stored 20 gives the back office; 30 or nothing gives the storefront's rows.
  test.each<[string, Record<string, number>, string[]]>([
    ['the back office', { AppMode: 20 }, ['首页', '新增代理商', '代开订单', '退出登录']],
    ['the storefront', { AppMode: 10 }, ['首页', '新增订单', '设置', '退出登录']],
    ['another stored face', { AppMode: 30 }, ['首页', '新增订单', '设置', '退出登录']],
    ['no stored face', {}, ['首页', '新增订单', '设置', '退出登录']],
  ])('%s lists its own entries', async (_name, seed, expected) => {
    await start({ accessToken: 'demo-u10', ...seed })
    await openSidebar()
    expect(entries()).toEqual(expected)
  })

  test('"设置" opens on top of the current page; "首页" replaces the whole stack with the shell', async () => {
    await start({ accessToken: 'demo-u10', clientType: 10, AppMode: 10 })
    act(() => NavigatorUtils.push('/agreement?value=20'))
    await openSidebar()
    fireEvent.click(within(panel()).getByRole('button', { name: '设置' }))
    expect(providers.dialog.isSidebarOpen).toBe(false)
    // This route is no shell, so `navigateTo` pushes it without clearing the stack.
    expect(names()).toEqual(['/', '/agreement?value=20', 'my/settings'])
    // The panel may still be sliding out here; opening it again cancels the timer that would stop
    // drawing it.
    await openSidebar()
    fireEvent.click(within(panel()).getByRole('button', { name: '首页' }))
    // A shell route clears the stack, so even the first page "/" is gone.
    expect(names()).toEqual(['/main'])
  })
})

describe('sign-out', () => {
  test('"确认" tells the server with the old token, clears the sign-in and opens only the sign-in page', async () => {
    await start({ accessToken: 'demo-u10', clientType: 10, AppMode: 10 })
    await openSidebar()
    fireEvent.click(within(panel()).getByRole('button', { name: '退出登录' }))
    // The question waits for the panel to slide out.
    expect(screen.queryByText('确定要退出登录吗？')).toBeNull()
    // The dialog opens 300 ms after the click; the extra 50 ms lets that timer fire first.
    await act(() => new Promise((r) => setTimeout(r, SIDEBAR_ANIMATION_MS + 50)))
    expect(screen.getByText('确定要退出登录吗？')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    // The request still carries the token, although the preferences no longer hold it at the end.
    await waitFor(() => expect(logoutAuth()).toEqual(['Bearer demo-u10']))
    expect(names()).toEqual(['/login'])
    expect(prefs.getString('accessToken')).toBe('')
    expect(prefs.getInt('clientType')).toBe(0)
  })

  test('"取消" keeps the sign-in and sends nothing', async () => {
    await start({ accessToken: 'demo-u10', clientType: 10, AppMode: 10 })
    await openSidebar()
    fireEvent.click(within(panel()).getByRole('button', { name: '退出登录' }))
    await act(() => new Promise((r) => setTimeout(r, SIDEBAR_ANIMATION_MS + 50)))
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    // Leaves time for the dialog to go and for a request sent by mistake to be recorded, so that
    // the empty list below means something.
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(screen.queryByText('确定要退出登录吗？')).toBeNull()
    expect(prefs.getString('accessToken')).toBe('demo-u10')
    expect(logoutAuth()).toEqual([])
  })
})
