/*
 * Runs the account home inside the started app against the demo backend and checks what the user
 * sees and which requests go out. Each test goes through openMy, which installs the platform
 * fakes, starts the app for one demo account and waits until the first requests are recorded. From
 * there the tests tap buttons, then read the screen, the recorded requests through count, or the
 * route stack through names. Reloads are measured as differences from a snapshot of the counts, so
 * that snapshot has to be taken after openMy has settled.
 */
import type { FaultKind } from '@mock/kit/fault_kinds'
import { failNext } from '@mock/kit/faults'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, test } from 'vitest'
import { BUTTON_PERMISSIONS_PATH } from '@/common/common_requests'
import { UserEntity } from '@/common/models/user_entity'
import {
  fakeApp,
  fakeCapture,
  fakeClipboard,
  fakeDevice,
  fakeGallery,
  fakeHaptics,
  fakePermissions,
  fakeUpdater,
} from '@/platform/testing'
import { appNavigator } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { startApp } from '@/test/app'
import { recordRequests } from '@/test/requests'
import { LOAD_FAILED } from '@/widgets/load_failed_view'
import {
  AMOUNT_INFO_PATH,
  INVITE_QR_PATH,
  MY_STATISTICS_PATH,
  UPGRADE_REASON_PATH,
} from '../presenter/my_requests'

const USER_PATH = '/api/distributoruser/currentuserinfo'
const recorded = recordRequests()
const count = (path: string) => recorded.filter((r) => r.path === path).length
const names = () => appNavigator().routes.map((r) => r.name)

/**
 * Opens "我的" of the account behind `token`; a partner, known as one from sign-in, has five tabs.
 * `arm` runs once the demo store is fresh, before the page loads.
 */
async function openMy(token: string, partner = false, arm?: () => void) {
  // The fakes are installed before startApp, so whatever the app asks of the platform while
  // starting already finds them.
  fakeApp(__APP_VERSION__)
  fakeUpdater()
  fakeDevice(34)
  const providers = await startApp({ accessToken: token, clientType: 10 })
  arm?.()
  // Without this the user would be no partner yet when the shell opens, and index 4 below would
  // not be the account tab: a partner's is 4, another user's is 3.
  if (partner) providers.user.setUser(UserEntity.fromJson({ distributorType: 20 }))
  act(() => NavigatorUtils.push(`/main?index=${partner ? 4 : 3}`))
  // The bank card row is there for every user, even before the user has loaded, so this proves
  // that the page is drawn, not that its data has arrived.
  await screen.findByText('银行卡管理')
  // The page's first loads and the shell's start requests (sent with its button permissions) are out.
  await waitFor(() => expect(count(AMOUNT_INFO_PATH)).toBeGreaterThan(0))
  // Waiting here keeps late start requests from falling into the middle of a test that has begun
  // counting.
  await waitFor(() => expect(count(BUTTON_PERMISSIONS_PATH)).toBeGreaterThan(0))
}

/**
 * Texts of the function rows in screen order. Title and value are joined without a space, as in
 * "我的伙伴" + "27人" = "我的伙伴27人"; the pattern drops the page's other buttons, such as "提现".
 */
const rowTexts = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((t) => /银行卡管理|我的伙伴|收益排行|升级合作商|邀请代理商|设置/.test(t))

