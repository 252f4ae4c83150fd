/*
 * Drives three distributor pages as a user would: the new distributor form, the edit form and the
 * audit log. Each test opens a page in the navigator, acts on it, and then checks the toast, the
 * screen and the requests that were sent. Faults set with failNext delay or refuse a request,
 * which gives the tests time for a double tap or a failure to look at.
 */
import { distributorArea } from '@mock/data/distributors'
import { failNext } from '@mock/kit/faults'
import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { Routes } from '@/app/routes'
import { createAppProviders } from '@/common/provider/app_providers'
import { fakeApp, fakePreferences } from '@/platform/testing'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { recordRequests } from '@/test/requests'
import { toastStore } from '@/util/toast_utils'
import { AdminAddDistributionPage } from './admin_add_distribution_page'
import { AdminDistributionUpgradeRecordPage } from './admin_distribution_upgrade_record_page'
import { AdminEditDistributionPage } from './admin_edit_distribution_page'

/**
 * The bodies are recorded too, because several tests parse what was sent and not only count it.
 */
const requests = recordRequests({ bodies: true })
const toast = () => toastStore.getSnapshot()?.msg ?? null

beforeEach(async () => {
  fakeApp()
  await fakePreferences({ accessToken: 'demo-a01' })
  Routes.initRoutes()
  createAppProviders()
})
// The toast store is shared by the tests, so a message left over from one could satisfy a check in
// the next.
afterEach(() => toastStore.dismiss())

function open(page: React.ReactElement) {
  return render(<AppNavigator initialPage={page} browserHistory={false} animate={false} />)
}
/**
 * The method matters where a test wants only the GET or the PUT of a path; without one, POST is
 * counted.
 */
const sent = (path: string, method = 'POST') => requests.filter((r) => r.path === path && r.method === method)

describe('the new distributor form', () => {
  async function fill(user: ReturnType<typeof userEvent.setup>) {
    await user.type(screen.getByRole('textbox', { name: '代理商名称' }), '新店')
    await user.type(screen.getByRole('textbox', { name: '联系人' }), '王五')
    await user.type(screen.getByRole('textbox', { name: '联系号码' }), '13512345678')
  }

  test('checks the name, the contact and the number in order', async () => {
    const user = userEvent.setup()
    open(<AdminAddDistributionPage />)
    await user.click(await screen.findByRole('button', { name: '提交' }))
    expect(toast()).toBe('代理商名称不能为空！')
    // A single space is enough to pass the name check, so the next message is the one about the
    // contact.
    await user.type(screen.getByRole('textbox', { name: '代理商名称' }), ' ')
    await user.click(screen.getByRole('button', { name: '提交' }))
    expect(toast()).toBe('联系人不能为空！')
    // While a check fails the form sends nothing, whichever field stopped it.
    expect(sent('/api/distributoruser/distributoruser')).toHaveLength(0)
  })

  test('a double tap creates one distributor; success opens the "代理商" tab with the stack cleared', async () => {
    const user = userEvent.setup()
    open(<AdminAddDistributionPage />)
    await screen.findByRole('button', { name: '提交' })
    await fill(user)
    // The answer is held back for 100 ms so that the first creation is still running when the
    // second click comes.
    failNext({ path: '/api/distributoruser/distributoruser', kind: 'slow', delayMs: 100 })
    const submit = screen.getByRole('button', { name: '提交' })
    // Both clicks happen in one synchronous stretch, so no answer can arrive between them. The
    // second must be stopped by a guard that the first click has already set.
    await act(async () => {
      submit.click()
      submit.click()
    })
    // A single route in the list shows both things at once: the right tab is open and the form is
    // no longer below it.
    await waitFor(() => expect(appNavigator().routes.map((r) => r.name)).toEqual(['/mainAdmin?index=3']))
    expect(sent('/api/distributoruser/distributoruser')).toHaveLength(1)
    // The comparison covers the whole body, so an additional key would fail it. With no region
    // chosen, none is sent, while the missing image is sent as null and the empty remark and
    // address as "".
    expect(JSON.parse(sent('/api/distributoruser/distributoruser')[0]?.body ?? '')).toEqual({
      distributorType: '10',
      name: '新店',
      contacts: '王五',
      contactInfo: '13512345678',
      remark: '',
      address: '',
      shopImage: null,
    })
    expect(distributorArea().distributors[0]?.name).toBe('新店')
  })

  test('a refused creation keeps the form and its input', async () => {
    const user = userEvent.setup()
    open(<AdminAddDistributionPage />)
    await screen.findByRole('button', { name: '提交' })
    await fill(user)
    failNext({
      path: '/api/distributoruser/distributoruser',
      kind: 'code',
      code: 400,
      message: '代理商名称已存在',
    })
    await user.click(screen.getByRole('button', { name: '提交' }))
    await waitFor(() => expect(toast()).toBe('代理商名称已存在'))
    // The form is still on screen with the typed name, so the user can correct it and submit
    // again.
    expect(screen.getByRole('textbox', { name: '代理商名称' })).toHaveValue('新店')
  })
})

