/*
 * Runs the distributor list, distributor detail and customer manager presenters against the mock
 * server, without rendering a page. Each setup gives a presenter a plain object as its view,
 * holding real providers, and the tests call the presenter and read the results from those
 * providers. Expected rows come partly from the mock's own data, and failNext or a replaced
 * handler supplies the slow, failed or incomplete answers.
 */
import { distributorArea } from '@mock/data/distributors'
import { api } from '@mock/http'
import { failNext } from '@mock/kit/faults'
import { waitFor } from '@testing-library/react'
import { delay, HttpResponse, http } from 'msw'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { StateType } from '@/common/models/state_type'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { fakePreferences } from '@/platform/testing'
import { server } from '@/test/server'
import { REFUSED_ID } from '@/util/path_segment'
import { toastStore } from '@/util/toast_utils'
import type {
  AdminDistributionCustomerManager,
  AdminDistributionItems,
} from '../models/admin_distribution_entity'
import { AdminDistributionInfoProvider } from '../provider/admin_distribution_info_provider'
import { AdminDistributionProvider } from '../provider/admin_distribution_provider'
import { CustManagerProvider } from '../provider/cust_manager_provider'
import { AdminDistributionInfoPresenter } from './admin_distribution_info_presenter'
import { AdminDistributionPresenter } from './admin_distribution_presenter'
import { CUSTOMER_MANAGER_LIST_PATH, DISTRIBUTION_LIST_PATH } from './admin_distribution_requests'
import { CustManagerPresenter } from './cust_manager_presenter'

/**
 * The part of the view that a page would supply. The callbacks do nothing, and messages are read
 * from the toast store instead.
 */
const noView = { showProgress: () => {}, closeProgress: () => {}, showToast: () => {} }
const toast = () => toastStore.getSnapshot()?.msg ?? null

beforeEach(async () => {
  await fakePreferences({ accessToken: 'demo-a01' })
})
afterEach(() => toastStore.dismiss())

function listSetup() {
  const provider = new BaseListProvider<AdminDistributionItems>()
  const adminDistributionProvider = new AdminDistributionProvider()
  const presenter = new AdminDistributionPresenter()
  presenter.view = { ...noView, provider, adminDistributionProvider }
  return { provider, adminDistributionProvider, presenter }
}

