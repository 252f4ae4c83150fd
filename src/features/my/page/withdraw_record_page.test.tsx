/*
 * Drives the whole withdrawal record page through the DOM and checks it by the request bodies it
 * sends, more than by what it draws. The setup mounts the page in a real navigator and waits for
 * 20 rows, so each test starts with one list request already recorded and counts on from there.
 * The tests cover the opening request, the status tags, the filter sheet, and the delayed search
 * with its way into the detail page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, test } from 'vitest'
import { Routes } from '@/app/routes'
import { AppProvidersScope, createAppProviders } from '@/common/provider/app_providers'
import { fakeApp, fakePreferences, fakeStatusBar } from '@/platform/testing'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { recordRequests } from '@/test/requests'
import { WithdrawRecordPage } from './withdraw_record_page'

/**
 * Bodies must be recorded too: `lists` parses them, and the filter checks rest on the values
 * inside.
 */
const recorded = recordRequests({ bodies: true })
const lists = () =>
  recorded
    .filter((r) => r.path === '/api/withdraw/pagelist')
    .map((r) => JSON.parse(r.body) as { pageIndex: number; conditions: { fieldValue: unknown }[] })
/**
 * The values are read by position: index 2 is the search text, 3 the card and 4 the status, so
 * reordering the conditions in the request breaks these tests.
 */
const values = (i: number) => lists()[i]?.conditions.map((c) => c.fieldValue)
/**
 * Real time passes inside `act`, so state updates from answers arriving meanwhile are applied
 * before the next check.
 */
const settle = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)))
const rows = () => screen.queryAllByRole('button').filter((b) => b.hasAttribute('data-withdraw-id'))

beforeEach(async () => {
  fakeApp()
  fakeStatusBar()
  await fakePreferences({ accessToken: 'demo-u10', clientType: 10 })
  Routes.initRoutes()
  render(
    <AppProvidersScope providers={createAppProviders()}>
      <AppNavigator initialPage={<WithdrawRecordPage />} browserHistory={false} animate={false} />
    </AppProvidersScope>,
  )
  // Without this wait a test could click while the first page is still loading, and its request
  // counts would not start from one.
  await waitFor(() => expect(rows()).toHaveLength(20))
})

describe('WithdrawRecordPage', () => {
  test('opens with one card request and page 1 without filters', async () => {
    const cards = () => recorded.filter((r) => r.path === '/api/bankcard/pagelist')
    // The card request is separate from the list request the setup waited for, so it may still be
    // on its way here.
    await waitFor(() =>
      expect(cards().map((r) => r.body)).toEqual([JSON.stringify({ pageIndex: 1, pageSize: 1000 })]),
    )
    expect(lists()).toHaveLength(1)
    expect(values(0)).toEqual([null, null, '', null, null])
  })

  // Four requests are expected: the opening one with null, "3" for the tag, "3" again for tapping
  // the selected tag, and null for "全部".
  test('a status tag sends its number as text, "全部" sends null, the selected tag reloads', async () => {
    fireEvent.click(screen.getByRole('tab', { name: '提现成功' }))
    await settle(30)
    fireEvent.click(screen.getByRole('tab', { name: '提现成功' }))
    await settle(30)
    fireEvent.click(screen.getByRole('tab', { name: '全部' }))
    await waitFor(() => expect(lists()).toHaveLength(4))
    expect(lists().map((b) => b.conditions[4]?.fieldValue)).toEqual([null, '3', '3', null])
    expect(rows().length).toBeGreaterThan(0)
  })

  // Confirming the sheet sends a request with the card, while "重置" and closing send none. The
  // cleared card shows up only in the next request, here the one caused by a status tag.
  test('"重置" then the close icon: the next request carries no dates and no card', async () => {
    fireEvent.click(screen.getByRole('button', { name: '筛选' }))
    const sheet = within(await screen.findByTestId('withdraw_filter'))
    fireEvent.click(sheet.getByText('请选择银行卡'))
    fireEvent.click(await screen.findByRole('option', { name: '中国工商银行(6222****7890)' }))
    await settle()
    fireEvent.click(sheet.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(lists()).toHaveLength(2))
    expect(values(1)).toEqual([null, null, '', 'card-1', null])

    fireEvent.click(screen.getByRole('button', { name: '筛选' }))
    const again = within(await screen.findByTestId('withdraw_filter'))
    expect(again.getByText('中国工商银行(6222****7890)')).toBeInTheDocument()
    fireEvent.click(again.getByRole('button', { name: '重置' }))
    await settle()
    expect(again.getByText('请选择银行卡')).toBeInTheDocument()
    fireEvent.click(again.getByRole('button', { name: '关闭' }))
    // An absence can't be waited for with `waitFor`, so a short pause gives an unwanted request
    // time to appear before the count is checked.
    await settle(30)
    expect(lists()).toHaveLength(2)
    fireEvent.click(screen.getByRole('tab', { name: '处理中' }))
    await waitFor(() => expect(lists()).toHaveLength(3))
    expect(values(2)).toEqual([null, null, '', null, '1'])
    // Opening the sheet once more shows that the reset outlived the closed sheet.
    fireEvent.click(screen.getByRole('button', { name: '筛选' }))
    expect(within(await screen.findByTestId('withdraw_filter')).getByText('请选择银行卡')).toBeInTheDocument()
  })

  test('the search waits 500 ms after typing; a row opens its detail', async () => {
    const field = screen.getByTestId('search_text_field')
    // The number comes from a row on screen, so the search is known to have a match.
    const code = /提现单号：(TX\d+)/.exec(rows()[3]?.textContent ?? '')?.[1] ?? ''
    fireEvent.change(field, { target: { value: code } })
    await settle(100)
    // 100 ms is well inside the 500 ms delay, so only the opening request may exist.
    expect(lists()).toHaveLength(1)
    // The delay uses up part of the waiting time, hence a limit longer than the usual one second.
    await waitFor(() => expect(lists()).toHaveLength(2), { timeout: 1500 })
    expect(values(1)?.[2]).toBe(code)
    await waitFor(() => expect(rows()).toHaveLength(1))
    // The id is read only after the list has shrunk to one row; earlier, the first row could be a
    // different withdrawal.
    const id = rows()[0]?.getAttribute('data-withdraw-id')
    fireEvent.click(rows()[0] as HTMLElement)
    await waitFor(() =>
      expect(appNavigator().routes.at(-1)?.name).toBe(`my/withdrawDetail?id=${encodeURIComponent(id ?? '')}`),
    )
  })
})
