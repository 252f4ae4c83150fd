/*
 * Runs the distributor list and detail pages inside the app's navigator against the mock back end.
 * Each test drives the page as a user would, then checks three sides: the requests that were sent,
 * the record stored in the mock database, and what the screen or toast shows. Database, platform
 * fakes, routes, user and permissions are set up anew before each test, so a test may change them
 * freely. The helpers find a card by its distributor's name and answer the confirmation dialog
 * that the flows open.
 */
import { distributorArea } from '@mock/data/distributors'
import { resetDb } from '@mock/db'
import { failNext } from '@mock/kit/faults'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { Routes } from '@/app/routes'
import { BtnPermList } from '@/common/models/btn_perm_list'
import { UserEntity } from '@/common/models/user_entity'
import { createAppProviders } from '@/common/provider/app_providers'
import { fakeApp, fakeClipboard, fakePreferences } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { recordRequests } from '@/test/requests'
import { toastStore } from '@/util/toast_utils'
import { DistributionPermission } from '../widgets/admin_distribution_offer'
import { AdminDistributionInfoPage } from './admin_distribution_info_page'
import { AdminDistributionPage } from './admin_distribution_page'

/**
 * Bodies are recorded as well, because several tests parse the JSON that was sent and not just the
 * path.
 */
const requests = recordRequests({ bodies: true })
const toast = () => toastStore.getSnapshot()?.msg ?? null

/**
 * Kept outside the setup so that a test can take a key away before it opens a page. The user
 * provider holds this same array.
 */
let permissions: BtnPermList[] = []

// The database is reset first so that no test sees a freeze, claim or transfer made by an earlier
// one. The signed-in user is a01, which the transfer and claim tests rely on when they compare
// manager ids.
beforeEach(async () => {
  resetDb()
  fakeApp()
  fakeClipboard()
  await fakePreferences({ accessToken: 'demo-a01' })
  Routes.initRoutes()
  const providers = createAppProviders()
  providers.user.setUser(UserEntity.fromJson({ id: 'a01', nickName: '管理员' }))
  // One entry for each known permission, so by default no button is missing for lack of a key.
  permissions = Object.values(DistributionPermission).map((permission) =>
    BtnPermList.fromJson({ permission, title: permission }),
  )
  providers.user.distributionPermissions = permissions
})
// The toast store is shared by the whole module; a toast left over could satisfy the next test's
// check at once.
afterEach(() => toastStore.dismiss())

/**
 * Mounts the page as the navigator's first page, so sheets, dialogs and pushed pages work. Browser
 * history and animations are off, so no test depends on the address bar or on a transition
 * finishing.
 */
function open(page: React.ReactElement) {
  return render(<AppNavigator initialPage={page} browserHistory={false} animate={false} />)
}

/**
 * In the order they were sent, so index 0 is the first one. GET requests to the same path are left
 * out.
 */
const posts = (path: string) => requests.filter((r) => r.path === path && r.method === 'POST')
/**
 * Returns the live object of the mock database, not a copy. A test can hold it, confirm an action
 * and read the stored change from the same variable, such as `partnerStatus` going from 11 to 20.
 */
const distributor = (id: string) => {
  const d = distributorArea().distributors.find((x) => x.id === id)
  if (!d) throw new Error(`no ${id}`)
  return d
}
/**
 * Goes from the name up to the enclosing card, so that buttons can be searched within it; other
 * cards carry buttons with the same labels. The element may be replaced after a refresh, so look
 * it up again then.
 */
async function card(name: string): Promise<HTMLElement> {
  // The first page draws its rows progressively; a late row can take a while on a loaded machine.
  const title = await screen.findByText(name, undefined, { timeout: 10_000 })
  const el = title.closest('[data-testid="distribution_item"]')
  if (!(el instanceof HTMLElement)) throw new Error('no card')
  return el
}
/**
 * Presses "确定" inside the dialog titled "提示" only, so a button of that name elsewhere on the page
 * is not hit.
 */
async function confirm() {
  const sheet = await screen.findByText('提示')
  const pop = sheet.parentElement as HTMLElement
  await userEvent.click(within(pop).getByRole('button', { name: '确定' }))
}

