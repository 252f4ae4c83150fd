/*
 * Starts the app once per detail page, signed in to the face that page belongs to, and follows one
 * record request from the push to the page. The navigator's current entry supplies the preload
 * right after the push; the page must then take it, and the request recorder must show a single
 * call to the record's path. The recorder is set up once, at module level, ahead of the cases.
 */
import { act, waitFor } from '@testing-library/react'
import { adminDistributionRoutes } from '@/features/adminDistribution/admin_distribution_paths'
import { DISTRIBUTION_PATH } from '@/features/adminDistribution/presenter/admin_distribution_requests'
import { adminGoodsRoutes } from '@/features/adminGoods/admin_goods_paths'
import { ADMIN_GOODS_PATH } from '@/features/adminGoods/presenter/admin_goods_requests'
import { adminOrderRoutes } from '@/features/adminOrder/admin_order_paths'
import { homeRoutes } from '@/features/home/home_paths'
import { GOODS_DETAIL_PATH } from '@/features/home/presenter/home_requests'
import { withdrawRoutes } from '@/features/my/my_paths'
import { WITHDRAW_DETAIL_PATH } from '@/features/my/presenter/my_requests'
import { orderRoutes } from '@/features/order/order_paths'
import { ORDER_INFO_PATH } from '@/features/order/presenter/order_requests'
import { teamOrderRoutes } from '@/features/teamOrder/team_order_paths'
import { EarlyRequest } from '@/net/early_request'
import { fakeApp, fakeStatusBar } from '@/platform/testing'
import { appNavigator } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { startApp } from '@/test/app'
import { recordRequests } from '@/test/requests'
import { DetailPermission } from '@/widgets/admin/admin_permissions'

// Every detail page's record request leaves with the push, and the page takes that answer up: its
// route's preload asks exactly what the page's presenter asks.
const requests = recordRequests()
const storefront = { accessToken: 'demo-u20', clientType: 10, AppMode: 10 }
const backOffice = { accessToken: 'demo-a01', clientType: 20, AppMode: 20 }

// Three rows share the order path and differ only by id (o1, o2, ao001), so each row's filter
// counts its own request alone.
test.each([
  ['goods', storefront, homeRoutes.goodsDetail('g1'), `${GOODS_DETAIL_PATH}/g1`],
  ['own order', storefront, orderRoutes.settlementInfo('o1'), `${ORDER_INFO_PATH}/o1`],
  ['team order', storefront, teamOrderRoutes.settlementInfo('o2'), `${ORDER_INFO_PATH}/o2`],
  ['withdrawal', storefront, withdrawRoutes.withdrawDetail('w1'), `${WITHDRAW_DETAIL_PATH}/w1`],
  ['back-office order', backOffice, adminOrderRoutes.adminOrderInfo('ao001'), `${ORDER_INFO_PATH}/ao001`],
  ['back-office goods', backOffice, adminGoodsRoutes.adminGoodsInfo('ag01'), `${ADMIN_GOODS_PATH}/ag01`],
  ['distributor', backOffice, adminDistributionRoutes.info('d009'), `${DISTRIBUTION_PATH}/d009`],
])('%s detail: sent at the push and taken by the page', async (_name, seed, name, path) => {
  fakeApp()
  fakeStatusBar()
  const providers = await startApp(seed)
  // The goods detail opens only for holders of its detail key.
  providers.user.goodsPermissions = [{ permission: DetailPermission.goods, title: null }]
  act(() => NavigatorUtils.push(name))
  // Read straight after the push and kept, so the later wait checks this same object whatever the
  // navigator does next. A route without a preload fails on the next line.
  const early = appNavigator().current.preload
  expect(early).toBeInstanceOf(EarlyRequest)
  await waitFor(() => expect((early as EarlyRequest).isTaken).toBe(true))
  // Checked once the preload is taken, when the page has reached its own need for the record. For
  // g1, no match would mean the push sent nothing, and two that the page asked again.
  await waitFor(() => expect(requests.filter((r) => r.path === path)).toHaveLength(1))
})
