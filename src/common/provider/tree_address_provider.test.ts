/*
 * Tests the region picking state, the reading of its district nodes, the request that fills it and
 * the demo endpoint that answers the request. The first group drives a provider by hand: a choice
 * writes the path, a separate call moves the open level, and `setTab` then derives the captions
 * from both. The request group runs `getTreeAddressList` through a presenter whose view consists
 * of spies, so a failure can be shown to stay silent. The last group posts to the endpoint
 * directly and pins its error codes and list sizes.
 */
import { api } from '@mock/http'
import { delay, HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { AddressTreeEntity } from '@/common/models/address_tree_entity'
import { BasePagePresenter } from '@/mvp/base_page_presenter'
import type { IMvpView } from '@/mvp/mvp_view'
import { fakePreferences } from '@/platform/testing'
import { server } from '@/test/server'
import { JsonFormatError } from '@/util/json_reader'
import { TREE_BY_LEVEL_PATH } from '../common_requests'
import { getTreeAddressList, TreeAddressProvider } from './tree_address_provider'

/**
 * `leaf` gives null children instead of an empty list, the same two forms the demo back end
 * answers with.
 */
const node = (code: string | null, name: string | null, leaf = false): AddressTreeEntity => ({
  code,
  standardCode: null,
  name,
  children: leaf ? null : [],
  id: null,
})
const gd = node('440000', '广东省')
const gz = node('440100', '广州市')
const th = node('440106', '天河区', true)

/**
 * Null stands both for a level with nothing chosen and for a chosen node without a name.
 */
const names = (p: TreeAddressProvider) => p.selectedNodes.map((n) => n?.name ?? null)

describe('TreeAddressProvider tabs and path', () => {
  test('a new provider opens the top level with an empty path of its length', () => {
    const three = new TreeAddressProvider()
    expect([three.index, three.tabs, three.selectedNodes, three.selectedIndexes]).toEqual([
      0,
      ['请选择', '', ''],
      [null, null, null],
      [0, 0, 0],
    ])
    const two = new TreeAddressProvider(2)
    expect([two.tabs, two.selectedNodes]).toEqual([
      ['请选择', ''],
      [null, null],
    ])
  })

  // The steps change only the path and the open level, which leave the captions stale, so the test
  // body calls `setTab` once after them.
  test.each<[string, (p: TreeAddressProvider) => void, string[]]>([
    [
      'province chosen, city level open',
      (p) => {
        // Choosing does not open the next level. Without the increment the index stays 0 and the
        // captions would be the province followed by two empty ones, with no prompt.
        p.selectedNode(gd, 0)
        p.indexIncrement()
      },
      ['广东省', '请选择', ''],
    ],
    [
      'province and city chosen, county level open',
      (p) => {
        p.selectedNode(gd, 0)
        p.indexIncrement()
        p.selectedNode(gz, 1)
        p.indexIncrement()
      },
      ['广东省', '广州市', '请选择'],
    ],
    [
      'whole path chosen on the last level',
      (p) => {
        // Three entries open level min(3 - 1, 2) = 2. The path is full and has a node there, so
        // the last tab shows the county's name and not the prompt.
        p.setSelectedByIds([gd, gz, th])
      },
      ['广东省', '广州市', '天河区'],
    ],
    [
      'an earlier level reopened: deeper tabs are empty until chosen again',
      (p) => {
        p.setSelectedByIds([gd, gz, th])
        // The city and county stay in the path; their captions are empty only because levels 1 and
        // 2 lie below the open level 0.
        p.setIndex(0)
      },
      ['广东省', '', ''],
    ],
    ['stored path of province and city', (p) => p.setSelectedByIds([gd, gz]), ['广东省', '广州市', '']],
    [
      'stored city without a code counts as none',
      (p) => p.setSelectedByIds([gd, node(null, '广州市')]),
      ['广东省', '请选择', ''],
    ],
    [
      'a chosen node without a name',
      (p) => {
        // Level 0 lies above the open level 1, so a missing name gives an empty caption there and
        // not the prompt.
        p.selectedNode(node('440000', null), 0)
        p.indexIncrement()
      },
      ['', '请选择', ''],
    ],
    [
      'after a reset',
      (p) => {
        p.setSelectedByIds([gd, gz, th])
        p.resetSelected()
      },
      ['请选择', '', ''],
    ],
  ])('setTab: %s', (_name, steps, tabs) => {
    const p = new TreeAddressProvider()
    steps(p)
    p.setTab()
    expect(p.tabs).toEqual(tabs)
  })

  test('selectedNode keeps the levels above, clears the deeper ones and never notifies', () => {
    const p = new TreeAddressProvider()
    const listener = vi.fn()
    p.addListener(listener)
    p.selectedNode(gd, 0)
    p.selectedNode(gz, 1)
    p.selectedNode(th, 2)
    // Replacing the city keeps the province at level 0 and sets level 2 to null, since the old
    // county does not belong to the new city.
    p.selectedNode(node('440300', '深圳市'), 1)
    // Three levels were chosen above, yet the index was still 0, so one increment gives 1.
    p.indexIncrement()
    expect(names(p)).toEqual(['广东省', '深圳市', null])
    expect(p.index).toBe(1)
    expect(listener).not.toHaveBeenCalled()
  })

  test('resetSelected empties options and path; a later choice refills a full-length path', () => {
    const p = new TreeAddressProvider()
    p.setSelectedByIds([gd, gz])
    p.setTreeSelectListData([th])
    p.resetSelected()
    expect([p.index, p.treeSelectListData, p.selectedNodes]).toEqual([0, [], []])
    // The path has length 0 after the reset. Choosing at level 1 rebuilds all three levels and
    // fills the missing level 0 with null.
    p.selectedNode(gz, 1)
    expect(names(p)).toEqual([null, '广州市', null])
  })

  test('setSelectedByIds notifies twice and opens the deepest given level', () => {
    const p = new TreeAddressProvider()
    const listener = vi.fn()
    p.addListener(listener)
    p.setSelectedByIds([gd, gz])
    // One notification comes from the inner `setIndex`, the other from `setSelectedByIds` itself.
    expect(listener).toHaveBeenCalledTimes(2)
    expect(p.index).toBe(1)
    // An empty path has no entry to replay, so the earlier choice survives and only the open level
    // returns to 0.
    p.setSelectedByIds([])
    expect(p.index).toBe(0)
    expect(names(p)).toEqual(['广东省', '广州市', null])
  })

  test('a stored path longer than the levels fills every level and opens the last one', () => {
    const p = new TreeAddressProvider(2)
    // The third entry is skipped, and the index is capped at min(2, 1) = 1, the last level that
    // has a tab.
    p.setSelectedByIds([gd, gz, th])
    expect([p.index, names(p)]).toEqual([1, ['广东省', '广州市']])
  })

  test('only the answer of the load started last is applied', () => {
    const p = new TreeAddressProvider()
    const first = p.beginLoad()
    const second = p.beginLoad()
    // The answers arrive in reverse order: ticket 2 matches the latest load and is applied, then
    // ticket 1 no longer matches and is dropped.
    p.deliver(second, [gz])
    p.deliver(first, [gd])
    expect(p.treeSelectListData).toEqual([gz])
  })
})

describe('AddressTreeEntity', () => {
  test('reads every key as optional, children recursively, and writes the keys in order', () => {
    const json = {
      code: '440000',
      standardCode: '440000000000',
      name: '广东省',
      children: [{ code: '440100', name: '广州市', children: null }],
      id: 'd1',
    }
    const e = AddressTreeEntity.fromJson(json)
    expect(e.children?.[0]).toEqual({
      code: '440100',
      standardCode: null,
      name: '广州市',
      children: null,
      id: null,
    })
    expect(Object.keys(AddressTreeEntity.toJson(e))).toEqual([
      'code',
      'standardCode',
      'name',
      'children',
      'id',
    ])
    // Missing keys read as null, whereas a given empty child list stays an empty list.
    expect(AddressTreeEntity.fromJson({})).toEqual(AddressTreeEntity.create(null, null, null, null))
    expect(AddressTreeEntity.fromJson({ children: [] }).children).toEqual([])
  })

  test.each([
    ['a numeric code', { code: 440000 }, 'code'],
    ['children not a list', { children: {} }, 'children'],
    ['a child that is not an object', { children: ['x'] }, 'children[0]'],
    ['a bad key deep down', { children: [{ name: 1 }] }, 'children[0].name'],
  ])('fails on %s', (_name, json, path) => {
    // This check also guards the block below: if nothing were thrown there, the `catch` would not
    // run and the path would go unchecked.
    expect(() => AddressTreeEntity.fromJson(json)).toThrow(JsonFormatError)
    try {
      AddressTreeEntity.fromJson(json)
    } catch (e) {
      expect((e as JsonFormatError).path).toBe(path)
    }
  })
})

/**
 * Adds nothing to the base class, so the tests use the shared `requestNetwork` as it is.
 */
class RegionPresenter extends BasePagePresenter<IMvpView> {}

function presenter() {
  const p = new RegionPresenter()
  p.view = { showProgress: vi.fn(), closeProgress: vi.fn(), showToast: vi.fn() }
  return p
}

describe('getTreeAddressList against the demo back end', () => {
  // The endpoint answers 401 without a token, so one is stored before each test.
  beforeEach(async () => {
    await fakePreferences({ accessToken: 'demo-u10' })
  })

  test('loads provinces, then the cities and counties under a chosen code', async () => {
    const p = new TreeAddressProvider()
    const pr = presenter()
    expect(await getTreeAddressList(pr, p, '', 2)).toBe(true)
    const provinces = p.treeSelectListData
    expect(provinces.map((x) => x.name)).toContain('广东省')
    // Null children and an empty list must stay distinct. Province 440000 has cities, as the next
    // request shows, but its own list arrives empty because each level is loaded separately.
    expect(provinces.find((x) => x.code === '810000')?.children).toBeNull()
    expect(provinces.find((x) => x.code === '440000')?.children).toEqual([])
    await getTreeAddressList(pr, p, '440000', 3)
    expect(p.treeSelectListData.map((x) => [x.code, x.name])).toEqual([
      ['440100', '广州市'],
      ['440300', '深圳市'],
    ])
    await getTreeAddressList(pr, p, '440300', 4)
    const counties = p.treeSelectListData
    expect(counties.map((x) => x.name)).toEqual(['福田区', '南山区'])
    expect(counties[0]).toMatchObject({ standardCode: '440304000000', children: null })
    expect(pr.view.showToast).not.toHaveBeenCalled()
  })

  // Each case replaces the endpoint's answer. Without data the callback returns before `deliver`;
  // data of the wrong shape fails in the reader, also before `deliver`.
  test.each<[string, () => void]>([
    ['a failure', () => server.use(http.post(api(TREE_BY_LEVEL_PATH), () => HttpResponse.error()))],
    [
      'an answer without data',
      () =>
        server.use(http.post(api(TREE_BY_LEVEL_PATH), () => HttpResponse.json({ code: 200, message: '' }))),
    ],
    [
      'an error code',
      () =>
        server.use(
          http.post(api(TREE_BY_LEVEL_PATH), () =>
            HttpResponse.json({ code: 500, message: '服务器错误', data: null }),
          ),
        ),
    ],
    [
      'data that is not a list',
      () => server.use(http.post(api(TREE_BY_LEVEL_PATH), () => HttpResponse.json({ code: 200, data: {} }))),
    ],
  ])('%s leaves the options as they were and shows nothing', async (_name, arrange) => {
    arrange()
    const p = new TreeAddressProvider()
    // Options are set beforehand, so keeping them can be told apart from emptying them.
    p.setTreeSelectListData([gd])
    const pr = presenter()
    await getTreeAddressList(pr, p, '', 2)
    expect(p.treeSelectListData).toEqual([gd])
    expect(pr.view.showToast).not.toHaveBeenCalled()
  })

  test('a slow answer of an earlier level does not overwrite the level opened since', async () => {
    server.use(
      http.post(api(TREE_BY_LEVEL_PATH), async ({ request }) => {
        // A body can be read only once, so a clone is read and the request stays usable for the
        // handler that answers it.
        const body = (await request.clone().json()) as { level: number }
        if (body.level === 3) await delay(30)
        // Returning undefined makes msw fall through to the next matching handler, so the demo
        // back end still gives the real answer, only later for level 3.
        return undefined
      }),
    )
    const p = new TreeAddressProvider()
    const pr = presenter()
    // Each call takes its ticket before anything is awaited, so the call order fixes the numbers:
    // cities 1, provinces 2. The cities' delayed answer then carries an outdated ticket.
    const cities = getTreeAddressList(pr, p, '440000', 3)
    const provinces = getTreeAddressList(pr, p, '', 2)
    // Both must finish before the check; otherwise the late answer would not have had its chance
    // to overwrite the provinces.
    await Promise.all([cities, provinces])
    expect(p.treeSelectListData.map((x) => x.code)).toContain('110000')
  })
})

describe('the district endpoint', () => {
  // Pass null to send no token; undefined would select the default one.
  async function post(body: unknown, token: string | null = 'demo-u10') {
    const res = await fetch(api(TREE_BY_LEVEL_PATH), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    })
    return (await res.json()) as { code: number; data: unknown }
  }

  test.each<[string, unknown, string | null, number]>([
    ['no token', { parentcode: '', level: 2 }, null, 401],
    ['level as text', { parentcode: '', level: '2' }, 'demo-u10', 400],
    ['a fractional level', { parentcode: '', level: 2.5 }, 'demo-u10', 400],
    ['parent code missing', { level: 2 }, 'demo-u10', 400],
  ])('rejects %s', async (_name, body, token, code) => {
    // The code is taken from the JSON body; the HTTP status is not looked at.
    expect((await post(body, token)).code).toBe(code)
  })

  // Parent and level must fit together: 440000 has cities at level 3 but gives nothing at level 2.
  // Such a mismatch is not an error but code 200 with an empty list.
  test.each<[string, number, number]>([
    // No parent is the top of the tree: the provinces, at level 1 (the goods filter's first ask) or 2.
    ['', 1, 6],
    ['', 2, 6],
    ['', 3, 0],
    ['330100', 4, 3],
    ['440000', 2, 0],
    ['999999', 3, 0],
    ['110101', 5, 0],
    ['330000', 3, 2],
  ])('parent %s at level %i gives %i districts', async (parentcode, level, count) => {
    const answer = await post({ parentcode, level })
    expect(answer.code).toBe(200)
    expect(answer.data).toHaveLength(count)
  })
})
