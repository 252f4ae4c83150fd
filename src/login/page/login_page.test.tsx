/*
 * Runs the sign-in page and the face choice inside a real navigator with demo answers, from the
 * agreement tick to the opened shell. Each test types into a form, taps "登录" and then checks three
 * places: the route stack, the stored preferences and the recorded requests. Answers that the demo
 * back end does not give are supplied by a handler set inside the test. The tests use one set of
 * module-level providers and fakes that the setup step replaces, so open must be called after it.
 */
import { resetDb } from '@mock/db'
import { api, ok } from '@mock/http'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { http } from 'msw'
import { beforeEach, describe, expect, test } from 'vitest'
import { Routes } from '@/app/routes'
import { type AppProviders, AppProvidersScope, createAppProviders } from '@/common/provider/app_providers'
import { prefs } from '@/platform/preferences'
import { type FakeApp, fakeApp, fakePreferences } from '@/platform/testing'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { recordRequests } from '@/test/requests'
import { server } from '@/test/server'
import { eventBusManager } from '@/util/event_bus'
import { toastStore } from '@/util/toast_utils'
import { LOGIN_FAILED_MESSAGE } from '../presenter/login_requests'
import { LoginPage } from './login_page'

let providers: AppProviders
let app: FakeApp
const requested = recordRequests({ bodies: true })
const paths = () => requested.map((r) => r.path)

// The routes are registered and the preferences faked before any page is rendered, since the page
// reads the preferences right after its first frame. With keyGuide false the first-run guide stays
// closed and cannot cover the forms.
beforeEach(async () => {
  app = fakeApp()
  resetDb()
  await fakePreferences({ keyGuide: false })
  eventBusManager.init()
  providers = createAppProviders()
  Routes.initRoutes()
  toastStore.dismiss()
})

const names = () => appNavigator().routes.map((r) => r.name)
// A shell (or the face choice) is a page whose code, with its face's routes, loads on first use:
// its first load in a run may take longer than waitFor's default second on a busy machine.
const PAGE_LOAD = { timeout: 10_000 }
const toast = () => toastStore.getSnapshot()?.msg ?? null

/** Buttons run their action after a zero-delay debounce. */
async function tap(element: HTMLElement) {
  fireEvent.click(element)
  await act(() => new Promise((r) => setTimeout(r, 0)))
}

async function open() {
  render(
    <AppProvidersScope providers={providers}>
      <AppNavigator initialPage={<LoginPage />} browserHistory={false} animate={false} />
    </AppProvidersScope>,
  )
  // The page reads the stored phone after its first frame.
  await act(() => new Promise((r) => setTimeout(r, 0)))
}

/**
 * Both forms stay in the document all the time, one of them hidden, so a form is found by its
 * data-key. A missing form throws at once, which is clearer than a later failure on null.
 */
function form(key: 'passwordLogin' | 'smsLogin'): HTMLElement {
  const el = document.querySelector<HTMLElement>(`[data-key="${key}"]`)
  if (!el) throw new Error(`no ${key} form`)
  return el
}

/**
 * Searches inside one form only, because the phone hint "请输入手机号" appears in both.
 */
