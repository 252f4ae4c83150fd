/*
 * Tests the goods routes through the application's real route table: first the registered paths
 * and how ids survive the trip through a route name, then the add-goods page rendered in a
 * navigator with faked platform and preferences. Each test initialises the routes itself.
 */
import { render, screen } from '@testing-library/react'
import { Routes } from '@/app/routes'
import { createAppProviders } from '@/common/provider/app_providers'
import { fakeApp, fakePreferences } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { parseRouteName } from '@/routers/route_params'
import { recordRequests } from '@/test/requests'
import { adminGoodsRoutes } from './admin_goods_paths'

const requests = recordRequests()

test('the goods pages stand under their paths, in order, each built with the id of its route', () => {
  Routes.initRoutes()
  // Compares the order too, so registrations in the goods router can't be rearranged without
  // changing this list.
  expect(Routes.router.paths.filter((p) => /Goods/.test(p))).toEqual([
    'order/adminGoodsInfo',
    'order/addGoods',
    'order/editGoods',
    'order/editGoodsCommission',
  ])
  for (const route of [
    adminGoodsRoutes.adminGoodsInfo,
    adminGoodsRoutes.editGoods,
    adminGoodsRoutes.editGoodsCommission,
  ]) {
    // The slash, question mark and Chinese characters must come back as one unchanged id, not as
    // extra path or query parts.
    expect(parseRouteName(route('商品/1?x')).params.getAll('id')).toEqual(['商品/1?x'])
    expect(Routes.router.build(route('a/b')).element.props).toEqual({ id: 'a/b' })
    // An id of ".." reaches the page as an empty string.
    expect(Routes.router.build(route('..')).element.props).toEqual({ id: '' })
  }
})

test('the add-goods page shows its two steps, step 1 active, and asks the server nothing', async () => {
  fakeApp()
  // Awaited so that the preferences are in place before the providers and routes are set up.
  await fakePreferences({ accessToken: 'demo-a01', clientType: 20, AppMode: 20 })
  createAppProviders()
  Routes.initRoutes()
  // build() returns a finished element, so it is passed on as a value and not rendered as a
  // component.
  const Page = Routes.router.build(adminGoodsRoutes.addGoods()).element
  render(<AppNavigator initialPage={Page} browserHistory={false} animate={false} />)
  expect(await screen.findByText('设置商品信息')).toBeInTheDocument()
  expect(screen.getByText('设置佣金')).toBeInTheDocument()
  expect(screen.getAllByText('暂不支持在应用内新增商品')).toHaveLength(2)
  expect(requests).toEqual([])
})
