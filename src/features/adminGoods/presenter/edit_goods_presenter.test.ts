/*
 * Runs the two edit presenters against a mocked server and checks both what they return and what
 * reaches the network. Each helper builds a presenter with fresh providers and a view that ignores
 * progress and toasts. `requests` records the calls sent, and the counts taken from it hold for
 * one case, so it must be empty when a case begins. Loading comes before saving in these cases,
 * because both presenters refuse to save a form that was never filled.
 */
import { api } from '@mock/http'
import { failNext } from '@mock/kit/faults'
import { HttpResponse, http } from 'msw'
import { TreeAddressProvider } from '@/common/provider/tree_address_provider'
import { fakePreferences } from '@/platform/testing'
import { recordRequests } from '@/test/requests'
import { server } from '@/test/server'
import { EditGoodsCommissionProvider } from '../provider/edit_goods_commission_provider'
import { EditGoodsProvider } from '../provider/edit_goods_provider'
import { EditGoodsCommissionPresenter } from './edit_goods_commission_presenter'
import { EditGoodsPresenter } from './edit_goods_presenter'

const requests = recordRequests()
const view = { showProgress() {}, closeProgress() {}, showToast() {} }

function editPresenter() {
  const presenter = new EditGoodsPresenter()
  // The presenter reaches its providers through the view, so the view must be set before any
  // request method is called.
  presenter.view = {
    ...view,
    editGoodsProvider: new EditGoodsProvider(),
    addressTreeProvider: new TreeAddressProvider(2),
  }
  return presenter
}

function commissionPresenter() {
  const presenter = new EditGoodsCommissionPresenter()
  presenter.view = { ...view, editGoodsCommissionProvider: new EditGoodsCommissionProvider() }
  return presenter
}

beforeEach(async () => {
  // Awaited so that the token is stored before a case sends its first request.
  await fakePreferences({ accessToken: 'demo-a01' })
})

describe('EditGoodsPresenter', () => {
  test('a goods without code counts it; the new code lowers the count', async () => {
    // This goods has a name and a picture but no code, which makes the count exactly 1 after
    // loading.
    server.use(
      http.get(api('/api/goods/:id'), () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: { id: 'g', name: '卡', mainImageAttachment: { id: 'm' } },
        }),
      ),
    )
    const presenter = editPresenter()
    const provider = presenter.view.editGoodsProvider
    await presenter.getInfoData('g')
    expect(provider.unfilledCount).toBe(1)
    await expect(presenter.getGoodsCode()).resolves.toBe(true)
    // The digits come from the mock server, so the pattern is checked, not one fixed code.
    expect(provider.goodsCode).toMatch(/^SP\d+$/)
    expect(provider.unfilledCount).toBe(0)
  })

  test('a second save or code request while one runs sends nothing', async () => {
    const presenter = editPresenter()
    // Without this load both saves would return false, and the case would no longer test
    // overlapping calls.
    await presenter.getInfoData('ag02')
    // The 100 ms delay keeps the first call running when the second is made. The slow answers
    // still succeed, hence the `true` results.
    failNext({ path: '/api/goods/ag02', method: 'PUT', kind: 'slow', delayMs: 100 })
    failNext({ path: '/api/serialnumbercode/code/1000', kind: 'slow', delayMs: 100 })
    // The four calls start in array order before any answer is back. The save and the code request
    // do not block each other: the first of each kind goes through while the other is running.
    const [first, second, code, again] = await Promise.all([
      presenter.submit('ag02'),
      presenter.submit('ag02'),
      presenter.getGoodsCode(),
      presenter.getGoodsCode(),
    ])
    expect([first, second, code, again]).toEqual([true, false, true, false])
    expect(requests.filter((r) => r.method === 'PUT')).toHaveLength(1)
    expect(requests.filter((r) => r.path === '/api/serialnumbercode/code/1000')).toHaveLength(1)
  })

  test('a form without a loaded goods sends no save', async () => {
    await expect(editPresenter().submit('ag02')).resolves.toBe(false)
    // The empty record shows that the refusal comes before the network and is not an answer from
    // the server.
    expect(requests).toEqual([])
  })
})

describe('EditGoodsCommissionPresenter', () => {
  test('labels each distributor with its name and its id, shortened past 8 characters', async () => {
    // One id has 12 characters and one has 8, either side of the limit: the first keeps four at
    // each end around '****', the second stays whole. The option's value is the full id in both,
    // so only the label is shortened.
    server.use(
      http.post(api('/api/tenanted/pagelist'), () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: {
            items: [
              { id: '1234567890ab', name: '远航' },
              { id: 'd0000001', name: '星河' },
            ],
          },
        }),
      ),
    )
    const presenter = commissionPresenter()
    await expect(presenter.getDistributionList()).resolves.toBe('ok')
    expect(
      presenter.view.editGoodsCommissionProvider.distributorOptions.map((o) => [o.label, o.value]),
    ).toEqual([
      ['远航(1234****90ab)', '1234567890ab'],
      ['星河(d0000001)', 'd0000001'],
    ])
  })

  test('without loaded settings nothing is saved; once loaded, one save at a time', async () => {
    const presenter = commissionPresenter()
    // Nothing has been loaded yet, so `loaded` is still false and submit returns before building a
    // body.
    await expect(presenter.submit('ag02')).resolves.toBe(false)
    await presenter.getAllCommissionData('ag02')
    failNext({ path: '/api/goods/commissionamount/ag02', kind: 'slow', delayMs: 100 })
    // The first submit sets its flag before it first waits, so the second, called right after,
    // already sees it and returns false.
    const results = await Promise.all([presenter.submit('ag02'), presenter.submit('ag02')])
    expect(results).toEqual([true, false])
    // Filtering by the save path leaves the earlier load request out of the count.
    expect(requests.filter((r) => r.path === '/api/goods/commissionamount/ag02')).toHaveLength(1)
  })
})
