/*
 * Drives the whole account opening through the started app: it fills in the form, taps the buttons
 * and then checks toasts, route names, indicator colours and recorded request bodies. The helpers
 * at the top are shared by both groups; openWizard has to run before fillInfo, and a step is
 * changed only through the buttons. The first group covers the code check and moving between
 * steps, the second the photos, the signature and the final submission.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test, vi } from 'vitest'
import { fakeApp, fakeCamera, fakePermissions, fakePickedImage, fakeUpdater } from '@/platform/testing'
import { appNavigator } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { startApp } from '@/test/app'
import { recordRequests } from '@/test/requests'
import { Log } from '@/util/log'
import { toastStore } from '@/util/toast_utils'
import { myRoutes } from '../../my_paths'
import { FOUR_AUTH_CONFIRM_PATH, FOUR_AUTH_VERIFY_PATH, OPEN_ACCOUNT_PATH } from '../../presenter/my_requests'

// The pad needs a real canvas (the browser flows draw on it): here it uploads a picture at once.
vi.mock('../signature_page', () => import('../fake_signature_page'))

/**
 * Bodies are recorded as well as paths, because the tests compare what was sent and not just that
 * something was.
 */
const recorded = recordRequests({ bodies: true })
/**
 * Filters anew on each call, so a later call also sees requests made in between. Results are in
 * sending order: [0] is the first request to that path.
 */
const bodies = (path: string) =>
  recorded.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>)
const names = () => appNavigator().routes.map((r) => r.name)
const toast = () => toastStore.getSnapshot()?.msg

/**
 * The bank card page is opened first so that it lies under the wizard; the tests on closing and
 * submitting expect to land there. Each push waits for a text of the new page before going on.
 */
async function openWizard() {
  fakeApp(__APP_VERSION__)
  fakeUpdater()
  await startApp({ accessToken: 'demo-u40', clientType: 10 })
  act(() => NavigatorUtils.push(myRoutes.bankManage()))
  await screen.findByText('您还未开户，需先开户才能添加银行卡')
  act(() => NavigatorUtils.push(myRoutes.createAccount()))
  await screen.findByText('银行卡信息')
}

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement
const next = () => fireEvent.click(screen.getByRole('button', { name: '下一步' }))

/**
 * Passing '' as the code leaves the captcha empty, for tests that stop at requesting one.
 */
async function fillInfo(user: ReturnType<typeof userEvent.setup>, code = '123456') {
  await user.type(field('请输入本人姓名'), '孙七')
  await user.type(field('请输入身份证号'), '110101199003071234')
  await user.type(field('请输入银行卡号'), '6222020000001111')
  await user.type(field('请输入手机号码'), '13800000040')
  fireEvent.click(screen.getByRole('button', { name: /请选择开户行/ }))
  // The bank list is a page of its own, hence the wait for its entry, and then for the chosen name
  // to show up in the form.
  fireEvent.click(await screen.findByRole('button', { name: /^中国工商银行/ }))
  await screen.findByText('中国工商银行')
  if (code) await user.type(field('请输入验证码'), code)
}

/** The colours of the indicator's circles and labels, dark "D" or grey "G". */
function indicator(): string {
  const box = screen.getByTestId('step-indicator')
  // Anything but the one dark value counts as grey, so an unexpected colour reads as "G".
  const colors = [...box.querySelectorAll('[data-color]')].map((e) =>
    e.getAttribute('data-color') === '#212121' ? 'D' : 'G',
  )
  // The first three marks are the circles and the rest the labels: on step two, D, D, G, D, D, G
  // becomes "DDG/DDG".
  return `${colors.slice(0, 3).join('')}/${colors.slice(3).join('')}`
}

