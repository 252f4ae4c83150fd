/*
 * Checks which requests leave the goods detail presenter for difficult goods ids, against the mock
 * back end. Ids that cannot form a path segment must end in a refusal before the network, while a
 * slash is escaped within its segment. The recorder collects the traffic, and the presenter gets a
 * stub view whose real provider takes a loaded goods.
 */
import { resetDb } from '@mock/db'
import { beforeEach, describe, expect, test } from 'vitest'
import { fakePreferences } from '@/platform/testing'
import { recordRequests } from '@/test/requests'
import { REFUSED_ID } from '@/util/path_segment'
import { GoodsDetailProvider } from '../provider/goods_detail_provider'
import { GoodsDetailPresenter } from './goods_detail_presenter'

const recorded = recordRequests()

function presenterOf() {
  const presenter = new GoodsDetailPresenter()
  presenter.view = {
    showProgress() {},
    closeProgress() {},
    showToast() {},
    goodsDetailProvider: new GoodsDetailProvider(),
  }
  return presenter
}

beforeEach(async () => {
  resetDb()
  await fakePreferences({ accessToken: 'demo-u10' })
})

describe('goods ids in request paths', () => {
  test.each(['', '.', '..'])(
    'the id "%s" sends nothing: the load fails, the un-collect fails',
    async (id) => {
      const presenter = presenterOf()
      // Both methods ask idPath first and return on null, so no request function is reached.
      await expect(presenter.getGoodsDetail(id)).resolves.toBe(REFUSED_ID)
      await expect(presenter.deletaCollect(id)).resolves.toBe(false)
      expect(recorded).toEqual([])
    },
  )

  test('an id with a slash stays in its own path segment', async () => {
    const presenter = presenterOf()
    await presenter.getGoodsDetail('a/b')
    await presenter.deletaCollect('a/b')
    expect(recorded.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/goods/withnocommission/a%2Fb',
      'DELETE /api/mycollection/soft/a%2Fb',
    ])
  })
})
