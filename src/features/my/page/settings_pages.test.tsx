/*
 * Runs the settings page and its sub-pages inside the started app against the mock server,
 * checking the screen, the requests sent and the mock database. A test first installs any camera
 * or dialer fake it needs, then calls `open`, which signs in, waits for the user and pushes the
 * page. Requests collect in one shared list that the helpers filter by path. The exact counts need
 * that list empty and the accounts fresh at the start of a test: one case deletes an account that
 * later cases sign in with.
 */
import { db } from '@mock/db'
import { demoFeedback } from '@mock/handlers/my_settings'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test, vi } from 'vitest'
import { SEND_CODE_PATH } from '@/common/common_requests'
import type { AppProviders } from '@/common/provider/app_providers'
import { prefs } from '@/platform/preferences'
import { fakeApp, fakeCamera, fakeDialer, fakePickedImage, fakeUpdater } from '@/platform/testing'
import { appNavigator } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { startApp } from '@/test/app'
import { recordRequests } from '@/test/requests'
import { Log } from '@/util/log'
import { toastStore } from '@/util/toast_utils'
import { myRoutes } from '../my_paths'
import {
  CANCEL_ACCOUNT_PATH,
  CHECK_CODE_PATH,
  FEEDBACK_PATH,
  SET_NAME_PATH,
  SET_PAY_PASSWORD_PATH,
} from '../presenter/my_requests'

/**
 * Bodies are recorded because the tests compare the exact JSON sent, not just the paths.
 */
const recorded = recordRequests({ bodies: true })
const sent = (path: string) => recorded.filter((r) => r.path === path)
/**
 * Parsed bodies in the order sent. A body that is not JSON throws here, so use `sent` for such
 * paths.
 */
const bodies = (path: string) => sent(path).map((r) => JSON.parse(r.body) as unknown)
/**
 * Route names from the bottom of the stack to the top, so `.at(-1)` is the page or dialog in
 * front.
 */
const names = () => appNavigator().routes.map((r) => r.name)
/**
 * Null stands for no toast, which lets a test assert that none was shown.
 */
const toast = () => toastStore.getSnapshot()?.msg ?? null

/**
 * Set by `open`, so it can be read only after that call; it gives tests the user state without
 * going through the screen.
 */
let providers: AppProviders

/** Opens `path` signed in as `token`, with the user loaded as the shell would have. */
async function open(token: string, path: string) {
  fakeApp(__APP_VERSION__)
  fakeUpdater()
  // The toast store is shared by the whole module, so a message left by an earlier test could
  // satisfy this one's check.
  toastStore.dismiss()
  providers = await startApp({ accessToken: token, clientType: 10 })
  act(() => NavigatorUtils.push('/main'))
  // The page may open only after the user has arrived: the name page, for one, is expected to
  // start with the current name in its field.
  await waitFor(() => expect(providers.user.user).not.toBeNull())
  act(() => NavigatorUtils.push(path))
}

/** Types into the hidden field of six code boxes. */
function typeCode(text: string, nth = 0) {
  // `nth` counts the numeric inputs in document order. In the payment-password flow 0 is the code,
  // 1 the new password and 2 its repetition.
  const field = document.querySelectorAll<HTMLInputElement>('input[inputmode="numeric"]')[nth]
  if (!field) throw new Error('no code field')
  // A change event replaces the whole value at once, so sending "65432" after "654321" acts like
  // deleting the last digit.
  fireEvent.change(field, { target: { value: text } })
  return field
}