describe('the distributor list', () => {
  test('pages 20 rows at a time and filters by type, status and search text', async () => {
    const { provider, adminDistributionProvider: f, presenter } = listSetup()
    await presenter.refresh()
    expect(provider.list).toHaveLength(20)
    expect(provider.hasMore).toBe(true)
    f.setCurrentSelectedType(2)
    // Position 2 is type 30 in the type tabs and status 900 in the state list, as the expected
    // filter below spells out. The fallback only satisfies the type check for an index that might
    // be missing.
    f.setCurrentSelectedState(f.stateList[2] ?? f.currentState)
    await presenter.refresh()
    // Computed from the mock's data, so it follows changes there. One refresh loads one page, so
    // the comparison holds only while at most 20 distributors match.
    const expected = distributorArea().distributors.filter(
      (d) => d.distributorType === 30 && d.status === 900,
    )
    expect(provider.list.map((d) => d.id)).toEqual(expected.map((d) => d.id))
    // The type and status chosen above still apply; the search text is a contact number, which
    // narrows those rows to one.
    f.setSearchContent('13500000012')
    await presenter.refresh()
    expect(provider.list.map((d) => d.contactInfo)).toEqual(['13500000012'])
  })

  test.each<[string, Parameters<typeof failNext>[0], StateType, string | null]>([
    [
      '403: the message and "暂无数据"',
      { path: DISTRIBUTION_LIST_PATH, kind: 'code', code: 403, message: '无权限' },
      StateType.empty,
      '无权限',
    ],
    [
      '500: the message and "重试"',
      { path: DISTRIBUTION_LIST_PATH, kind: 'code', code: 500, message: '服务器错误' },
      StateType.failed,
      '服务器错误',
    ],
    [
      'unreadable: no message, "重试"',
      { path: DISTRIBUTION_LIST_PATH, kind: 'unreadable' },
      StateType.failed,
      null,
    ],
  ])('a failed first page, %s', async (_name, fault, state, message) => {
    const { provider, presenter } = listSetup()
    failNext(fault)
    await presenter.refresh()
    expect(provider.list).toEqual([])
    // The list is empty in all three cases, so the state is what tells them apart: a 403 turns the
    // failed state into the empty one, while a 500 or an unreadable answer leaves it failed.
    expect(provider.stateType).toBe(state)
    expect(toast()).toBe(message)
  })

  test('the answer of a superseded refresh is dropped', async () => {
    const { provider, adminDistributionProvider: f, presenter } = listSetup()
    // The fault applies to one request, so the first refresh is held for 200 ms and the second is
    // answered normally.
    failNext({ path: DISTRIBUTION_LIST_PATH, kind: 'slow', delayMs: 200 })
    const first = presenter.refresh()
    f.setSearchContent('13500000012')
    await presenter.refresh()
    // The late answer must be in before the list is checked; otherwise the test could pass before
    // it had a chance to overwrite the rows.
    await first
    expect(provider.list.map((d) => d.contactInfo)).toEqual(['13500000012'])
  })

  test('the upstream choices list every partner after "全部上级代理商"', async () => {
    const { adminDistributionProvider: f, presenter } = listSetup()
    await presenter.getUpstreamDistributorList()
    const partners = distributorArea().distributors.filter((d) => d.distributorType === 20)
    expect(f.upstreamDistributorList.map((o) => o.label)).toEqual([
      '全部上级代理商',
      ...partners.map((p) => p.name),
    ])
  })

  test('a manager list with an element lacking "id" is not applied', async () => {
    const { adminDistributionProvider: f, presenter } = listSetup()
    await presenter.getCustomerManagerList()
    expect(f.customerManagerList.map((o) => o.value)).toEqual(['a01', 'u77', 'm03', 'm04'])
    // The replaced answer has one usable manager and one without an id. Had it been applied in
    // part, the list would have changed from the four options loaded above.
    server.use(
      http.get(api(CUSTOMER_MANAGER_LIST_PATH), () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: [{ id: 'x', nickName: 'X' }, { nickName: '无id' }],
        }),
      ),
    )
    await presenter.getCustomerManagerList()
    expect(f.customerManagerList).toHaveLength(4)
  })

  test('an action cannot be sent twice while one runs', async () => {
    const { presenter } = listSetup()
    failNext({ path: '/api/tenanted/customermanagerclaim', kind: 'slow', delayMs: 100 })
    // The first call marks an action as running before it waits for anything, so the second, made
    // right after it, returns false without sending a request.
    const [a, b] = await Promise.all([presenter.actions.claime('d009'), presenter.actions.claime('d009')])
    expect([a, b]).toEqual([true, false])
    // The claim gives the distributor to a01, the user signed in through the token set before each
    // test.
    expect(distributorArea().distributors.find((d) => d.id === 'd009')?.customerManagerId).toBe('a01')
  })

  test("a review's kept reason goes only once an audit of that distributor succeeds", async () => {
    const { presenter } = listSetup()
    const drafts = presenter.actions.reviewDrafts
    drafts.set('d020', '照片不清晰')
    drafts.set('d021', '另一个')
    // The fault fails only the next audit, so the first review returns false and keeps its reason,
    // and the same review then succeeds when sent again.
    failNext({ path: '/api/tenanted/auditupgrade', kind: 'network' })
    expect(await presenter.actions.review('d020', 30, '照片不清晰')).toBe(false)
    expect(drafts.get('d020')).toBe('照片不清晰')
    expect(await presenter.actions.review('d020', 30, '照片不清晰')).toBe(true)
    // Only the entry of the audited distributor is removed; the reason typed for d021 stays.
    expect([...drafts]).toEqual([['d021', '另一个']])
  })

  test('a refused action shows the server message', async () => {
    const { presenter } = listSetup()
    // d002 is managed by another customer manager.
    expect(await presenter.actions.transfer('d002', 'm03')).toBe(false)
    expect(toast()).toBe('只能转让自己负责的代理商')
  })
})