describe('the distributor edit form', () => {
  test('"重新生成" and "提交" send once while they run', async () => {
    const d = distributorArea().distributors.find((x) => x.id === 'd001')
    if (!d) throw new Error('no d001')
    // The record must lose its code before the page opens, since the load then brings an empty
    // code and the page offers "重新生成".
    d.randomCode = ''
    const page = open(<AdminEditDistributionPage id="d001" />)
    const regenerate = await screen.findByRole('button', { name: '重新生成' })
    failNext({ path: '/api/tenanted/tenantedrandomcode', kind: 'slow', delayMs: 100 })
    await act(async () => {
      regenerate.click()
      regenerate.click()
    })
    // Waiting for the code to appear also waits out the delayed answer, so the count below is
    // taken after the request has finished.
    await waitFor(() => expect(screen.getByTestId('random_code').textContent).not.toBe(''))
    expect(sent('/api/tenanted/tenantedrandomcode', 'GET')).toHaveLength(1)
    // Once there is a code the button goes away, so a second code cannot be requested from here.
    expect(screen.queryByRole('button', { name: '重新生成' })).toBeNull()
    failNext({ path: '/api/tenanted/v2', kind: 'slow', delayMs: 100 })
    const submit = screen.getByRole('button', { name: '提交' })
    await act(async () => {
      submit.click()
      submit.click()
    })
    await waitFor(() => expect(toast()).toBe('编辑成功！'))
    const saves = sent('/api/tenanted/v2', 'PUT')
    expect(saves).toHaveLength(1)
    // The code of the mock record is read at this point and not before the calls, so the body is
    // compared with what the record holds by now.
    expect(JSON.parse(saves[0]?.body ?? '')).toMatchObject({
      id: 'd001',
      distributorType: '20',
      randomCode: d.randomCode,
    })
    page.unmount()
  })

  test('read-only rows show no arrow; the rows that open a choice do', async () => {
    open(<AdminEditDistributionPage id="d001" />)
    await screen.findByRole('button', { name: '提交' })
    // Climbs from the title to the nearest button or div and looks for the arrow image inside it.
    // The result is null when there is no arrow, which lets both checks below use the same helper.
    const arrowOf = (title: string) =>
      screen.getByText(title).closest('button, div')?.querySelector('img[src*="ic_arrow_right"]') ?? null
    for (const title of ['租户类型', '上级代理商', '状态']) expect(arrowOf(title)).toBeNull()
    expect(arrowOf('代理商类型')).not.toBeNull()
  })

  test('a failed load shows "重试" and no form to save', async () => {
    failNext({ path: '/api/tenanted/d001', kind: 'code', code: 500, message: 'x' })
    open(<AdminEditDistributionPage id="d001" />)
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull()
    // The fault was used up by the first load, so the retry gets a normal answer and the form
    // appears.
    await userEvent.click(screen.getByRole('button', { name: '重试' }))
    expect(await screen.findByRole('button', { name: '提交' })).toBeInTheDocument()
  })
})

describe('the audit log', () => {
  test('"重置" clears the range without reloading; "确定" reloads without it', async () => {
    const user = userEvent.setup()
    open(<AdminDistributionUpgradeRecordPage />)
    await screen.findAllByTestId('upgrade_record_item')
    const list = () => sent('/api/tenanted/auditupgradelogpagelist')
    // Looked up again at each call, because the sheet is closed and reopened during the test and
    // an element kept from the first opening could be stale.
    const sheet = () => screen.getByTestId('range_start').closest('div')?.parentElement as HTMLElement
    expect(list()).toHaveLength(1)
    // A start date (the picker opens on today), confirmed: the list reloads with it.
    await user.click(screen.getByRole('button', { name: '时间范围筛选' }))
    await user.click(await screen.findByTestId('range_start'))
    const picker = (await screen.findByRole('heading', { name: '选择起始时间' })).parentElement as HTMLElement
    // The picker and the sheet below it both have a "确定" button, so the search is limited to the
    // picker.
    await user.click(within(picker).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(screen.getByTestId('range_start').textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/))
    // The date is taken from the screen and not from the clock, so the test does not depend on the
    // day it runs.
    const start = screen.getByTestId('range_start').textContent
    await user.click(within(sheet()).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(list()).toHaveLength(2))
    // Only a start was chosen, so the end goes out as null. The key is spelled begainAuditTime in
    // the request.
    expect(JSON.parse(list()[1]?.body ?? '')).toMatchObject({ begainAuditTime: start, endAuditTime: null })
    // The sheet shows the range again; "重置" empties it at once but asks nothing until "确定".
    await user.click(screen.getByRole('button', { name: '时间范围筛选' }))
    expect(await screen.findByTestId('range_start')).toHaveTextContent(start ?? '')
    await user.click(within(sheet()).getByRole('button', { name: '重置' }))
    expect(screen.getByTestId('range_start')).toHaveTextContent('起始时间')
    // The count is still 2: the first load and the confirmed start date. The third request comes
    // with "确定" below.
    expect(list()).toHaveLength(2)
    await user.click(within(sheet()).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(list()).toHaveLength(3))
    expect(JSON.parse(list()[2]?.body ?? '')).toMatchObject({ begainAuditTime: null, endAuditTime: null })
  })
})
