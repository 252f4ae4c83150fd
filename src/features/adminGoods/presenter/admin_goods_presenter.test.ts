/*
 * Tests the list and detail presenters without rendering a page: small view objects supply real
 * providers, and requests go to the mocked server. The cases follow a request from the filters to
 * its body, then the answer into the provider's list, state or stored goods. Faults are armed for
 * a coming request or a handler is replaced, and the test then checks the outcome, the toast, the
 * clipboard and the recorded requests. Toast, clipboard and preferences are set up anew before
 * each test, since the presenters reach them through shared modules.
 */
import { failNext } from '@mock/kit/faults'
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, test } from 'vitest'
import { SelectEntity } from '@/common/models/select_entity'
import { StateType } from '@/common/models/state_type'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { config } from '@/config'
import { type FakeClipboard, fakeClipboard, fakePreferences } from '@/platform/testing'
import { recordRequests } from '@/test/requests'
import { server } from '@/test/server'
import { REFUSED_ID } from '@/util/path_segment'
import { toastStore } from '@/util/toast_utils'
import type { AdminGoodsItems } from '../models/admin_goods_list_entity'
import { AdminGoodsInfoProvider } from '../provider/admin_goods_info_provider'
import { AdminGoodsProvider } from '../provider/admin_goods_provider'
import { goodsOrderLink } from './admin_goods_calls'
import { AdminGoodsInfoPresenter } from './admin_goods_info_presenter'
import { AdminGoodsPresenter, adminGoodsListBody } from './admin_goods_presenter'

/**
 * Tests compare this list as a whole, including with an empty one, so it must hold the requests of
 * the current test only.
 */
const recorded = recordRequests({ bodies: true })
/**
 * Null stands for no toast, so tests can tell a missing message from a wrong one.
 */
const toast = () => toastStore.getSnapshot()?.msg ?? null
/**
 * The view methods do nothing: these tests judge messages by the toast store and results by the
 * providers.
 */
const view = { showProgress() {}, closeProgress() {}, showToast() {} }
let clipboard: FakeClipboard

/**
 * Builds new providers on each call, so neither filters nor loaded rows pass from one presenter to
 * another. Tests reach them through presenter.view.
 */
function listPresenter() {
  const presenter = new AdminGoodsPresenter()
  presenter.view = {
    ...view,
    provider: new BaseListProvider<AdminGoodsItems>(),
    adminGoodsProvider: new AdminGoodsProvider(),
  }
  return presenter
}

/**
 * The detail presenter stores its goods in the view's provider, which starts without one.
 */
function infoPresenter() {
  const presenter = new AdminGoodsInfoPresenter()
  presenter.view = { ...view, adminGoodsInfoProvider: new AdminGoodsInfoProvider() }
  return presenter
}

beforeEach(async () => {
  toastStore.dismiss()
  clipboard = fakeClipboard()
  await fakePreferences({ accessToken: 'demo-a01' })
})

/**
 * The three null members are part of the expected body: toEqual would fail on null where the
 * presenter sent another value.
 */
const condition = (fieldName: string, conditionalType: number, fieldValue: string | null) => ({
  fieldName,
  conditionalType,
  fieldValue,
  cSharpTypeName: null,
  customConditionalFunc: null,
  customParameterValue: null,
})

// The numbers in the table are positions in the tab and carrier lists, and the strings are the
// values sent for them. Tab 3 with carrier 2 gives "1000" and "20"; position 0 gives an empty
// string for either filter.
describe('the goods list body', () => {
  test.each([
    ['全部 / 全部, no keyword', 0, 0, '', ['', '', '']],
    ['归档 / 中国联通, keyword 5G', 3, 2, '5G', ['1000', '20', '5G']],
    ['下架 / 中国广电', 2, 4, '', ['900', '40', '']],
  ])('%s', (_name, tab, operator, keyword, [status, operatorType, text]) => {
    const filters = new AdminGoodsProvider()
    filters.setCurrentSelectedType(tab)
    filters.setCurrentOperator(filters.operatorList[operator] as SelectEntity<string>)
    filters.setSearchContent(keyword)
    const body = adminGoodsListBody(2, filters)
    // Checked separately because toEqual ignores the order of keys, and this pins the order in
    // which they are sent.
    expect(Object.keys(body)).toEqual(['pageIndex', 'pageSize', 'conditions', 'conditionList'])
    // Status and carrier are separate conditions, while the keyword appears twice in one group,
    // once for the name and once for the code. Empty filters are sent as empty strings and not
    // left out.
    expect(body).toEqual({
      pageIndex: 2,
      pageSize: 20,
      conditions: [
        condition('status', 0, status as string),
        condition('operatorType', 0, operatorType as string),
      ],
      conditionList: [
        [
          { Key: 0, Value: condition('name', 1, text as string) },
          { Key: 1, Value: condition('code', 1, text as string) },
        ],
      ],
    })
  })
})