describe('settings', () => {
  test('shows the profile; the call dialog dials through the platform, back does not', async () => {
    const dial = fakeDialer()
    await open('demo-u40', myRoutes.settings())
    // The row's accessible name joins title and value, so one pattern checks both.
    expect(await screen.findByRole('button', { name: /代理商名称孙七/ })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: /手机号码138\*\*\*\*0040/ })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: /支付密码设置/ })).toBeInTheDocument()

    fireEvent.click(screen.getByRole('button', { name: /联系客服/ }))
    expect(await screen.findByText('客服电话：400-000-0000')).toBeInTheDocument()
    // Back closes only the dialog; the settings row is clicked again below to open it a second
    // time.
    act(() => appNavigator().handleBack())
    await waitFor(() => expect(screen.queryByText('客服电话：400-000-0000')).toBeNull())
    expect(dial.opened).toEqual([])
    fireEvent.click(screen.getByRole('button', { name: /联系客服/ }))
    fireEvent.click(await screen.findByRole('button', { name: '拨打电话' }))
    // The hyphens shown in the message are gone from the dialled address.
    await waitFor(() => expect(dial.opened).toEqual(['tel:4000000000']))
  })

  test('the avatar: picked, uploaded, stored, shown after the reload; a cancelled pick sends nothing', async () => {
    // The arguments answer the picks in order: the first is cancelled, the second returns a
    // picture.
    fakeCamera(null, fakePickedImage('face.jpg'))
    await open('demo-u10', myRoutes.settings())
    const row = await screen.findByRole('button', { name: /头像/ })
    fireEvent.click(row)
    fireEvent.click(await screen.findByRole('button', { name: '从相册中选取' }))
    // A cancelled pick leaves nothing on screen to wait for, so a short real delay gives an
    // unwanted upload time to show up in the list.
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(sent('/api/aliyunoss/uploadfile')).toHaveLength(0)
    fireEvent.click(row)
    fireEvent.click(await screen.findByRole('button', { name: '从相册中选取' }))
    // The provider's user gets the new path only through the reload, so this wait covers upload,
    // save and reload together.
    await waitFor(() => expect(providers.user.user?.avatar).toMatch(/^upload\//))
    const stored = db.accounts.find((a) => a.id === 'u10')?.avatar
    expect(providers.user.user?.avatar).toBe(stored)
    // The body is a bare JSON string, not an object. The 'null' fallback makes a missing request
    // fail in the comparison instead of in the parser.
    expect(JSON.parse(sent('/api/distributoruser/setavatar')[0]?.body ?? 'null')).toBe(stored)
  })

  test('sign-out tells the server with the token it had, then clears and opens the sign-in page', async () => {
    await open('demo-u10', myRoutes.settings())
    fireEvent.click(await screen.findByRole('button', { name: '退出登录' }))
    fireEvent.click(await screen.findByRole('button', { name: '确认' }))
    await waitFor(() => expect(names()).toEqual(['/login']))
    await waitFor(() => expect(sent('/api/distributoruser/loginout')).toHaveLength(1))
    // The order matters: clearing the sign-in before this request would leave it without the
    // token.
    expect(sent('/api/distributoruser/loginout')[0]?.authorization).toBe('Bearer demo-u10')
    expect(providers.user.user).toBeNull()
  })
})

describe('name change', () => {
  // Each row holds a label, the typed text and whether "完成" is enabled; the title prints the first
  // two. Four characters are enough, and ideographs count like letters. The last three texts are
  // also at least four long, so it is the space, hyphen or emoji that disables the button, not the
  // length.
  test.each<[string, string, boolean]>([
    ['three letters', 'abc', false],
    ['four letters', 'abcd', true],
    ['three ideographs and a letter', '张三丰a', true],
    ['a space', '张三 丰', false],
    ['a hyphen', '张三-丰', false],
    ['an emoji', '张三丰😀', false],
  ])('%s: "完成" %s', async (_name, text, enabled) => {
    await open('demo-u10', myRoutes.editUserName())
    const field = await screen.findByRole('textbox', { name: '请输入代理商名称' })
    expect(field).toHaveValue('张三')
    fireEvent.change(field, { target: { value: text } })
    // The field shows the edit once the page listens to its controller (a moment after it appears).
    await waitFor(() => expect(field).toHaveValue(text))
    // Waits because the button follows the field's text in a later render; one check serves both
    // the enabled and the disabled rows.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '完成' })).toHaveProperty('disabled', !enabled),
    )
  })

  test('a 21st character is not taken; saving sends the JSON string and shows the name afterwards', async () => {
    await open('demo-u10', myRoutes.settings())
    fireEvent.click(await screen.findByRole('button', { name: /代理商名称/ }))
    const field = await screen.findByRole('textbox', { name: '请输入代理商名称' })
    // Twenty-one characters arrive in a single change; the field keeps the first twenty and drops
    // the last.
    fireEvent.change(field, { target: { value: `${'新'.repeat(20)}多` } })
    expect(field).toHaveValue('新'.repeat(20))
    fireEvent.change(field, { target: { value: '新名字ab' } })
    fireEvent.click(screen.getByRole('button', { name: '完成' }))
    await waitFor(() => expect(names().at(-1)).toBe(myRoutes.settings()))
    // Compares the raw body, quotes included, so a name wrapped in an object or sent without JSON
    // encoding would fail.
    expect(sent(SET_NAME_PATH).map((r) => r.body)).toEqual(['"新名字ab"'])
    // The row shows the new name only after settings has loaded the user again on return.
    expect(await screen.findByRole('button', { name: /代理商名称新名字ab/ })).toBeInTheDocument()
  })
})

