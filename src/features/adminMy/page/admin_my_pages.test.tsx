/*
 * Drives the profile tab and the nickname, password and phone pages against the mock server. The
 * tests act through visible texts, roles and hints, then check the toasts, the requests sent and
 * the pages left on the navigator's stack. The setup renews the database, preferences, providers
 * and routes before each test, and a test that needs a loaded user puts one into the provider
 * itself. The request counts assume a log that starts empty for each test.
 */
import { resetDb } from '@mock/db'
import { failNext } from '@mock/kit/faults'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, test } from 'vitest'
import { Routes } from '@/app/routes'
import { UserEntity } from '@/common/models/user_entity'
import { type AppProviders, AppProvidersScope, createAppProviders } from '@/common/provider/app_providers'
import { prefs } from '@/platform/preferences'
import { fakeApp, fakePreferences } from '@/platform/testing'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { recordRequests } from '@/test/requests'
import { toastStore } from '@/util/toast_utils'
import { PASSWORD_FORMAT_ERROR, PASSWORD_MISMATCH_ERROR } from '@/widgets/sign_in/login_form_row'
import { adminMyRoutes } from '../admin_my_paths'
import { AdminMyPage } from './admin_my_page'

/**
 * Replaced before each test and kept at module level, so a test can change the user before or
 * after rendering.
 */
let providers: AppProviders
const requested = recordRequests({ bodies: true })
/**
 * Filters the log anew at each call, so it belongs inside the `waitFor` callback; a result taken
 * earlier would never grow.
 */
const sent = (path: string) => requested.filter((r) => r.path === path)
const toast = () => toastStore.getSnapshot()?.msg ?? null
const SAVE = '/api/sysuser/savesysuserbaseinfo'
const USER = '/api/sysuser/currentuserinfo'

// The stored sign-in is awaited first, so it is in place before the providers exist. The toast
// store is shared by the whole module, and a toast left by the previous test could satisfy the
// next wait at once, hence the dismissal.
beforeEach(async () => {
  fakeApp()
  resetDb()
  await fakePreferences({ accessToken: 'demo-a01', clientType: 20 })
  providers = createAppProviders()
  Routes.initRoutes()
  toastStore.dismiss()
})

function render_(initial: React.ReactElement) {
  render(
    <AppProvidersScope providers={providers}>
      <AppNavigator initialPage={initial} browserHistory={false} animate={false} />
    </AppProvidersScope>,
  )
}

/**
 * The placeholder page underneath lets a test see the opened page close, as the stack goes back to
 * one route. The wait is needed because the routes load their pages by dynamic import, so nothing
 * is there right after the push.
 */
async function openRoute(path: string, button: string) {
  render_(<p>shell</p>)
  act(() => NavigatorUtils.push(path))
  await screen.findByRole('button', { name: button })
}

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement
/**
 * Replaces the whole value in one change event without moving the focus; an error line that waits
 * for focus loss needs `visit` as well.
 */
const type = (hint: string, value: string) => fireEvent.change(field(hint), { target: { value } })
function visit(hint: string) {
  act(() => field(hint).focus())
  act(() => field(hint).blur())
}
/**
 * The zero timeout lets promise callbacks that are already due run inside `act`. Anything that
 * takes longer still needs a `waitFor`.
 */
async function tap(name: string | RegExp) {
  fireEvent.click(screen.getByRole('button', { name }))
  await act(() => new Promise((r) => setTimeout(r, 0)))
}