describe('the distributor tab', () => {
  test('the first load sends the list at once, the upstream partners and the managers after the first frame', async () => {
    // Only animation frames are faked, so the test decides when the first frame happens. Ordinary
    // timers stay real because `waitFor` and `findBy` need them to poll.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    try {
      // The list and the upstream partners use the same path and are told apart by page size: 20
      // for the list, 99999 for the partners.
      const pageSizes = () =>
        posts('/api/tenanted/pagelist').map((r) => (JSON.parse(r.body) as { pageSize: number }).pageSize)
      const managers = () =>
        requests.filter((r) => r.path === '/api/sysuser/simplesysuserlistbypositiontype/900/')
      open(<AdminDistributionPage />)
      // No frame has been advanced yet, so the list request alone may have gone out.
      await waitFor(() => expect(pageSizes()).toEqual([20]))
      expect(managers()).toHaveLength(0)
      act(() => vi.advanceTimersToNextFrame())
      await waitFor(() => expect(managers()).toHaveLength(1))
      // The two may arrive in either order, hence the sort. Without a comparator it compares as
      // text, and "20" still comes before "99999".
      expect(pageSizes().sort()).toEqual([20, 99999])
      expect(await screen.findAllByTestId('distribution_item')).not.toHaveLength(0)
      // Five more frames must bring nothing new: the total stays at three requests, one each for
      // the list, the partners and the managers.
      for (let i = 0; i < 5; i++) act(() => vi.advanceTimersToNextFrame())
      expect(requests).toHaveLength(3)
    } finally {
      // Runs even when an expectation fails; otherwise the faked frames would leak into the
      // following tests.
      vi.useRealTimers()
    }
  })

  test('review "审核成功" confirms, sends {id, 20, ""}, shows the toast and refreshes', async () => {
    const user = userEvent.setup()
    open(<AdminDistributionPage />)
    const d = distributor('d020')
    // Checks the starting point, so that the 20 at the end is known to come from the audit.
    expect(d.partnerStatus).toBe(11)
    const c = await card(d.name)
    await user.click(within(c).getByRole('button', { name: '审核' }))
    await user.click(await screen.findByRole('button', { name: '审核成功' }))
    expect(await screen.findByText('您确定提交此升级合作商审核结果为审核成功吗？')).toBeInTheDocument()
    // Counted just before confirming. Expecting `before + 1` afterwards ties the extra request to
    // the audit and not to the first load.
    const before = posts('/api/tenanted/pagelist').length
    await confirm()
    await waitFor(() => expect(toast()).toBe('审核提交成功'))
    expect(JSON.parse(posts('/api/tenanted/auditupgrade')[0]?.body ?? '')).toEqual({
      id: 'd020',
      partnerStatus: 20,
      auditReason: '',
    })
    await waitFor(() => expect(posts('/api/tenanted/pagelist').length).toBe(before + 1))
    expect(d.partnerStatus).toBe(20)
  })

  test('review "审核失败" sends the reason typed in the sheet', async () => {
    const user = userEvent.setup()
    open(<AdminDistributionPage />)
    const d = distributor('d020')
    const c = await card(d.name)
    await user.click(within(c).getByRole('button', { name: '审核' }))
    await user.type(await screen.findByPlaceholderText('请输入审核原因'), '照片不清晰')
    await user.click(screen.getByRole('button', { name: '审核失败' }))
    await confirm()
    await waitFor(() => expect(posts('/api/tenanted/auditupgrade')).toHaveLength(1))
    // Matches only the listed fields, so the status code sent for a failed audit is not checked
    // here.
    expect(JSON.parse(posts('/api/tenanted/auditupgrade')[0]?.body ?? '')).toMatchObject({
      id: 'd020',
      auditReason: '照片不清晰',
    })
  })

  test('a failed audit keeps the typed reason: the sheet opened again for the distributor shows it', async () => {
    const user = userEvent.setup()
    open(<AdminDistributionPage />)
    // Opens the sheet and returns its reason field, so the same steps run before and after the
    // failed audit.
    const review = async () => {
      // The list reloads after each audit, so the card is looked up anew.
      const c = await card(distributor('d020').name)
      await user.click(within(c).getByRole('button', { name: '审核' }))
      return screen.findByPlaceholderText('请输入审核原因')
    }
    fireEvent.change(await review(), { target: { value: '照片不清晰' } })
    // Set up only when the sheet is open and bound to the audit path, so the failure hits the
    // audit and not a list request.
    failNext({ path: '/api/tenanted/auditupgrade', kind: 'code', code: 500, message: '审核服务繁忙' })
    await user.click(screen.getByRole('button', { name: '审核失败' }))
    await confirm()
    await waitFor(() => expect(toast()).toBe('审核服务繁忙'))
    // The kept reason is dropped by a successful audit (see the presenter's test).
    expect(await review()).toHaveValue('照片不清晰')
  })

  test('freeze and unfreeze send the state in the path and refresh whatever the outcome', async () => {
    const user = userEvent.setup()
    open(<AdminDistributionPage />)
    const d = distributor('d009')
    // Reassigned further down, because the refresh after the freeze may draw the card anew.
    let c = await card(d.name)
    await user.click(within(c).getByRole('button', { name: '冻结' }))
    expect(await screen.findByText('您确定将此代理商状态修改为冻结')).toBeInTheDocument()
    await confirm()
    // Freezing stores 900 and unfreezing stores 10. The path carries the enabled flag, so a freeze
    // sends `false` and its reverse `true`.
    await waitFor(() => expect(d.status).toBe(900))
    expect(posts('/api/tenanted/enable/false/d009')).toHaveLength(1)
    c = await card(d.name)
    await waitFor(() => expect(within(c).getAllByText('冻结').length).toBeGreaterThan(0))
    await user.click(within(c).getByRole('button', { name: '正常' }))
    await confirm()
    await waitFor(() => expect(d.status).toBe(10))
    expect(posts('/api/tenanted/enable/true/d009')).toHaveLength(1)
  })

  test('transfer: the own entry cannot be chosen; another manager is confirmed, sent and stored', async () => {
    const user = userEvent.setup()
    open(<AdminDistributionPage />)
    const d = distributor('d012')
    // The distributor must belong to the signed-in user; that is what makes the "管理员" entry the
    // disabled one.
    expect(d.customerManagerId).toBe('a01')
    const c = await card(d.name)
    await user.click(within(c).getByRole('button', { name: '转让' }))
    const picker = await screen.findByRole('listbox', { name: '选择转让人' })
    const own = within(picker).getByRole('option', { name: '管理员' })
    expect(own).toHaveAttribute('aria-disabled', 'true')
    // The attribute alone would not prove that the entry is inert, so it is clicked too, and no
    // confirmation may open.
    await user.click(own)
    expect(screen.queryByText('提示')).toBeNull()
    const before = posts('/api/tenanted/pagelist').length
    await user.click(within(picker).getByRole('option', { name: '钱经理' }))
    expect(await screen.findByText('您确定转让此代理商给钱经理吗？')).toBeInTheDocument()
    await confirm()
    await waitFor(() => expect(d.customerManagerId).toBe('m03'))
    expect(JSON.parse(posts('/api/tenanted/customermanagertransfer')[0]?.body ?? '')).toEqual({
      id: 'd012',
      customerManagerId: 'm03',
    })
    await waitFor(() => expect(posts('/api/tenanted/pagelist').length).toBe(before + 1))
  })

  test('a card opens its detail only with the detail key', async () => {
    const user = userEvent.setup()
    // Removes the key from the array the provider already holds, and does so before the page
    // opens, so the first drawing lacks it.
    permissions.splice(
      permissions.findIndex((p) => p.permission === DistributionPermission.detail),
      1,
    )
    open(<AdminDistributionPage />)
    const c = await card(distributor('d009').name)
    expect(within(c).queryByRole('button', { name: '编辑' })).toBeNull()
    // Taps a plain label, so the click reaches the card itself and not one of its buttons.
    await user.click(within(c).getByText('联系人'))
    expect(toast()).toBe('您没有权限访问该功能，请联系管理员')
    expect(screen.queryByText('代理商详情')).toBeNull()
  })

  test('a second confirmation while an action runs sends nothing', async () => {
    const user = userEvent.setup()
    open(<AdminDistributionPage />)
    const c = await card(distributor('d009').name)
    await user.click(within(c).getByRole('button', { name: '认领' }))
    const pop = (await screen.findByText('提示')).parentElement as HTMLElement
    const ok = within(pop).getByRole('button', { name: '确定' })
    // The clicks follow each other with no await between them, so no promise callback can run in
    // between. The second must be stopped by a guard that is set synchronously.
    await act(async () => {
      ok.click()
      ok.click()
    })
    await waitFor(() => expect(distributor('d009').customerManagerId).toBe('a01'))
    expect(posts('/api/tenanted/customermanagerclaim')).toHaveLength(1)
  })
})