describe('the distributor detail', () => {
  function infoSetup() {
    const adminDistributionInfoProvider = new AdminDistributionInfoProvider()
    const presenter = new AdminDistributionInfoPresenter()
    // The view must be set before the first load, because the presenter takes the provider from it
    // when the record arrives.
    presenter.view = { ...noView, adminDistributionInfoProvider }
    return { adminDistributionInfoProvider, presenter }
  }

  test.each<[string, string, () => void, string]>([
    ['a record', 'd009', () => {}, 'ok'],
    ['an unknown id', 'nobody', () => {}, 'error'],
    ['an id that is no path segment', '..', () => {}, REFUSED_ID],
    [
      'an unreadable answer',
      'd009',
      () => failNext({ path: '/api/tenanted/d009', kind: 'unreadable' }),
      'unreadable',
    ],
    [
      'an answer without data',
      'd009',
      () =>
        server.use(
          http.get(api('/api/tenanted/d009'), () =>
            HttpResponse.json({ code: 200, message: '', data: null }),
          ),
        ),
      'error',
    ],
  ])('%s', async (_name, id, arrange, outcome) => {
    const { adminDistributionInfoProvider: p, presenter } = infoSetup()
    // The fault or the replaced handler has to be in place before the load sends its request.
    arrange()
    expect(await presenter.getInfoData(id)).toBe(outcome)
    // A record is stored only for the outcome "ok". An answer without data is turned into "error"
    // because nothing was stored from it.
    expect(p.infoEntity?.id ?? null).toBe(outcome === 'ok' ? id : null)
  })

  test('a dropped page answers nothing', async () => {
    const { adminDistributionInfoProvider: p, presenter } = infoSetup()
    // The delayed answer holds a valid record, so if the dropped page still accepted it,
    // infoEntity would not be null.
    server.use(
      http.get(api('/api/tenanted/d009'), async () => {
        await delay(50)
        return HttpResponse.json({ code: 200, message: '', data: { id: 'd009' } })
      }),
    )
    const load = presenter.getInfoData('d009')
    // The load is deliberately not awaited above, so the presenter is disposed while its request
    // is still out.
    presenter.dispose()
    expect(await load).toBe('cancelled')
    expect(p.infoEntity).toBeNull()
  })
})

describe('the customer-manager page', () => {
  test('lists the managers and filters them by name on the phone', async () => {
    const provider = new BaseListProvider<AdminDistributionCustomerManager>()
    const bankTypeProvider = new CustManagerProvider()
    const presenter = new CustManagerPresenter()
    presenter.view = { ...noView, provider, bankTypeProvider }
    await presenter.refresh()
    expect(provider.list.map((m) => m.nickName)).toEqual(['管理员', '赵六', '钱经理', '孙经理'])
    presenter.search('经理')
    // The search is not awaited, so the check is repeated until the rows have changed. The text is
    // part of two nicknames, those of m03 and m04.
    await waitFor(() => expect(provider.list.map((m) => m.id)).toEqual(['m03', 'm04']))
    presenter.search('钱多')
    // No nickname contains this text, so m03 is found by the real name.
    await waitFor(() => expect(provider.list.map((m) => m.id)).toEqual(['m03']))
    presenter.search('无此人')
    // A search that matches nobody ends in the empty state and not in the failed one.
    await waitFor(() => expect(provider.stateType).toBe(StateType.empty))
  })
})