describe('account opening wizard', () => {
  test('"下一步" before a code was requested asks for one and sends nothing', async () => {
    const user = userEvent.setup()
    await openWizard()
    await fillInfo(user)
    next()
    // The form itself is complete here, so this message can only come from the missing ref, which
    // the wizard tests after the fields.
    await waitFor(() => expect(toast()).toBe('请先发送验证码后再点击下一步！'))
    expect(bodies(FOUR_AUTH_CONFIRM_PATH)).toHaveLength(0)
  })

  // The longer timeout is for the many typed characters and page changes in this one flow.
  test('the code check, the confirm, back and forth; the indicator follows; system back closes', {
    timeout: 20_000,
  }, async () => {
    const user = userEvent.setup()
    fakePermissions({ photos: 'granted', camera: 'granted' })
    fakeCamera(fakePickedImage('front.jpg'))
    await openWizard()
    expect(indicator()).toBe('DGG/GGG')
    await fillInfo(user)
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }))
    await screen.findByText(/s后重新获取/)
    // toEqual on the whole list proves two things: one request was sent, and it carried neither
    // the captcha nor the bank.
    expect(bodies(FOUR_AUTH_VERIFY_PATH)).toEqual([
      { cardNo: '6222020000001111', realName: '孙七', idCard: '110101199003071234', mobile: '13800000040' },
    ])
    next()
    await screen.findByText('身份证照片')
    expect(indicator()).toBe('DDG/DDG')
    const [confirm] = bodies(FOUR_AUTH_CONFIRM_PATH)
    expect(confirm).toMatchObject({ captcha: '123456', mobile: '13800000040' })
    // Comparing the key list also fixes the order of the properties in the body, which an object
    // comparison would ignore.
    expect(Object.keys(confirm ?? {})).toEqual(['cardNo', 'realName', 'idCard', 'mobile', 'ref', 'captcha'])

    // The photos are checked in order: front first; one photo uploaded, then the reverse is missing.
    next()
    await waitFor(() => expect(toast()).toBe('身份证正面照不能为空'))
    fireEvent.click(screen.getByRole('button', { name: '上传身份证人像面' }))
    fireEvent.click(await screen.findByRole('button', { name: '从相册中选取' }))
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '上传身份证人像面' }).querySelector('img')?.src).toContain(
        '/upload/f1/',
      ),
    )
    next()
    // The message has moved on from the front to the reverse, which shows that the uploaded photo
    // was counted.
    await waitFor(() => expect(toast()).toBe('身份证反面照不能为空'))

    // The app bar's back goes one step back and keeps what was typed; the confirm is sent again.
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    await waitFor(() => expect(indicator()).toBe('DGG/GGG'))
    // The typed text survives because the info step is kept alive while the photo step is shown.
    expect(field('请输入本人姓名').value).toBe('孙七')
    next()
    await waitFor(() => expect(bodies(FOUR_AUTH_CONFIRM_PATH)).toHaveLength(2))
    // No new code was requested and nothing retyped, so the second confirm must repeat the first
    // one exactly, with the same ref and captcha.
    expect(bodies(FOUR_AUTH_CONFIRM_PATH)[1]).toEqual(confirm)
    // The stored photo shows again on the rebuilt step.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '上传身份证人像面' }).querySelector('img')?.src).toContain(
        '/upload/f1/',
      ),
    )

    // The system back closes the whole wizard.
    act(() => void appNavigator().handleBack())
    // Unlike the app bar's back, which went from step two to step one, this removes the wizard's
    // route and uncovers the card page.
    await waitFor(() => expect(names().at(-1)).toBe(myRoutes.bankManage()))
  })

  test('a five-digit code is refused before any confirm', async () => {
    const user = userEvent.setup()
    await openWizard()
    await fillInfo(user, '12345')
    next()
    await waitFor(() => expect(toast()).toBe('请输入正确的验证码！'))
    // Five digits fail the length check inside verify, so the wizard returns before it looks at
    // the ref or calls the presenter.
    expect(bodies(FOUR_AUTH_CONFIRM_PATH)).toHaveLength(0)
  })

  test('an ID number ending in X is taken as typed and sent with the check; letters are not', async () => {
    const user = userEvent.setup()
    await openWizard()
    await fillInfo(user, '')
    await user.clear(field('请输入身份证号'))
    // The field drops the "A" in the middle and keeps the closing "X", which leaves the 18
    // characters expected below.
    await user.type(field('请输入身份证号'), '11010119900307A123X')
    expect(field('请输入身份证号').value).toBe('11010119900307123X')
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }))
    await screen.findByText(/s后重新获取/)
    expect(bodies(FOUR_AUTH_VERIFY_PATH)[0]).toMatchObject({ idCard: '11010119900307123X' })
  })

  test('a refused code check starts no countdown', async () => {
    const user = userEvent.setup()
    await openWizard()
    await fillInfo(user, '')
    await user.clear(field('请输入手机号码'))
    // Ten digits instead of eleven, so the fault is found before any request is made.
    await user.type(field('请输入手机号码'), '1380000004')
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }))
    await waitFor(() => expect(toast()).toBe('请输入正确的手机号码！'))
    expect(bodies(FOUR_AUTH_VERIFY_PATH)).toHaveLength(0)
    // Still enabled and still under its first name: the countdown would have changed the text.
    expect(within(document.body).getByRole('button', { name: '获取验证码' })).toBeEnabled()
  })
})