describe('the goods list', () => {
  // The mock data holds 64 goods. The refresh brings 20, and the three further loads bring the
  // list to 40, 60 and 64. The last page has only 4 rows, fewer than 20, and that ends the paging.
  test('pages by 20 and stops after a short page; the filters narrow what the server answers', async () => {
    const presenter = listPresenter()
    const { provider, adminGoodsProvider } = presenter.view
    await presenter.refresh()
    expect(provider.list).toHaveLength(20)
    expect(provider.hasMore).toBe(true)
    await presenter.loadMore()
    await presenter.loadMore()
    await presenter.loadMore()
    expect(provider.list).toHaveLength(64)
    expect(provider.hasMore).toBe(false)

    // The filters change on the provider alone. The following refresh must replace the 64 rows,
    // since every remaining row has to match both the status and the carrier.
    adminGoodsProvider.setCurrentSelectedType(1)
    adminGoodsProvider.setCurrentOperator(new SelectEntity('中国联通', '20'))
    await presenter.refresh()
    expect(provider.list.length).toBeGreaterThan(0)
    expect(provider.list.every((g) => g.status === 10 && g.operatorType === 20)).toBe(true)
  })

  // Guards against overlapping refreshes, as when a user types a new search while the last answer
  // is still under way.
  test('a newer refresh wins over an older answer that arrives later', async () => {
    const presenter = listPresenter()
    const { provider, adminGoodsProvider } = presenter.view
    // Delays only the next matching request, so the first refresh answers after the second one.
    failNext({ path: '/api/goods/pagelist', kind: 'slow', delayMs: 200 })
    const older = presenter.refresh()
    adminGoodsProvider.setSearchContent('SP0003')
    await presenter.refresh()
    // Waits until the late answer has really been handled. Without it the check could pass simply
    // because the old answer had not arrived yet.
    await older
    expect(provider.list.map((g) => g.code)).toEqual(['SP0003'])
  })

  // A 403 ends in the empty state, while a server error and a lost connection end in the failed
  // state. In all three cases a message is shown and no rows are stored.
  test.each([
    ['403', { kind: '403' as const }, StateType.empty],
    ['a server error', { kind: 'code' as const, code: 500, message: '服务繁忙' }, StateType.failed],
    ['no connection', { kind: 'network' as const }, StateType.failed],
  ])('a first page refused with %s shows its message and the matching state', async (_n, fault, state) => {
    const presenter = listPresenter()
    failNext({ path: '/api/goods/pagelist', ...fault })
    await presenter.refresh()
    expect(toast()).not.toBeNull()
    expect(presenter.view.provider.stateType).toBe(state)
    expect(presenter.view.provider.list).toEqual([])
  })

  test('a row without selling points makes the page unreadable: the failure view, nothing applied', async () => {
    // The answer itself succeeds with code 200, so the failure can come only from reading the row.
    // The list staying empty shows that no part of such a page is applied.
    server.use(
      http.post(`${config.apiBaseUrl}/api/goods/pagelist`, () =>
        HttpResponse.json({ code: 200, message: '', data: { items: [{ id: 'x', sellingPoint: null }] } }),
      ),
    )
    const presenter = listPresenter()
    await presenter.refresh()
    expect(presenter.view.provider.list).toEqual([])
    expect(presenter.view.provider.stateType).toBe(StateType.failed)
  })
})

