/*
 * Renders the customer manager page inside the app navigator and compares the cards on screen with
 * the managers expected before and after a search. The setup before each test installs the fake
 * app, the preferences, the providers and the routes, which the rendered page then uses. The
 * recorded requests show whether a search asked the server again.
 */
import { render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, test } from 'vitest'
import { Routes } from '@/app/routes'
import { createAppProviders } from '@/common/provider/app_providers'
import { fakeApp, fakePreferences } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { recordRequests } from '@/test/requests'
import { CUSTOMER_MANAGER_LIST_PATH } from '../presenter/admin_distribution_requests'
import { CustManagerPage } from './cust_manager_page'

/**
 * The tests expect counts of 1 and 2 from this one array, which holds only when it is empty as
 * each test starts.
 */
const recorded = recordRequests()
const asked = () => recorded.filter((r) => r.path === CUSTOMER_MANAGER_LIST_PATH).length
const ALL = ['管理员', '赵六', '钱经理', '孙经理']
/** The nicknames of the cards shown, in order. */
const shownNames = () => ALL.filter((name) => screen.queryAllByText(name).length > 0)

beforeEach(async () => {
  fakeApp()
  await fakePreferences({ accessToken: 'demo-a01', clientType: 20, AppMode: 20 })
  createAppProviders()
  Routes.initRoutes()
})

describe('CustManagerPage', () => {
  test('lists every manager with nickname, code and real name, from one request', async () => {
    render(<AppNavigator initialPage={<CustManagerPage />} browserHistory={false} animate={false} />)
    // The list draws its rows a few at a time.
    await waitFor(() => expect(shownNames()).toEqual(ALL))
    expect(screen.getByText('CM003')).toBeInTheDocument()
    expect(screen.getByText('钱多多')).toBeInTheDocument()
    expect(asked()).toBe(1)
  })

  test.each([
    ['a part of the nickname', '经理', ['钱经理', '孙经理']],
    ['the real name', '钱多多', ['钱经理']],
    ['nothing that matches', '周', []],
    ['blanks only (all of them)', '  ', ALL],
  ])('a search by %s lists the matching managers, asked anew', async (_how, text, names) => {
    const user = userEvent.setup()
    render(<AppNavigator initialPage={<CustManagerPage />} browserHistory={false} animate={false} />)
    await waitFor(() => expect(shownNames()).toEqual(ALL))
    await user.type(screen.getByTestId('search_text_field'), `${text}{Enter}`)
    // In the blanks case the names are the same before and after the search, so only this second
    // request shows that the search ran.
    await waitFor(() => expect(asked()).toBe(2))
    await waitFor(() => expect(shownNames()).toEqual(names))
  })
})