describe('feedback', () => {
  test('a single space enables submit; 500 characters are taken, the 501st not; no picture sends null', async () => {
    await open('demo-u10', myRoutes.functionFeedback())
    const area = await screen.findByRole('textbox', { name: '请输入反馈与建议' })
    // Looks the button up afresh on each call, so every check sees its current state.
    const submit = () => screen.getByRole('button', { name: '提交反馈' })
    expect(submit()).toBeDisabled()
    fireEvent.change(area, { target: { value: ' ' } })
    // One space counts as text here; the button does not wait for a visible character.
    expect(submit()).toBeEnabled()
    fireEvent.change(area, { target: { value: '好'.repeat(501) } })
    expect((area as HTMLTextAreaElement).value).toBe('好'.repeat(500))
    fireEvent.click(submit())
    await waitFor(() => expect(toast()).toBe('反馈提交成功'))
    // `imgId` has to be present as null: `toEqual` tells null from a missing key.
    expect(bodies(FEEDBACK_PATH)).toEqual([{ message: '好'.repeat(500), imgId: null }])
  })

  test('a removed picture sends "imgId": null', async () => {
    fakeCamera(fakePickedImage('shot.jpg'))
    await open('demo-u10', myRoutes.functionFeedback())
    fireEvent.change(await screen.findByRole('textbox', { name: '请输入反馈与建议' }), {
      target: { value: '图片说明' },
    })
    fireEvent.click(screen.getByRole('button', { name: '选择图片' }))
    fireEvent.click(await screen.findByRole('button', { name: '从相册中选取' }))
    // The delete button appears once the picture is attached, so finding it also waits for the
    // pick to finish.
    fireEvent.click(await screen.findByRole('button', { name: '删除图片' }))
    fireEvent.click(screen.getByRole('button', { name: '提交反馈' }))
    // Waits until the mock server has stored the feedback, after which the recorded body can be
    // read.
    await waitFor(() => expect(demoFeedback()).toHaveLength(1))
    expect(bodies(FEEDBACK_PATH)).toEqual([{ message: '图片说明', imgId: null }])
  })
})

describe('account deletion', () => {
  test('five digits send nothing; the sixth sends once; a refusal highlights until a digit changes', async () => {
    await open('demo-u10', myRoutes.deleteAccount())
    fireEvent.click(await screen.findByRole('button', { name: '确认注销' }))
    fireEvent.click(await screen.findByTestId('send_code'))
    // The request carries the full phone number, although the settings row shows it masked.
    await waitFor(() =>
      expect(bodies(SEND_CODE_PATH)).toEqual([{ phone: '13800000010', busniessType: 100011 }]),
    )
    // The countdown shows that the code request has succeeded before any digits are typed.
    await screen.findByText('60 s后重新获取')
    typeCode('65432')
    expect(sent(CANCEL_ACCOUNT_PATH)).toHaveLength(0)
    // The sixth digit alone sends the request; there is no button to press.
    typeCode('654321')
    await waitFor(() => expect(toast()).toBe('验证码错误'))
    expect(bodies(CANCEL_ACCOUNT_PATH)).toEqual([{ verificationCode: '654321' }])
    // Matches part of the class name, because CSS modules may add to the name written in the
    // stylesheet.
    await waitFor(() => expect(document.querySelector('[class*="highlight"]')).not.toBeNull())
    typeCode('65432')
    await waitFor(() => expect(document.querySelector('[class*="highlight"]')).toBeNull())
    // Dropping back to five digits removed the highlight without a second request, so the count is
    // still one.
    expect(sent(CANCEL_ACCOUNT_PATH)).toHaveLength(1)
  })

  test('success shows the tip, clears the sign-in, and after 1 s the sign-in page is all that is left', async () => {
    await open('demo-u10', myRoutes.deleteAccount())
    fireEvent.click(await screen.findByRole('button', { name: '确认注销' }))
    fireEvent.click(await screen.findByTestId('send_code'))
    await waitFor(() => expect(sent(SEND_CODE_PATH)).toHaveLength(1))
    // The clock is faked only after the code request has finished. `shouldAdvanceTime` keeps it
    // moving with real time, so the `findBy` and `waitFor` polling below still works.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      typeCode('123456')
      // A second change while the deletion runs sends nothing more.
      typeCode('12345')
      // Reaching six digits again would start a second deletion if the running one were not
      // shared.
      typeCode('123456')
      expect(await screen.findByText('账号注销成功')).toBeInTheDocument()
      expect(sent(CANCEL_ACCOUNT_PATH)).toHaveLength(1)
      expect(providers.user.user).toBeNull()
      // The user is already cleared while the tip is still in front; the move to the sign-in page
      // comes only with the next second.
      expect(names().at(-1)).toBe('tipDialog')
      await act(() => vi.advanceTimersByTimeAsync(1000))
      await waitFor(() => expect(names()).toEqual(['/login']))
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit the faked clock.
      vi.useRealTimers()
    }
    expect(db.accounts.some((a) => a.phone === '13800000010')).toBe(false)
  })
})