describe('the profile tab', () => {
  test('the gender sheet saves the text value with the nickname, then reloads; the same choice saves again', async () => {
    render_(<AdminMyPage />)
    await waitFor(() => expect(screen.getByTestId('admin-my-nickname')).toHaveTextContent('管理员'))
    // The second pass picks the gender that is already selected, which must still send a save.
    for (const choice of ['女', '女']) {
      fireEvent.click(screen.getByText('性别'))
      fireEvent.click(await screen.findByRole('option', { name: choice }))
      // `getByText` throws on several matches as well as on none, so this waits until the text
      // stands in exactly one place.
      await waitFor(() => expect(screen.getByText('女')).toBeInTheDocument())
    }
    await waitFor(() => expect(sent(SAVE)).toHaveLength(2))
    expect(sent(SAVE).map((r) => JSON.parse(r.body))).toEqual([
      { nickName: '管理员', sex: '20' },
      { nickName: '管理员', sex: '20' },
    ])
    // Every save is followed by a reload (and the closed sheet asks for one too).
    const order = requested.map((r) => r.path).filter((p) => p === SAVE || p === USER)
    // Comparing last positions allows any number of reloads in between; what counts is that one
    // was requested after the final save.
    expect(order.lastIndexOf(USER)).toBeGreaterThan(order.lastIndexOf(SAVE))
  })

  test('before the user has loaded, the nickname, gender and password rows open nothing', async () => {
    // The failed load leaves the user null, the state in which the rows have no tap handler.
    failNext({ path: USER, kind: 'network' })
    render_(<AdminMyPage />)
    await waitFor(() => expect(sent(USER)).toHaveLength(1))
    fireEvent.click(screen.getByText('性别'))
    fireEvent.click(screen.getByText('昵称'))
    fireEvent.click(screen.getByText('账户密码'))
    // Nothing should happen here, so there is no condition to wait for; the pause gives a page
    // opened by mistake the time to appear.
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(appNavigator().routes).toHaveLength(1)
    expect(screen.getByTestId('admin-my-nickname')).toHaveTextContent('')

    // Once the user has loaded, the password row opens its page with the account's phone.
    act(() =>
      providers.user.setUser(UserEntity.fromJson({ id: 'a01', phone: '13900000001', nickName: '管理员' })),
    )
    fireEvent.click(screen.getByText('账户密码'))
    await waitFor(() => expect(field('请输入手机号').value).toBe('13900000001'))
  })
})

describe('the nickname page', () => {
  // "运营小王" and "abc1" have exactly the minimum of four characters, and "管理员" fails with three. The
  // space and the "!" fail although those texts are long enough.
  test.each([
    ['运营小王', true],
    ['abc1', true],
    ['管理员', false],
    ['运营 小王', false],
    ['运营小王!', false],
    ['', false],
  ])('"%s" enables "完成": %s', async (text, enabled) => {
    // The starting nickname is valid, so the button is enabled before typing and a later change
    // comes from the typed text. As it is not empty, the "" case is a real change too.
    providers.user.setUser(UserEntity.fromJson({ id: 'a01', nickName: '一二三四', sex: 10 }))
    await openRoute(adminMyRoutes.editUserName(), '完成')
    expect(screen.getByRole('button', { name: '完成' })).toBeEnabled()
    type('请输入用户昵称', text)
    if (enabled) expect(screen.getByRole('button', { name: '完成' })).toBeEnabled()
    else expect(screen.getByRole('button', { name: '完成' })).toBeDisabled()
  })

  test('a save toasts "修改成功" and closes the page; without a loaded user "完成" stays off', async () => {
    providers.user.setUser(UserEntity.fromJson({ id: 'a01', nickName: '管理员', sex: 10 }))
    await openRoute(adminMyRoutes.editUserName(), '完成')
    type('请输入用户昵称', '运营小王')
    await tap('完成')
    await waitFor(() => expect(toast()).toBe('修改成功'))
    await waitFor(() => expect(appNavigator().routes).toHaveLength(1))
    // The gender goes back as the number the user was loaded with, while the gender sheet sends
    // its option's text value.
    expect(JSON.parse(sent(SAVE)[0]?.body ?? '')).toEqual({ nickName: '运营小王', sex: 10 })

    // With the user gone, the same valid nickname must no longer be enough to enable the button.
    act(() => providers.user.cleanUserInfo())
    act(() => NavigatorUtils.push(adminMyRoutes.editUserName()))
    await screen.findByRole('button', { name: '完成' })
    type('请输入用户昵称', '运营小王')
    expect(screen.getByRole('button', { name: '完成' })).toBeDisabled()
  })
})