describe('the distributor detail', () => {
  test('reloads after a freeze: the state row and the button follow', async () => {
    const user = userEvent.setup()
    open(<AdminDistributionInfoPage id="d009" />)
    expect(await screen.findByText(distributor('d009').name)).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '冻结' }))
    await confirm()
    expect(await screen.findByRole('button', { name: '正常' })).toBeInTheDocument()
    // One GET from the first load and one from the reload after the freeze; a third would mean a
    // doubled reload.
    expect(requests.filter((r) => r.path === '/api/tenanted/d009' && r.method === 'GET')).toHaveLength(2)
  })

  test('a failed reload after a freeze shows "重试" and no action; "重试" shows the frozen state', async () => {
    const user = userEvent.setup()
    open(<AdminDistributionInfoPage id="d009" />)
    await user.click(await screen.findByRole('button', { name: '冻结' }))
    // Armed after the first load and limited to GET, so the freeze itself succeeds and only the
    // reload behind it fails.
    failNext({ path: '/api/tenanted/d009', method: 'GET', kind: 'unreadable' })
    await confirm()
    const retry = await screen.findByRole('button', { name: '重试' })
    expect(screen.getByText('加载失败，请重试')).toBeInTheDocument()
    // The old record still said it could be frozen, so its button must not stay on screen. After
    // the retry "正常" is offered, which shows that the freeze was stored.
    expect(screen.queryByRole('button', { name: '冻结' })).toBeNull()
    await user.click(retry)
    expect(await screen.findByRole('button', { name: '正常' })).toBeInTheDocument()
  })

  test('claim, then the reload offers "转让"', async () => {
    const user = userEvent.setup()
    open(<AdminDistributionInfoPage id="d009" />)
    await user.click(await screen.findByRole('button', { name: '认领' }))
    expect(await screen.findByText('您确定认领此代理商吗？')).toBeInTheDocument()
    await confirm()
    // Once the signed-in user is the manager, "转让" takes the place of "认领".
    expect(await screen.findByRole('button', { name: '转让' })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '认领' })).toBeNull()
  })

  test('the managers are asked for once, after the page has drawn its first frame; "转让" offers them', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    try {
      const managers = () =>
        requests.filter((r) => r.path === '/api/sysuser/simplesysuserlistbypositiontype/900/')
      open(<AdminDistributionInfoPage id="d012" />)
      expect(await screen.findByText(distributor('d012').name)).toBeInTheDocument()
      // The record is on screen while no frame has run, so the details did not wait for the
      // managers.
      expect(managers()).toHaveLength(0)
      act(() => vi.advanceTimersToNextFrame())
      await waitFor(() => expect(managers()).toHaveLength(1))
      await userEvent.click(screen.getByRole('button', { name: '转让' }))
      const picker = await screen.findByRole('listbox', { name: '选择转让人' })
      expect(within(picker).getByRole('option', { name: '钱经理' })).toBeInTheDocument()
      // A further frame, even with the picker opened in between, must not ask for the managers
      // again.
      act(() => vi.advanceTimersToNextFrame())
      expect(managers()).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })

  test('a failed first load shows the failure view and no action', async () => {
    // No distributor has this id, so the first load fails and no record is ever held. "复制" stands
    // for the whole action bar, which is not drawn then.
    open(<AdminDistributionInfoPage id="nobody" />)
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '复制' })).toBeNull()
  })
})
