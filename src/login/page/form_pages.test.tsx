/*
 * Drives the password-reset and registration pages as a user would: fields are filled by hint
 * text, buttons are tapped by name, and the outcome is read from the toast, the navigator's route
 * names and the recorded requests. One table describes both forms, so the shared rules on password
 * checks, submitting and returning to sign-in run against each of them. The blocks after it cover
 * what differs between the two pages. The tests share module-level state, so each depends on the
 * setup step having run before it calls open.
 */
import { resetDb } from '@mock/db'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, test } from 'vitest'
import { Routes } from '@/app/routes'
import { type AppProviders, AppProvidersScope, createAppProviders } from '@/common/provider/app_providers'
import { fakeApp, fakePreferences } from '@/platform/testing'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { recordRequests } from '@/test/requests'
import { toastStore } from '@/util/toast_utils'
import { BACK_TO_LOGIN_MS } from '@/widgets/sign_in/form_steps'
import { PASSWORD_FORMAT_ERROR, PASSWORD_MISMATCH_ERROR } from '@/widgets/sign_in/login_form_row'

// The password-reset and registration pages against the demo back end.

let providers: AppProviders
const requested = recordRequests({ bodies: true })
/**
 * Compares the exact path, so requests to other endpoints do not disturb the counts.
 */
const sent = (path: string) => requested.filter((r) => r.path === path)

// toastStore outlives a test, so a message left over from the one before is dismissed here;
// otherwise toast() could read it. The routes have to be registered before open pushes a path.
beforeEach(async () => {
  fakeApp()
  resetDb()
  await fakePreferences({ keyGuide: false })
  providers = createAppProviders()
  Routes.initRoutes()
  toastStore.dismiss()
})

const names = () => appNavigator().routes.map((r) => r.name)
const toast = () => toastStore.getSnapshot()?.msg ?? null

/**
 * Pushes the form on top of a plain first page, which gives the stack ['/', path]. The page module
 * is loaded on demand, so the helper waits until the submit button can be found.
 */
async function open(path: string) {
  render(
    <AppProvidersScope providers={providers}>
      <AppNavigator initialPage={<p>登录页</p>} browserHistory={false} animate={false} />
    </AppProvidersScope>,
  )
  act(() => NavigatorUtils.push(path))
  await screen.findByRole('button', { name: path === '/login/register' ? '注册' : '完成' })
}

function field(hint: string): HTMLInputElement {
  return screen.getByPlaceholderText(hint) as HTMLInputElement
}

function type(hint: string, value: string) {
  fireEvent.change(field(hint), { target: { value } })
}

/** Focuses a field and leaves it again, which runs its check. */
function visit(hint: string) {
  // Focus comes first, because blurring a field that is not focused fires no event and the check
  // would not run.
  act(() => field(hint).focus())
  act(() => field(hint).blur())
}

/** Buttons run their action after a zero-delay debounce. */
async function tap(name: string) {
  fireEvent.click(screen.getByRole('button', { name }))
  await act(() => new Promise((r) => setTimeout(r, 0)))
}

const NEW_PASSWORD = '8-16位包含字母、数字、特殊字符'
const CONFIRM = '再次输入登录密码'

function typePasswords(password: string, confirmation: string) {
  type(NEW_PASSWORD, password)
  type(CONFIRM, confirmation)
}

/**
 * What differs between the two forms. fill leaves both password fields empty, so a test has to
 * choose its own pair with typePasswords.
 */
const forms = {
  reset: {
    path: '/login/resetPassword',
    submit: '完成',
    request: '/api/distributoruser/forgotpwd',
    success: '密码修改成功！',
    fill() {
      type('请输入手机号', '13800000020')
      type('请输入验证码', '123456')
    },
  },
  register: {
    path: '/login/register',
    submit: '注册',
    request: '/api/distributoruser/registerdistributoruser',
    success: '注册成功！',
    fill() {
      type('请输入代理商名称', '星光通讯')
      type('请输入联系人名称', '王小明')
      type('请输入手机号码', '13812345678')
      type('请输入验证码', '123456')
    },
  },
}