describe('the password page', () => {
  beforeEach(() => {
    providers.user.setUser(UserEntity.fromJson({ id: 'a01', phone: '13900000001', nickName: '管理员' }))
  })

  test('the error lines follow focus loss and later passing checks', async () => {
    await openRoute(adminMyRoutes.resetPassword(), '确认修改')
    expect(field('请输入手机号')).toHaveValue('13900000001')
    // Typing alone shows no error; the line appears once the field has lost focus.
    type('8-16位包含字母、数字、特殊字符', 'weak')
    expect(screen.queryByText(PASSWORD_FORMAT_ERROR)).not.toBeInTheDocument()
    visit('8-16位包含字母、数字、特殊字符')
    expect(screen.getByText(PASSWORD_FORMAT_ERROR)).toBeInTheDocument()
    type('再次输入登录密码', 'other')
    visit('再次输入登录密码')
    expect(screen.getByText(PASSWORD_MISMATCH_ERROR)).toBeInTheDocument()
    type('8-16位包含字母、数字、特殊字符', 'Admin5678')
    visit('8-16位包含字母、数字、特殊字符')
    type('再次输入登录密码', 'Admin5678')
    visit('再次输入登录密码')
    expect(screen.queryByText(PASSWORD_FORMAT_ERROR)).not.toBeInTheDocument()
    expect(screen.queryByText(PASSWORD_MISMATCH_ERROR)).not.toBeInTheDocument()
  })

  test('the countdown starts only after the code request succeeds', async () => {
    await openRoute(adminMyRoutes.resetPassword(), '确认修改')
    // The server's own message is expected in the toast, and the button must stay enabled for
    // another try.
    failNext({ path: '/api/smslog/sendverificationcode', kind: 'code', code: 400, message: '发送太频繁' })
    await tap('获取验证码')
    await waitFor(() => expect(toast()).toBe('发送太频繁'))
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled()
    await act(() => new Promise((r) => setTimeout(r, 600)))
    await tap('获取验证码')
    expect(await screen.findByRole('button', { name: '60 s后重新获取' })).toBeDisabled()
    // Counts the refused request and the accepted one.
    expect(sent('/api/smslog/sendverificationcode')).toHaveLength(2)
  })

  test('"确认修改" checks the passwords first; success clears the stored sign-in and opens the sign-in page', async () => {
    await openRoute(adminMyRoutes.resetPassword(), '确认修改')
    await tap('获取验证码')
    await waitFor(() => expect(sent('/api/smslog/sendverificationcode')).toHaveLength(1))
    type('请输入验证码', '123456')
    // Both fields get the same text, so the passwords match and the refusal comes from their
    // format.
    type('8-16位包含字母、数字、特殊字符', 'weak')
    type('再次输入登录密码', 'weak')
    await tap('确认修改')
    expect(toast()).toBe('请确认密码输入正确后再提交！')
    expect(sent('/api/sysuser/changepwd')).toHaveLength(0)

    type('8-16位包含字母、数字、特殊字符', 'Admin5678')
    type('再次输入登录密码', 'Admin5678')
    await tap('确认修改')
    await waitFor(() => expect(toast()).toBe('密码修改成功！'))
    expect(prefs.getString('accessToken')).toBe('')
    // Comparing the whole stack also proves that the pages below the sign-in page are gone.
    await waitFor(() => expect(appNavigator().routes.map((r) => r.name)).toEqual(['/login']))
  })

  test('a user without a phone: the code request answers "请输入有效的手机号" and sends nothing', async () => {
    // Replaces the user with a phone that this group's setup put in.
    providers.user.setUser(UserEntity.fromJson({ id: 'a01' }))
    await openRoute(adminMyRoutes.resetPassword(), '确认修改')
    await tap('获取验证码')
    await waitFor(() => expect(toast()).toBe('请输入有效的手机号'))
    expect(sent('/api/smslog/sendverificationcode')).toHaveLength(0)
  })
})

describe('the phone page', () => {
  test('eleven digits enable "确认修改" but an invalid number gets no code; success clears the sign-in', async () => {
    await openRoute(adminMyRoutes.resetPhone(), '确认修改')
    type('8-16位包含字母、数字、特殊字符', 'Demo1234')
    // Eleven digits satisfy the button, but the code request checks the number more strictly and
    // turns this one down.
    type('请输入手机号', '10000000000')
    type('请输入验证码', '123456')
    expect(screen.getByRole('button', { name: '确认修改' })).toBeEnabled()
    await tap('获取验证码')
    await waitFor(() => expect(toast()).toBe('请输入有效的手机号'))
    expect(sent('/api/smslog/sendverificationcode')).toHaveLength(0)
    type('请输入手机号', '13912345678')
    await act(() => new Promise((r) => setTimeout(r, 600)))
    await tap('获取验证码')
    await waitFor(() => expect(sent('/api/smslog/sendverificationcode')).toHaveLength(1))
    // The password and code typed earlier are still in their fields; only the number was replaced.
    await tap('确认修改')
    await waitFor(() => expect(toast()).toBe('手机号码修改成功！'))
    expect(prefs.getString('accessToken')).toBe('')
    await waitFor(() => expect(appNavigator().routes.map((r) => r.name)).toEqual(['/login']))
  })
})
