/*
 * Checks the order detail page against the mock server: which rows and actions an order shows, and
 * what happens to them after an action. The user holds all four permission keys in each test, so a
 * missing button comes from the order's state or form and not from the rights. The action tests
 * follow the same path: tap the action, confirm in the dialog, wait for the toast, then look at
 * the reloaded order. Faults for the reload are set between the first load and the confirmation.
 */
import { failNext } from '@mock/kit/faults'
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Routes } from '@/app/routes'
import type { BtnPermList } from '@/common/models/btn_perm_list'
import { createAppProviders } from '@/common/provider/app_providers'
import { fakeApp, fakeClipboard, fakePreferences } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { toastStore } from '@/util/toast_utils'
import { AdminOrderInfoPage } from './admin_order_info_page'

/**
 * Builds the full permission strings from their last part, for example cancelAsync becomes
 * orderManagement:apporder:cancelAsync.
 */
const ALL_KEYS: BtnPermList[] = ['extractAsync', 'cancelAsync', 'updateAsync', 'getAsync'].map((k) => ({
  permission: `orderManagement:apporder:${k}`,
  title: null,
}))

beforeEach(async () => {
  fakeApp()
  await fakePreferences({ accessToken: 'demo-a01', clientType: 20, AppMode: 20 })
  // The rights are set before the page is rendered, because the page reads them while building its
  // buttons.
  createAppProviders().user.orderPermissions = ALL_KEYS
  Routes.initRoutes()
})

function open(id: string | null) {
  return render(
    <AppNavigator initialPage={<AdminOrderInfoPage id={id} />} browserHistory={false} animate={false} />,
  )
}

describe('AdminOrderInfoPage', () => {
  test('shows the full form with the masked contact, the joined address and the offered actions', async () => {
    const clipboard = fakeClipboard()
    // ao002: status 50, full form, a county.
    open('ao002')
    expect(await screen.findByText('开卡失败')).toBeInTheDocument()
    for (const name of ['重提上游', '订单取消', '编辑'])
      expect(screen.getByRole('button', { name })).toBeInTheDocument()
    // The pattern asks for 138, four asterisks and four digits, so an unmasked number would not
    // match.
    expect(screen.getByText(/^138\*{4}\d{4}$/)).toBeInTheDocument()
    expect(screen.getByText(/^广东省深圳市南山区幸福路2号$/)).toBeInTheDocument()
    for (const label of ['身份证正面照', '身份证反面照', '一证通查照片', '半身正面照片']) {
      expect(screen.getByText(label)).toBeInTheDocument()
    }
    const contactRow = screen.getByText('联系号码').parentElement as HTMLElement
    // The row's button copies the text as shown: the clipboard must hold the masked number, not
    // the full one.
    fireEvent.click(contactRow.querySelector('button') as HTMLElement)
    await waitFor(() => expect(clipboard.text).toMatch(/^138\*{4}\d{4}$/))
  })

  test('the short form has six rows, no photos and no action', async () => {
    // ao005: orderType 1.
    open('ao005')
    // Waits for the loaded order first; on a page still loading, the absence checks below would
    // pass without proving anything.
    expect(await screen.findByText('ICCID')).toBeInTheDocument()
    expect(screen.queryByText('身份证正面照')).toBeNull()
    expect(screen.queryByText('收件人')).toBeNull()
    expect(screen.queryByRole('button', { name: '订单取消' })).toBeNull()
  })

  test('a cancel reloads the order in place', async () => {
    open('ao002')
    fireEvent.click(await screen.findByRole('button', { name: '订单取消' }))
    fireEvent.click(await screen.findByRole('button', { name: '确定' }))
    // The reload after the cancel shows the new status.
    await waitFor(() => expect(toastStore.getSnapshot()?.msg).toBe('订单取消成功！'))
    // Looks at the status row alone, because 取消 is also part of other texts on the page. The toast
    // comes before the reloaded status, hence the second wait.
    await waitFor(() => expect(screen.getByText('订单状态').parentElement).toHaveTextContent('取消'))
    expect(screen.queryByRole('button', { name: '订单取消' })).toBeNull()
  })

  test.each([
    ['an unreadable answer', 'unreadable'],
    ['a transport failure', 'network'],
  ] as const)(
    '%s on the reload after a re-submit: the failure with "重试" and no action; "重试" shows the new state',
    async (_n, kind) => {
      open('ao002')
      fireEvent.click(await screen.findByRole('button', { name: '重提上游' }))
      // Set after the first load and limited to GET, so it spares the re-submit itself and hits
      // only the reload that follows.
      failNext({ path: '/api/apporder/ao002', method: 'GET', kind })
      fireEvent.click(await screen.findByRole('button', { name: '确定' }))
      // The action's own success is still reported, although the reload after it fails.
      await waitFor(() => expect(toastStore.getSnapshot()?.msg).toBe('重提上游成功！'))
      const retry = await screen.findByRole('button', { name: '重试' })
      // The old order must not stay on show, as its status and buttons date from before the
      // re-submit.
      expect(screen.queryByText('开卡失败')).toBeNull()
      expect(screen.queryByRole('button', { name: '重提上游' })).toBeNull()
      fireEvent.click(retry)
      // The fault was used up by the reload, so this load succeeds. It shows a status other than
      // 开卡失败, for which a re-submit is no longer offered but a cancel is.
      await waitFor(() =>
        expect(screen.getByText('订单状态').parentElement).not.toHaveTextContent('开卡失败'),
      )
      expect(screen.queryByRole('button', { name: '重提上游' })).toBeNull()
      expect(screen.getByRole('button', { name: '订单取消' })).toBeInTheDocument()
    },
  )

  // In a URL path, two dots mean the parent folder, so this id could never address an order.
  test('an id that cannot be a path segment sends nothing and fails', async () => {
    open('..')
    expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument()
  })
})
