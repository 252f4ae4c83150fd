/*
 * Opens the goods detail page as a user with chosen permission keys and checks its rows, its
 * action bar and the requests it sends. Setup grants all the goods keys, and the refusal test
 * takes them away again before opening. The action tests confirm a dialog and then expect the page
 * to stay open and load the goods again. The exact list of recorded requests shows both that
 * reload and, where it is empty, that nothing was asked.
 */
import { failNext } from '@mock/kit/faults'
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Routes } from '@/app/routes'
import type { BtnPermList } from '@/common/models/btn_perm_list'
import { createAppProviders } from '@/common/provider/app_providers'
import { fakeApp, fakeClipboard, fakePreferences } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { recordRequests } from '@/test/requests'
import { toastStore } from '@/util/toast_utils'
import { AdminGoodsInfoPage } from './admin_goods_info_page'

/**
 * Turns the short names into full permission keys, for example 'product:goods:getAsync'.
 */
const ALL_KEYS: BtnPermList[] = [
  'CommissionAmountAsync',
  'linkAsync',
  'documentationAsync',
  'enableAsync',
  'updateAsync',
  'getAsync',
].map((k) => ({ permission: `product:goods:${k}`, title: null }))

const recorded = recordRequests()
const toast = () => toastStore.getSnapshot()?.msg

beforeEach(async () => {
  fakeApp()
  toastStore.dismiss()
  await fakePreferences({ accessToken: 'demo-a01', clientType: 20, AppMode: 20 })
  // The keys are set before a test opens the page, since the page decides while rendering whether
  // the user may see the goods.
  createAppProviders().user.goodsPermissions = ALL_KEYS
  Routes.initRoutes()
})

function open(id: string | null) {
  return render(
    <AppNavigator initialPage={<AdminGoodsInfoPage id={id} />} browserHistory={false} animate={false} />,
  )
}

/** The value beside `label`. */
const rowValue = (label: string) => screen.getByText(label).parentElement?.lastElementChild?.textContent

describe('AdminGoodsInfoPage', () => {
  test('shows every row of the goods and its actions', async () => {
    // ag03: 电信, on the shelf, three selling points, region 浙江省杭州市.
    open('ag03')
    expect(await screen.findByText('电信校园卡 3号')).toBeInTheDocument()
    expect(rowValue('商品编码')).toBe('SP0003')
    // The selling points are a list in the record and are shown as one text joined by commas.
    expect(rowValue('商品卖点')).toBe('首月免费,5G网络,免费通话200分钟')
    expect(rowValue('运营商类型')).toBe('中国电信')
    expect(rowValue('排序')).toBe('3')
    expect(rowValue('状态')).toBe('上架')
    expect(rowValue('归属地地址')).toBe('浙江省杭州市')
    expect(rowValue('是否选号')).toBe('否')
    expect(rowValue('是否验证身份证数据')).toBe('是')
    // The goods is on the shelf, so the bar offers 下架 and not 上架.
    for (const name of ['设置佣金', '下单链接', '归档', '下架', '编辑'])
      expect(screen.getByRole('button', { name })).toBeInTheDocument()
  })

  test('an archived goods has no action bar', async () => {
    open('ag04')
    expect(await screen.findByText('广电宽带融合卡 4号')).toBeInTheDocument()
    // The title was awaited first. Before the load the bar would be missing for any goods and this
    // check would prove nothing.
    expect(screen.queryByTestId('goods_info_actions')).toBeNull()
  })

  test('archiving from the detail keeps it open and reloads it: 归档, no action bar', async () => {
    const user = userEvent.setup()
    open('ag01')
    await user.click(await screen.findByRole('button', { name: '归档' }))
    await user.click(await screen.findByRole('button', { name: '确定' }))
    // The status row changes only after the confirm, the request and the reload, so it has to be
    // awaited.
    await waitFor(() => expect(rowValue('状态')).toBe('归档'))
    expect(toast()).toBe('归档成功！')
    expect(screen.queryByTestId('goods_info_actions')).toBeNull()
    // The order matters: the first load, the archiving, then a second load that brings the new
    // status.
    expect(recorded.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/goods/ag01',
      'POST /api/goods/documentation/ag01',
      'GET /api/goods/ag01',
    ])
  })

  test('a failed reload after taking the goods off the shelf shows "重试" and no action; "重试" shows 下架', async () => {
    const user = userEvent.setup()
    open('ag03')
    await user.click(await screen.findByRole('button', { name: '下架' }))
    // Armed only now, because the first load uses the same path and would have taken the fault. It
    // is limited to GET so that the reload fails and not the change of state.
    failNext({ path: '/api/goods/ag03', method: 'GET', kind: 'network' })
    await user.click(await screen.findByRole('button', { name: '确定' }))
    const retry = await screen.findByRole('button', { name: '重试' })
    expect(toast()).toBe('状态修改成功！')
    // The change went through but the new state could not be read, so the old record's buttons
    // must not stay usable.
    for (const name of ['上架', '下架', '编辑']) expect(screen.queryByRole('button', { name })).toBeNull()
    await user.click(retry)
    await waitFor(() => expect(rowValue('状态')).toBe('下架'))
    expect(screen.getByRole('button', { name: '上架' })).toBeInTheDocument()
  })

  test('下单链接 copies the link of the goods shown', async () => {
    const clipboard = fakeClipboard()
    open('ag02')
    // fireEvent is used because userEvent.setup() puts a clipboard stub of its own on the
    // navigator.
    fireEvent.click(await screen.findByRole('button', { name: '下单链接' }))
    await waitFor(() => expect(clipboard.text).toBe('https://h5.demo.invalid/goods/id=880002'))
    expect(toast()).toBe('已复制到剪贴板')
  })

  test('a user without the detail key is refused and nothing is asked', async () => {
    // Replaces the keys granted in the setup, before the page renders for the first time.
    createAppProviders().user.goodsPermissions = []
    open('ag01')
    expect(await screen.findByText('您没有权限访问该功能，请联系管理员')).toBeInTheDocument()
    expect(recorded).toEqual([])
  })

  test('an id that cannot be a path segment sends nothing and fails', async () => {
    // In a URL '..' removes the segment before it, so '/api/goods/..' would end up at '/api/' and
    // not at a goods. The page shows its failure view instead of sending that.
    open('..')
    expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument()
    expect(recorded).toEqual([])
  })
})