describe.each(Object.entries(forms))('%s page', (_name, form) => {
  test('leaving a weak password or a differing confirmation shows its error line', async () => {
    await open(form.path)
    type(NEW_PASSWORD, 'weak')
    visit(NEW_PASSWORD)
    expect(screen.getByText(PASSWORD_FORMAT_ERROR)).toBeInTheDocument()
    // Fixed, the line stays until the field is left again.
    type(NEW_PASSWORD, 'Fresh5678')
    expect(screen.getByText(PASSWORD_FORMAT_ERROR)).toBeInTheDocument()
    visit(NEW_PASSWORD)
    expect(screen.queryByText(PASSWORD_FORMAT_ERROR)).toBeNull()
    // Differs from the password only by the trailing 9.
    type(CONFIRM, 'Fresh56789')
    visit(CONFIRM)
    expect(screen.getByText(PASSWORD_MISMATCH_ERROR)).toBeInTheDocument()
  })

  test('a differing confirmation at submit toasts, shows the line and sends nothing', async () => {
    await open(form.path)
    form.fill()
    typePasswords('Fresh5678', 'Fresh56789')
    await tap(form.submit)
    expect(toast()).toBe('请确认密码输入正确后再提交！')
    expect(screen.getByText(PASSWORD_MISMATCH_ERROR)).toBeInTheDocument()
    // The message alone would not prove that the submit stopped before the request.
    expect(sent(form.request)).toEqual([])
  })

  test('success toasts, then 200 ms later a fresh sign-in page is the only page', async () => {
    await open(form.path)
    form.fill()
    typePasswords('Fresh5678', 'Fresh5678')
    await tap(form.submit)
    await waitFor(() => expect(toast()).toBe(form.success))
    // The success toast is already up while the form is still on the stack; navigation follows
    // after the delay.
    expect(names()).toEqual(['/', form.path])
    // A tap while the toast shows sends nothing more.
    await tap(form.submit)
    // The extra second leaves room for loading the sign-in page after the delay has passed.
    await waitFor(() => expect(names()).toEqual(['/login']), { timeout: BACK_TO_LOGIN_MS + 1000 })
    // Counted after the page change, so a second request caused by the extra tap would show up
    // here.
    expect(sent(form.request)).toHaveLength(1)
  })
})

describe('registration', () => {
  test('an empty form names the first missing field only and sends nothing', async () => {
    await open('/login/register')
    await tap('注册')
    expect(toast()).toBe('请输入代理商名称')
    // Checks the whole log and not one path, so a request to any endpoint fails the test.
    expect(requested).toEqual([])
  })

  test('sends the form with the invitation code as "" when none was typed', async () => {
    await open('/login/register')
    forms.register.fill()
    typePasswords('Fresh5678', 'Fresh5678')
    await tap('注册')
    await waitFor(() => expect(sent('/api/distributoruser/registerdistributoruser')).toHaveLength(1))
    // Compares the complete body, so a missing, renamed or additional key fails as well.
    expect(JSON.parse(sent('/api/distributoruser/registerdistributoruser')[0]?.body ?? '{}')).toEqual({
      name: '星光通讯',
      contacts: '王小明',
      contactInfo: '13812345678',
      verificationCode: '123456',
      randomCode: '',
      password: 'Fresh5678',
    })
  })

  test('a 12-digit phone fails the get-code step and sends no code', async () => {
    await open('/login/register')
    type('请输入手机号码', '138123456789')
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }))
    await waitFor(() => expect(toast()).toBe('请输入有效的手机号'))
    // The button keeps its first label and stays enabled, so a failed check starts no countdown.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled()
    expect(requested).toEqual([])
  })
})

describe('password reset', () => {
  test('the code request puts the phone into its path and starts the countdown', async () => {
    await open('/login/resetPassword')
    type('请输入手机号', '13800000020')
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }))
    // The countdown is the button's own label, so the button has to be looked up by its new name.
    await waitFor(() => expect(screen.getByRole('button', { name: '60 s后重新获取' })).toBeDisabled())
    expect(requested.map((r) => r.path)).toEqual([
      '/api/distributoruser/sendforgotpwdverificationcode/13800000020',
    ])
  })

  test('a refused code request shows the server message and leaves the button ready', async () => {
    await open('/login/resetPassword')
    type('请输入手机号', '13811112222')
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }))
    await waitFor(() => expect(toast()).toBe('该手机号未注册'))
    // The countdown starts only after an accepted request; a refusal lets the user try again at
    // once.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled()
  })
})
