/*
 * Runs the account home's requests against mocked endpoints and checks what reaches the user state
 * and the page's own provider. Each test builds new providers and a presenter for one access
 * token. A test that needs a particular answer puts its own handler in front with `server.use`;
 * otherwise the default mock handlers reply. The paths sent are read from a request log shared by
 * the tests.
 */
import { api } from '@mock/http'
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { UserProvider } from '@/common/provider/user_provider'
import { fakePreferences } from '@/platform/testing'
import { recordRequests } from '@/test/requests'
import { server } from '@/test/server'
import { MyProvider } from '../provider/my_provider'
import { MyPresenter } from './my_presenter'
import {
  AMOUNT_INFO_PATH,
  H5_LINK_PATH,
  MY_STATISTICS_PATH,
  SHOP_LINK_PATH,
  UPGRADE_REASON_PATH,
} from './my_requests'

const requests = recordRequests()

async function setup(token: string) {
  await fakePreferences({ accessToken: token })
  const userProvider = new UserProvider()
  const myProvider = new MyProvider()
  const presenter = new MyPresenter()
  presenter.view = { userProvider, myProvider, showProgress() {}, closeProgress() {}, showToast() {} }
  return { userProvider, myProvider, presenter }
}

/**
 * Sorted because the requests of one load start together, so the order in which they are logged is
 * nothing to rely on.
 */
const paths = () => requests.map((r) => r.path).sort()

describe('loading the account home', () => {
  test('asks for the user and the amounts, not the statistics, while no partner is known', async () => {
    const { userProvider, presenter } = await setup('demo-u20')
    presenter.loadData()
    // `loadData` returns nothing to await, so the test polls until both answers have been stored.
    // The user was still null when the load chose its requests, which is why no statistics call is
    // logged.
    await vi.waitFor(() => expect(userProvider.tenantedAmountInfo).not.toBeNull())
    await vi.waitFor(() => expect(userProvider.user?.distributorType).toBe(20))
    expect(paths()).toEqual(['/api/distributoruser/currentuserinfo', AMOUNT_INFO_PATH])
    expect(userProvider.tenantedAmountInfo?.commissionAmount).toBe(8620.35)

    // The next load knows the partner and adds the statistics.
    requests.length = 0
    presenter.loadData()
    await vi.waitFor(() => expect(userProvider.myStatistics).toEqual({ teamTotal: 27, rankIndex: 3 }))
    expect(paths()).toContain(MY_STATISTICS_PATH)
    expect(requests.every((r) => r.authorization === 'Bearer demo-u20')).toBe(true)
  })

  test('failures and answers without data keep what the user state held', async () => {
    const { userProvider, presenter } = await setup('demo-u10')
    // Held as one object so that `toBe` can show by identity that it was never replaced, not even
    // by an equal copy.
    const before = {
      commissionAmount: 1,
      cumulativeGainAmount: 2,
      withdrawalAmount: null,
      pendingSettlementAmount: null,
      processingWithdrawAmount: null,
    }
    userProvider.setTenantedAmountInfo(before)
    server.use(
      http.get(api(AMOUNT_INFO_PATH), () => HttpResponse.json({ code: 200, message: '', data: null })),
      http.get(api('/api/distributoruser/currentuserinfo'), () =>
        HttpResponse.json({ code: 500, message: '服务器错误', data: null }),
      ),
    )
    // Two different ways of storing nothing: the amounts succeed with null data, which the
    // callback skips, while the user request is refused with code 500.
    await Promise.all([presenter.getTenantedAmountInfo(), presenter.getUserInfo()])
    expect(userProvider.tenantedAmountInfo).toBe(before)
    expect(userProvider.user).toBeNull()
  })
})

describe('upgrade reason', () => {
  test.each<[string, () => Response, string | null]>([
    [
      'the server’s reason',
      () => HttpResponse.json({ code: 200, message: '', data: '资料不全' }),
      '资料不全',
    ],
    ['no reason', () => HttpResponse.json({ code: 200, message: '', data: null }), null],
    ['an error', () => HttpResponse.json({ code: 500, message: 'x', data: null }), null],
    ['an unreadable answer', () => new HttpResponse('<html>', { status: 502 }), null],
  ])('%s', async (_name, answer, expected) => {
    const { presenter } = await setup('demo-u40')
    server.use(http.get(api(UPGRADE_REASON_PATH), answer))
    // The caller cannot tell a failure from a missing reason: both resolve to null, and neither
    // rejects.
    expect(await presenter.getReason()).toBe(expected)
  })

  test('the demo rejection carries its reason', async () => {
    const { presenter } = await setup('demo-u40')
    expect(await presenter.getReason()).toBe('营业执照照片不清晰，请重新上传')
  })
})

describe('share links', () => {
  test('are stored without a notification; a failure keeps the previous link', async () => {
    const { myProvider, presenter } = await setup('demo-u20')
    const notified = vi.fn()
    myProvider.addListener(notified)
    await presenter.getH5Link()
    await presenter.getShopLink()
    expect(myProvider.h5Link).toMatch(/^https:\/\/h5\.demo\.invalid\/register/)
    expect(myProvider.shopLink).toMatch(/^https:\/\/h5\.demo\.invalid\/shop\//)
    expect(notified).not.toHaveBeenCalled()

    const link = myProvider.h5Link
    // The links take two routes to keeping a value: a network error for the first, a successful
    // answer with null data for the second.
    server.use(http.get(api(H5_LINK_PATH), () => HttpResponse.error()))
    server.use(http.get(api(SHOP_LINK_PATH), () => HttpResponse.json({ code: 200, message: '', data: null })))
    await presenter.getH5Link()
    await presenter.getShopLink()
    expect(myProvider.h5Link).toBe(link)
    expect(myProvider.shopLink).not.toBe('')
  })
})

// Registered while the file is collected, so it runs before each test above despite standing last.
beforeEach(() => {
  vi.useRealTimers()
})