describe('actions', () => {
  test('archive and shelf state post to their paths without a body and show their success texts', async () => {
    const presenter = listPresenter()
    await expect(presenter.switchState(false, 'ag01')).resolves.toBe(true)
    expect(toast()).toBe('状态修改成功！')
    await expect(presenter.delete('ag01')).resolves.toBe(true)
    expect(toast()).toBe('归档成功！')
    // Depends on the archive just above: the mocked server now refuses a new state for this goods.
    // The result is false, and the server's own message replaces the success text.
    await expect(presenter.switchState(true, 'ag01')).resolves.toBe(false)
    expect(toast()).toBe('已归档的商品不能修改状态')
    // Each entry ends in a space because an empty body is joined last. The refused third request
    // is listed too, since it did reach the server.
    expect(recorded.map((r) => `${r.method} ${r.path} ${r.body}`)).toEqual([
      'POST /api/goods/enable/false/ag01 ',
      'POST /api/goods/documentation/ag01 ',
      'POST /api/goods/enable/true/ag01 ',
    ])
  })

  // "a/b" is sent as "a%2Fb", so the slash cannot split the path. ".." and the empty id are
  // refused before any request, which leaves a single recorded path from three calls.
  test('ids go into paths encoded; ids that cannot be a path segment send nothing', async () => {
    const presenter = listPresenter()
    await presenter.delete('a/b')
    await presenter.switchState(true, '..')
    await expect(infoPresenter().getInfoData('')).resolves.toBe(REFUSED_ID)
    expect(recorded.map((r) => r.path)).toEqual(['/api/goods/documentation/a%2Fb'])
  })
})

describe('the order link', () => {
  test('is the link base, "/id=", the external number', () => {
    expect(goodsOrderLink('B', '8801')).toBe('B/id=8801')
  })

  test('copies the link and says so', async () => {
    await expect(listPresenter().copyOrderLink('880001')).resolves.toBe(true)
    expect(clipboard.text).toBe('https://h5.demo.invalid/goods/id=880001')
    expect(toast()).toBe('已复制到剪贴板')
  })

  // For a lost connection the text is left open with null; the case still requires that no success
  // message appears and that the clipboard stays untouched.
  test.each([
    ['the settings fail', { kind: 'code' as const, code: 500, message: '设置读取失败' }, '设置读取失败'],
    ['no connection', { kind: 'network' as const }, null],
    ['the answer is unreadable', { kind: 'unreadable' as const }, '数据解析错误！'],
  ])('copies nothing when %s, and the error stays', async (_n, fault, message) => {
    failNext({ path: '/api/options/systemsettingsoptions', ...fault })
    await expect(listPresenter().copyOrderLink('880001')).resolves.toBe(false)
    expect(clipboard.text).toBeNull()
    if (message !== null) expect(toast()).toBe(message)
    expect(toast()).not.toBe('已复制到剪贴板')
  })

  // The settings answer is valid here, but its link is empty. That differs from a failed request
  // and so gets its own message.
  test('copies nothing for an empty link base', async () => {
    server.use(
      http.get(`${config.apiBaseUrl}/api/options/systemsettingsoptions`, () =>
        HttpResponse.json({ code: 200, message: '', data: { goodsLink: '', h5StoreUrl: '' } }),
      ),
    )
    await expect(listPresenter().copyOrderLink('880001')).resolves.toBe(false)
    expect(clipboard.text).toBeNull()
    expect(toast()).toBe('暂无下单链接')
  })

  test.each([null, ''])(
    'a goods without an external number (%j) asks nothing and copies nothing',
    async (n) => {
      await expect(listPresenter().copyOrderLink(n)).resolves.toBe(false)
      // No settings request was made, which shows that the external number is checked before the
      // link base is fetched.
      expect(recorded).toEqual([])
      expect(clipboard.text).toBeNull()
      expect(toast()).toBe('暂无下单链接')
    },
  )
})

describe('the goods detail', () => {
  test('stores the goods it loaded', async () => {
    const presenter = infoPresenter()
    await expect(presenter.getInfoData('ag02')).resolves.toBe('ok')
    expect(presenter.view.adminGoodsInfoProvider.goodsInfo?.code).toBe('SP0002')
  })

  // In the first case the request succeeds but has no goods to store, so the presenter turns "ok"
  // into "error". In the second the data arrives, but building the entity fails on the null
  // element, which gives "unreadable". Either way the provider keeps no goods.
  test.each([
    ['an answer without data fails and stores nothing', { code: 200, message: '', data: null }, 'error'],
    [
      'a null commission element fails the read',
      { code: 200, message: '', data: { goodsCommissions: [null] } },
      'unreadable',
    ],
  ])('%s', async (_n, answer, outcome) => {
    server.use(http.get(`${config.apiBaseUrl}/api/goods/:id`, () => HttpResponse.json(answer)))
    const presenter = infoPresenter()
    await expect(presenter.getInfoData('ag02')).resolves.toBe(outcome)
    expect(presenter.view.adminGoodsInfoProvider.goodsInfo).toBeNull()
  })
})