describe('account opening submit', () => {
  test('without a signature the server refuses; signed, one tap-proof submit ends above the card list', {
    timeout: 30_000,
  }, async () => {
    const user = userEvent.setup()
    const logged = vi.spyOn(Log, 'd')
    fakePermissions({ photos: 'granted', camera: 'granted' })
    // One picture for each of the three picks below, handed out in this order.
    fakeCamera(fakePickedImage('front.jpg'), fakePickedImage('back.jpg'), fakePickedImage('face.jpg'))
    await openWizard()
    await fillInfo(user)
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }))
    await screen.findByText(/s后重新获取/)
    next()
    await screen.findByText('身份证照片')
    // Uploads are numbered in order, so index 0 expects "f1", index 1 "f2" and index 2 "f3".
    // Waiting for each picture keeps that order fixed.
    for (const [i, label] of ['上传身份证人像面', '上传身份证国徽面', '上传本人正面照片'].entries()) {
      fireEvent.click(screen.getByRole('button', { name: label }))
      fireEvent.click(await screen.findByRole('button', { name: '从相册中选取' }))
      await waitFor(() =>
        expect(screen.getByRole('button', { name: label }).querySelector('img')?.src).toContain(
          `/upload/f${i + 1}/`,
        ),
      )
    }
    next()
    await screen.findByText('签名后即表示已阅读并同意此协议/合同')

    fireEvent.click(screen.getByRole('button', { name: '提交并完成' }))
    await waitFor(() => expect(toast()).toBe('请先签名'))
    // The request does go out with a null signature; the refusal comes from the server's answer,
    // and the wizard stays open for another try.
    expect(bodies(OPEN_ACCOUNT_PATH)[0]).toMatchObject({ signatureImage: null, headImage: 'f3' })
    expect(names().at(-1)).toBe(myRoutes.createAccount())

    fireEvent.click(screen.getByRole('button', { name: '去签名' }))
    fireEvent.click(await screen.findByRole('button', { name: '签好了' }))
    // The signature page must have closed before submitting, as its result is handed back to the
    // wizard on return.
    await waitFor(() => expect(names().at(-1)).toBe(myRoutes.createAccount()))
    fireEvent.click(screen.getByRole('button', { name: '提交并完成' }))
    // A second tap while the first submission is running; the count below would be 3 if it were
    // sent too.
    fireEvent.click(screen.getByRole('button', { name: '提交并完成' }))
    await waitFor(() => expect(names().at(-1)).toBe(myRoutes.submitResult()))
    // One refused submission without a signature plus one signed submission.
    expect(bodies(OPEN_ACCOUNT_PATH)).toHaveLength(2)
    // The signature was the fourth upload, hence "f4" after the three photos. The bank code comes
    // from the list, so only its type is checked.
    expect(bodies(OPEN_ACCOUNT_PATH)[1]).toEqual({
      cardNo: '6222020000001111',
      bankTypeCode: expect.any(String),
      consumerName: '孙七',
      idCard: '110101199003071234',
      phone: '13800000040',
      verificationCode: '123456',
      signatureImage: 'f4',
      frontIdCardImage: 'f1',
      reverseIdCardImage: 'f2',
      headImage: 'f3',
    })
    // The wizard is gone from between the two, so going back can't reopen a finished form.
    expect(names().slice(-2)).toEqual([myRoutes.bankManage(), myRoutes.submitResult()])

    // "返回" uncovers the card list, which now lists the new card.
    const result = document.querySelector(`[data-route-name="${myRoutes.submitResult()}"]`) as HTMLElement
    // Two buttons on the result page answer to this name; the second one found, the button in the
    // page body, is tapped.
    const [, back] = await within(result).findAllByRole('button', { name: '返回' })
    fireEvent.click(back as HTMLElement)
    await waitFor(() => expect(names().at(-1)).toBe(myRoutes.bankManage()))
    await waitFor(() => expect(screen.getAllByTestId('bank_card')).toHaveLength(1))

    // Nothing typed or sent reaches a log line.
    const lines = logged.mock.calls.map(([line]) => line).join('\n')
    // Covers the ID number, card number, phone, code and a file name, against all lines collected
    // since the spy was set at the start of the test.
    for (const secret of ['110101199003071234', '6222020000001111', '13800000040', '123456', 'front.jpg'])
      expect(lines).not.toContain(secret)
  })
})