describe('payment password', () => {
  // Takes the payment-password page from sending the code to the password step. It leaves one code
  // request and two checks in the list, the first refused and the second accepted, which a caller
  // can assert on.
  async function passCodeStep() {
    fireEvent.click(await screen.findByTestId('send_code'))
    await waitFor(() => expect(sent(SEND_CODE_PATH)).toHaveLength(1))
    typeCode('111111')
    // Refused (answered with checkResult false): the boxes are marked and the code step stays.
    await waitFor(() => expect(document.querySelector('[class*="highlight"]')).not.toBeNull())
    expect(screen.getByRole('heading', { name: '验证绑定手机号' })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull()
    // Replaces the refused digits in the same field, and the sixth digit triggers the next check.
    typeCode('123456')
    await screen.findByRole('button', { name: '下一步' })
    expect(screen.queryByRole('heading', { name: '验证绑定手机号' })).toBeNull()
  }

  test('a refused code keeps the code step; a mismatch empties both entries and shows the hint', async () => {
    await open('demo-u40', myRoutes.settings())
    fireEvent.click(await screen.findByRole('button', { name: /支付密码设置/ }))
    await passCodeStep()
    expect(bodies(CHECK_CODE_PATH)).toEqual([
      { phone: '13800000040', busniessType: 100010, verificationCode: '111111' },
      { phone: '13800000040', busniessType: 100010, verificationCode: '123456' },
    ])
    fireEvent.click(screen.getByRole('button', { name: '下一步' }))
    // Going on without a password is refused with this hint.
    await waitFor(() => expect(toast()).toBe('请完成密码设置'))
    // Index 1, because the code step's numeric field still comes first in the document.
    const first = typeCode('135790', 1)
    expect(first.type).toBe('password')
    expect(first.autocomplete).toBe('off')
    fireEvent.click(screen.getByRole('button', { name: '下一步' }))
    await screen.findByRole('button', { name: '完成' })
    // Differs from the first entry in the last digit only, so the comparison has to cover the full
    // text.
    typeCode('135791', 2)
    fireEvent.click(screen.getByRole('button', { name: '完成' }))
    await waitFor(() => expect(toast()).toBe('两次密码输入不一致，请重新设置密码'))
    expect(await screen.findByText('两次密码输入不一致，请重新输入')).toBeInTheDocument()
    const fields = document.querySelectorAll<HTMLInputElement>('input[inputmode="numeric"]')
    // Both entries are emptied, not just the repetition, so the user starts again from the first.
    expect([fields[1]?.value, fields[2]?.value]).toEqual(['', ''])
    // The first digit of the new attempt swaps the mismatch hint for the normal one.
    typeCode('2', 1)
    expect(await screen.findByText('请设置支付密码，用于支付提现验证')).toBeInTheDocument()
    expect(screen.queryByText('两次密码输入不一致，请重新输入')).toBeNull()
    expect(sent(SET_PAY_PASSWORD_PATH)).toHaveLength(0)
  })

  test('equal entries send the digits with the flag of the accepted check; back on settings it reads "修改"', async () => {
    // The spies are set before the app starts, so start-up calls are recorded too; they still call
    // the real methods.
    const logged = vi.spyOn(Log, 'd')
    const stored = [vi.spyOn(prefs, 'putString'), vi.spyOn(prefs, 'putInt'), vi.spyOn(prefs, 'putBool')]
    await open('demo-u40', myRoutes.settings())
    fireEvent.click(await screen.findByRole('button', { name: /支付密码设置/ }))
    await passCodeStep()
    typeCode('135790', 1)
    fireEvent.click(screen.getByRole('button', { name: '下一步' }))
    await screen.findByRole('button', { name: '完成' })
    typeCode('135790', 2)
    // Clears anything shown so far, so the null check after saving speaks for the save alone.
    toastStore.dismiss()
    fireEvent.click(screen.getByRole('button', { name: '完成' }))
    await waitFor(() => expect(names().at(-1)).toBe(myRoutes.settings()))
    expect(toast()).toBeNull()
    const [body] = bodies(SET_PAY_PASSWORD_PATH) as { newPayPwd: string; flag: string }[]
    expect(body?.newPayPwd).toBe('135790')
    // The flag comes from the accepted code check and names the account and the business type it
    // was issued for.
    expect(body?.flag).toMatch(/^check-u40-100010-/)
    expect(await screen.findByRole('button', { name: /支付密码修改/ })).toBeInTheDocument()
    expect(db.accounts.find((a) => a.id === 'u40')?.payPassword).toBe('135790')
    // The digits went out in the request only: no log line, preference or route holds them.
    const traces = [
      ...logged.mock.calls.flat(),
      ...stored.flatMap((spy) => spy.mock.calls.flat()),
      ...names(),
      window.location.href,
    ].map(String)
    // Searches for the digits as a substring, so they are also found inside a longer log line or
    // address.
    expect(traces.filter((t) => t.includes('135790'))).toEqual([])
    for (const spy of [logged, ...stored]) spy.mockRestore()
  })
})

describe('phone change', () => {
  test('"完成" needs a valid number and six code digits; a ten-digit number gets no code', async () => {
    // user-event types key by key and adds to what the field holds, unlike `fireEvent.change`,
    // which replaces it.
    const user = userEvent.setup()
    await open('demo-u10', myRoutes.editPhone())
    fireEvent.click(await screen.findByTestId('send_code'))
    await waitFor(() => expect(sent(SEND_CODE_PATH)).toHaveLength(1))
    typeCode('123456')
    const phone = await screen.findByRole('textbox', { name: '请输入手机号' })
    const code = screen.getByRole('textbox', { name: '请输入验证码' })
    const done = () => screen.getByRole('button', { name: '完成' })
    await user.type(phone, '1390000123')
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }))
    await waitFor(() => expect(toast()).toBe('请输入有效的手机号'))
    // Still the one request from the first step: the ten-digit number was refused before anything
    // was sent.
    expect(sent(SEND_CODE_PATH)).toHaveLength(1)
    await user.type(code, '123456')
    expect(done()).toBeDisabled()
    // Adds the eleventh digit. The code was already complete, so the number alone was holding the
    // button back.
    await user.type(phone, '4')
    expect(done()).toBeEnabled()
    // Leaves five code digits, which disables the button again although the number is still valid.
    await user.type(code, '{Backspace}')
    expect(done()).toBeDisabled()
  })

  test('the new number is bound and signs in afterwards', async () => {
    const user = userEvent.setup()
    await open('demo-u10', myRoutes.settings())
    fireEvent.click(await screen.findByRole('button', { name: /手机号码/ }))
    fireEvent.click(await screen.findByTestId('send_code'))
    await waitFor(() => expect(sent(SEND_CODE_PATH)).toHaveLength(1))
    typeCode('123456')
    await user.type(await screen.findByRole('textbox', { name: '请输入手机号' }), '13900001234')
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }))
    await waitFor(() => expect(sent(SEND_CODE_PATH)).toHaveLength(2))
    // The first code goes to the bound number, the second to the new one, each with its own
    // business type.
    expect(bodies(SEND_CODE_PATH)).toEqual([
      { phone: '13800000010', busniessType: 100003 },
      { phone: '13900001234', busniessType: 100002 },
    ])
    await user.type(screen.getByRole('textbox', { name: '请输入验证码' }), '123456')
    fireEvent.click(screen.getByRole('button', { name: '完成' }))
    await waitFor(() => expect(names().at(-1)).toBe(myRoutes.settings()))
    expect(toast()).toBe('手机号修改成功')
    // The row keeps the first three and last four digits and masks the four between.
    expect(await screen.findByRole('button', { name: /手机号码139\*\*\*\*1234/ })).toBeInTheDocument()
    expect(db.accounts.find((a) => a.id === 'u10')?.phone).toBe('13900001234')
  })
})