function type(container: HTMLElement, placeholder: string, value: string) {
  const input = container.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no field ${placeholder}`)
  fireEvent.change(input, { target: { value } })
}

/**
 * Each call flips the tick, so a test calls it once on a fresh page.
 */
async function tick() {
  await tap(screen.getByRole('checkbox'))
}

/**
 * Fills the password form and taps the button, but does not wait for an answer; the caller waits
 * for the result it expects.
 */
async function signInWithPassword(phone: string, password = 'Demo1234') {
  type(form('passwordLogin'), '请输入手机号', phone)
  type(form('passwordLogin'), '请输入密码', password)
  await tap(screen.getByRole('button', { name: '登录' }))
}

describe('sign-in page', () => {
  test('"登录" without the tick opens the agreement prompt and sends nothing; its "同意" ticks the box', async () => {
    await open()
    // Drops whatever opening the page has sent, so that the checks below see only what the tap
    // causes.
    requested.length = 0
    await signInWithPassword('13800000010')
    expect(screen.getByText('请确认已阅读并同意')).toBeInTheDocument()
    expect(requested).toEqual([])
    await tap(screen.getByRole('button', { name: '同意' }))
    expect(screen.getByRole('checkbox')).toBeChecked()
    // Agreeing only sets the tick. The sign-in does not continue by itself; "登录" has to be tapped
    // again.
    expect(requested).toEqual([])
  })

  test('a storefront sign-in stores phone, token and face, loads the user and opens only "/main"', async () => {
    await open()
    await tick()
    await signInWithPassword('13800000010')
    // A single name shows that the sign-in page was removed, so the back key cannot return to it.
    await waitFor(() => expect(names()).toEqual(['/main']), PAGE_LOAD)
    expect(prefs.getString('phone')).toBe('13800000010')
    expect(prefs.getString('accessToken')).toBe('demo-u10')
    // The face is kept under two keys, and both must hold the same number.
    expect(prefs.getInt('AppMode')).toBe(10)
    expect(prefs.getInt('clientType')).toBe(10)
    expect(providers.user.user?.phone).toBe('13800000010')
    expect(paths()).toContain('/api/distributoruser/currentuserinfo')
  })

  test('a back-office sign-in loads the user and the permissions before "/mainAdmin"', async () => {
    await open()
    await tick()
    await signInWithPassword('13900000001')
    await waitFor(() => expect(names()).toEqual(['/mainAdmin']), PAGE_LOAD)
    expect(prefs.getInt('clientType')).toBe(20)
    expect(providers.user.user?.id).toBe('a01')
    // Checked as soon as the shell is on the stack, without another wait, because the permissions
    // must be there before it opens.
    expect(providers.user.orderPermissions?.map((p) => p.permission)).toContain(
      'orderManagement:apporder:getAsync',
    )
    expect(JSON.parse(prefs.getString('goodsPermission'))).toHaveLength(6)
  })

  test('an account of both faces goes to the face choice with a result that holds no password', async () => {
    await open()
    await tick()
    await signInWithPassword('13700000001')
    // The sign-in page stays underneath, so the user can go back from the face choice.
    await waitFor(() => expect(names()).toEqual(['/', '/login/selectPlatformPage']), PAGE_LOAD)
    const args = appNavigator().current.arguments
    expect(JSON.stringify(args)).not.toContain('Demo1234')
    // No token exists until a face is chosen; it is stored only after the tap on "后台管理" below.
    expect(prefs.getString('accessToken')).toBe('')
    expect(await screen.findByText('后台管理')).toBeInTheDocument()
    await tap(screen.getByText('后台管理'))
    await waitFor(() => expect(names()).toEqual(['/mainAdmin']), PAGE_LOAD)
    expect(prefs.getString('accessToken')).toBe('demo-u77')
    expect(prefs.getInt('AppMode')).toBe(20)
  })

  test('a code sign-in checks the phone before asking for a code, then signs in with the code', async () => {
    await open()
    await tap(screen.getByRole('button', { name: '切换验证码登录' }))
    // Ten digits, one short of a valid number.
    type(form('smsLogin'), '请输入手机号', '1380000001')
    const codeButton = form('smsLogin').querySelector<HTMLElement>('[data-key="getVerificationCode"] button')
    if (!codeButton) throw new Error('no get-code button')
    fireEvent.click(codeButton)
    await waitFor(() => expect(toast()).toBe('请输入有效的手机号'))
    // The label is still the first one, so the refused phone started no countdown.
    expect(codeButton).toHaveTextContent('获取验证码')
    type(form('smsLogin'), '请输入手机号', '13800000020')
    fireEvent.click(codeButton)
    await waitFor(() => expect(codeButton).toHaveTextContent('60 s后重新获取'))
    const sent = requested.find((r) => r.path === '/api/smslog/sendanonymousverificationcode')
    // Comparing the parsed body as a whole pins both the key names and the number sent with the
    // phone.
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ phone: '13800000020', busniessType: 100000 })
    type(form('smsLogin'), '请输入验证码', '123456')
    await tick()
    await tap(screen.getByRole('button', { name: '登录' }))
    await waitFor(() => expect(names()).toEqual(['/main']), PAGE_LOAD)
    // The phone comes from the code form, the one on display when "登录" was tapped.
    expect(prefs.getString('phone')).toBe('13800000020')
  })

  test('a refused sign-in shows the server message, closes the progress dialog and stores nothing', async () => {
    await open()
    await tick()
    await signInWithPassword('13800000010', 'wrong-password')
    await waitFor(() => expect(toast()).toBe('手机号或密码错误'))
    // The progress dialog is a route named 'progress', so a stack of only '/' also proves that it
    // is closed.
    expect(names()).toEqual(['/'])
    expect(prefs.getString('phone')).toBe('')
    expect(prefs.getString('accessToken')).toBe('')
  })

  // The base answer, with a known face but nothing to sign in with; the rows below change one or
  // two of its fields.
  const tokenless = { token: null, loginClientType: 10, flag: null, distributorUserLoginClientTypes: null }
  // Each row is an answer the server accepted but the page cannot use. Face 30 with a token is
  // neither 10 nor 20, and a list of one face is not the pair that the choice needs. The last row
  // fails earlier, while the record is parsed, and so has a different message.
  test.each<[string, unknown, string]>([
    ['no token', tokenless, LOGIN_FAILED_MESSAGE],
    ['an empty token', { ...tokenless, token: '' }, LOGIN_FAILED_MESSAGE],
    [
      'a token without a face',
      { ...tokenless, token: 'demo-u10', loginClientType: null },
      LOGIN_FAILED_MESSAGE,
    ],
    [
      'a token for an unknown face',
      { ...tokenless, token: 'demo-u10', loginClientType: 30 },
      LOGIN_FAILED_MESSAGE,
    ],
    ['a token for face 0', { ...tokenless, token: 'demo-u10', loginClientType: 0 }, LOGIN_FAILED_MESSAGE],
    [
      'one listed face',
      {
        ...tokenless,
        loginClientType: null,
        distributorUserLoginClientTypes: [{ clientType: 10, userId: 'u10' }],
      },
      LOGIN_FAILED_MESSAGE,
    ],
    ['no data', null, LOGIN_FAILED_MESSAGE],
    [
      'a face entry without its user id',
      { ...tokenless, distributorUserLoginClientTypes: [{ clientType: 10 }, { clientType: 20 }] },
      '数据解析错误！',
    ],
  ])('an accepted answer with %s fails: no shell, no token, dialog closed', async (_name, data, message) => {
    server.use(http.post(api('/api/distributoruser/pwdloginv2'), () => ok(data)))
    await open()
    await tick()
    await signInWithPassword('13800000010')
    await waitFor(() => expect(toast()).toBe(message))
    expect(names()).toEqual(['/'])
    expect(prefs.getString('accessToken')).toBe('')
    // The user is loaded only after a usable token, so this request must not appear.
    expect(paths()).not.toContain('/api/distributoruser/currentuserinfo')
  })

  test('after the back key closed the progress dialog, "登录" again sends no second sign-in', async () => {
    // Holds the server's answer back until release is called, which keeps the first sign-in
    // running while the test presses back and taps again.
    let release = () => {}
    const answered = new Promise<void>((r) => {
      release = r
    })
    server.use(
      http.post(api('/api/distributoruser/pwdloginv2'), async () => {
        await answered
        return ok({
          token: 'demo-u10',
          loginClientType: 10,
          flag: null,
          distributorUserLoginClientTypes: null,
        })
      }),
    )
    await open()
    await tick()
    await signInWithPassword('13800000010')
    await waitFor(() => expect(names()).toEqual(['/', 'progress']))
    // Closes the dialog but leaves the request running.
    act(() => app.back())
    expect(names()).toEqual(['/'])
    // The first attempt is still waiting, so this tap returns before it sends anything.
    await tap(screen.getByRole('button', { name: '登录' }))
    release()
    // The first attempt goes on to open the shell although its dialog was closed by hand.
    await waitFor(() => expect(names()).toEqual(['/main']), PAGE_LOAD)
    expect(paths().filter((p) => p === '/api/distributoruser/pwdloginv2')).toHaveLength(1)
  })

  test('a failed check shows its message and sends nothing', async () => {
    await open()
    await tick()
    // Opening the page may have sent requests of its own; they are not part of this check.
    requested.length = 0
    await signInWithPassword('13800000010', '')
    expect(toast()).toBe('请输入密码')
    expect(names()).toEqual(['/'])
    expect(requested).toEqual([])
  })

  test.each([
    ['《用户协议》', '/agreement?value=20'],
    ['《隐私政策》', '/agreement?value=30'],
  ])('a tap on the footer link %s opens %s and leaves the tick as it was', async (link, route) => {
    await open()
    fireEvent.click(screen.getByRole('button', { name: link }))
    expect(names()).toEqual(['/', route])
    // The sign-in page now lies under the agreement page, so its checkbox is searched for with
    // hidden elements included.
    expect(screen.getByRole('checkbox', { hidden: true })).not.toBeChecked()
  })

  test('the stored phone fills both forms when the guide is not due', async () => {
    // Replaces the preferences from the setup step, and has to do so before open, because the page
    // reads the phone once after its first frame.
    await fakePreferences({ keyGuide: false, phone: '13800000030' })
    await open()
    for (const key of ['passwordLogin', 'smsLogin'] as const) {
      // The phone field is the first input of either form.
      expect(form(key).querySelector('input')).toHaveValue('13800000030')
    }
  })
})

describe('face choice', () => {
  test('an accepted face request without a token goes back to the sign-in page, signed out', async () => {
    // The server accepts the chosen face but sends no data, so there is no token to go on with.
    server.use(http.post(api('/api/distributoruser/selectclienttypelogin'), () => ok(null)))
    await open()
    await tick()
    await signInWithPassword('13700000001')
    // The face choice is loaded on demand, so its entry is awaited before the tap.
    await tap(await screen.findByText('前端商城'))
    await waitFor(() => expect(toast()).toBe(LOGIN_FAILED_MESSAGE))
    await waitFor(() => expect(names()).toEqual(['/']))
    expect(prefs.getString('accessToken')).toBe('')
    // A newly created sign-in page starts without the tick, so a set tick shows that the user is
    // back on the same page and not on a new one.
    expect(screen.getByRole('checkbox')).toBeChecked()
  })
})