describe('account home', () => {
  test('a partner sees the profile, two-decimal amounts, team and ranking', async () => {
    await openMy('demo-u20', true)
    expect(await screen.findByText('李四')).toBeInTheDocument()
    expect(await screen.findByText('8620.35')).toBeInTheDocument()
    expect(screen.getByText('累计收益(元)：25800.00')).toBeInTheDocument()
    // The team size belongs to the statistics, not to the amounts, so it is awaited separately.
    // The rank comes in the same entity and can then be read at once.
    expect(await screen.findByText('27人')).toBeInTheDocument()
    expect(screen.getByText('您的排名3')).toBeInTheDocument()
    // The exact list also proves that a partner gets no "升级合作商" row.
    expect(rowTexts()).toEqual([
      '银行卡管理已绑定',
      '我的伙伴27人',
      '收益排行您的排名3',
      '邀请代理商去邀请',
      '设置个人资料/账号安全等',
    ])
  })

  test('back from a pushed page and after a dialog above the shell closes, everything loads again', async () => {
    await openMy('demo-u40')
    // Both counts are compared with this snapshot: one return to the page must add exactly one to
    // each, two returns exactly two.
    const before = [count(USER_PATH), count(AMOUNT_INFO_PATH)]
    act(() => NavigatorUtils.push('my/bankType'))
    // The pushed page must really be on screen before going back, otherwise the pop would not be a
    // return from it.
    await screen.findByPlaceholderText('搜索银行名称')
    act(() => NavigatorUtils.goBack())
    await waitFor(() => expect([count(USER_PATH), count(AMOUNT_INFO_PATH)]).toEqual(before.map((n) => n + 1)))

    // The withdraw gate of an account not opened; "取消" closes it and the page reloads.
    fireEvent.click(screen.getByRole('button', { name: '提现' }))
    const dialog = await screen.findByText('您还未开户，请先完成开户后再提现！')
    expect(dialog).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    // Closing the dialog counts as a return just like leaving a page, hence the second step from
    // the same snapshot.
    await waitFor(() => expect([count(USER_PATH), count(AMOUNT_INFO_PATH)]).toEqual(before.map((n) => n + 2)))
    // This account is no partner and has no team or ranking row, so even after three loads its
    // statistics were not requested.
    expect(count(MY_STATISTICS_PATH)).toBe(0)
  })

  // The page and the bank list are pages whose code loads on first use; the first load in a run may
  // take longer than the default second on a busy machine.
  const PAGE_LOAD = { timeout: 10_000 }

  test.each<FaultKind>(['network', '403', 'code', 'unreadable'])(
    'failed amounts ("%s") show the card\'s failure, never blank or old figures; "重试" loads them',
    async (kind) => {
      // The fault is armed through openMy's callback so that it hits the page's very first amount
      // request; arming it after openMy would come too late.
      await openMy('demo-u20', true, () => failNext({ path: AMOUNT_INFO_PATH, kind }))
      // A function rather than a stored element, because the failure view goes away and comes back
      // during the test and has to be looked up anew each time.
      const card = () => screen.getByText(LOAD_FAILED)
      await waitFor(() => expect(card()).toBeInTheDocument(), PAGE_LOAD)
      // The balance label is missing too: the failure replaces the whole content of the card, not
      // only the numbers.
      expect(screen.queryByText('账户余额(元)')).toBeNull()
      // The armed fault was used up by the first load, so this second request succeeds.
      fireEvent.click(screen.getByRole('button', { name: '重试' }))
      expect(await screen.findByText('8620.35')).toBeInTheDocument()
      expect(screen.queryByText(LOAD_FAILED)).toBeNull()

      // A later load that fails again does not leave the earlier figures standing.
      failNext({ path: AMOUNT_INFO_PATH, kind })
      // Leaving and coming back is what triggers the second load, which meets the newly armed
      // fault.
      act(() => NavigatorUtils.push('my/bankType'))
      await screen.findByPlaceholderText('搜索银行名称', undefined, PAGE_LOAD)
      act(() => NavigatorUtils.goBack())
      await waitFor(() => expect(card()).toBeInTheDocument(), PAGE_LOAD)
      expect(screen.queryByText('8620.35')).toBeNull()
    },
  )

  test('"去开户" of the gate opens the bank cards', async () => {
    await openMy('demo-u40')
    fireEvent.click(screen.getByRole('button', { name: '提现' }))
    fireEvent.click(await screen.findByRole('button', { name: '去开户' }))
    // The last name is the top of the route stack, that is, the page the dialog led to.
    await waitFor(() => expect(names().at(-1)).toBe('my/bankManage'))
  })

  test('the rejection dialog shows the server’s reason and leads to the upgrade', async () => {
    await openMy('demo-u40')
    // The pattern spans title and value because the row is one button whose name joins both.
    fireEvent.click(await screen.findByRole('button', { name: /升级合作商审核失败/ }))
    // The text comes from the reason request; the page's own fallback would read just "审核失败".
    expect(await screen.findByText('营业执照照片不清晰，请重新上传')).toBeInTheDocument()
    expect(count(UPGRADE_REASON_PATH)).toBe(1)
    fireEvent.click(screen.getByRole('button', { name: '再次申请升级' }))
    await waitFor(() => expect(names().at(-1)).toBe('my/cooperation'))
  })

  test('an opened account without payment password meets the second gate; an under-review upgrade says so', async () => {
    await openMy('demo-u77')
    fireEvent.click(await screen.findByRole('button', { name: /升级合作商审核中/ }))
    expect(await screen.findByText('审核中，请耐心等待')).toBeInTheDocument()
    // An upgrade under review leaves nothing to confirm, so the dialog offers only "取消".
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    fireEvent.click(screen.getByRole('button', { name: '提现' }))
    // Reaching this message shows that the account check has passed, since the gate tests the
    // account before the password.
    expect(await screen.findByText('您还未设置支付密码，请先设置支付密码！')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '去设置' }))
    await waitFor(() => expect(names().at(-1)).toBe('my/settings'))
  })

  test('the invitation poster: permission, link, code; copy and save', async () => {
    const permissions = fakePermissions({ photos: 'granted' })
    const clipboard = fakeClipboard()
    const capture = fakeCapture()
    const gallery = fakeGallery()
    fakeHaptics()
    await openMy('demo-u20', true)
    fireEvent.click(await screen.findByRole('button', { name: /邀请代理商/ }))
    const poster = await screen.findByTestId('qr_poster')
    // The code picture is requested on its own and may arrive after the poster box is already
    // visible, hence the wait.
    await waitFor(() => expect(within(poster).getByAltText('二维码')).toBeInTheDocument())
    expect(within(poster).getByText('扫描二维码，注册账号')).toBeInTheDocument()
    const qr = recorded.find((r) => r.path === INVITE_QR_PATH)
    // The picture is fetched with the account's token and then shown as a data URL, which the next
    // check confirms.
    expect(qr?.authorization).toBe('Bearer demo-u20')
    expect((within(poster).getByAltText('二维码') as HTMLImageElement).src).toMatch(
      /^data:image\/png;base64,/,
    )
    fireEvent.click(screen.getByRole('button', { name: '复制链接' }))
    await waitFor(() => expect(clipboard.text).toMatch(/^https:\/\/h5\.demo\.invalid\/register/))
    // Two taps while the first save runs save once, the poster box alone at pixel ratio 2.
    capture.hold = true
    fireEvent.click(screen.getByRole('button', { name: '下载图片' }))
    fireEvent.click(screen.getByRole('button', { name: '下载图片' }))
    // With hold set, the first capture stays pending, so the second tap falls into a running save.
    // Only release lets the picture go on to the gallery.
    await waitFor(() => expect(capture.captures).toHaveLength(1))
    capture.release()
    await waitFor(() => expect(gallery.saved).toHaveLength(1))
    expect(capture.captures[0]?.element).toBe(poster)
    expect(capture.captures[0]?.pixelRatio).toBe(2)
    expect(gallery.saved[0]?.name).toMatch(/^share_image_\d+$/)
    // From SDK 29 on the save asks for no picture permission (the home tab may ask for location).
    expect(permissions.requested.filter((p) => p !== 'location')).toEqual([])

    fireEvent.click(screen.getByRole('button', { name: '取消邀请' }))
    await waitFor(() => expect(screen.queryByTestId('qr_poster')).toBeNull())
  })
})
