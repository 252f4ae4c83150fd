/*
 * Runs the tree picker in a real navigator on a real provider, with the test acting as the owner.
 * `onLoad` only records what the sheet asked for, and options arrive when a test calls `deliver`,
 * so the state between a request and its answer can be checked too. The usual order is `open`,
 * `deliver`, `tap`, then `deliver` again for the next level. The pick lives in the provider, which
 * outlasts the sheet, so closing, resetting and reopening are tested within one setup.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { TreePath } from '@/common/models/address_tree_entity'
import { AddressTreeEntity } from '@/common/models/address_tree_entity'
import { TreeAddressProvider } from '@/common/provider/tree_address_provider'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { showMyTreeSelectPop } from './my_tree_select_pop'

/**
 * `children` decides whether a tap goes deeper: null ends the pick at this node, while an empty
 * array still leads to a load of the next level.
 */
const n = (code: string, name: string, leaf = false): AddressTreeEntity => ({
  code,
  standardCode: `${code}000000`,
  name,
  children: leaf ? null : [],
  id: null,
})

// Options of each (parent code, level) the pop may ask for.
const tree: Record<string, AddressTreeEntity[]> = {
  ':2': [n('110000', '北京市'), n('440000', '广东省'), n('810000', '香港特别行政区', true)],
  '110000:3': [n('110100', '北京市')],
  '440000:3': [n('440100', '广州市'), n('440300', '深圳市')],
  '440100:4': [n('440104', '越秀区', true), n('440106', '天河区', true)],
}

/**
 * `levels` is the depth of the pick: with 3, a tap on the third level confirms, with 2 a tap on
 * the second.
 */
function setup(levels = 3) {
  const provider = new TreeAddressProvider(levels)
  const loads: [string, number][] = []
  const onLoad = vi.fn((parent: string, level: number) => {
    loads.push([parent, level])
  })
  const onConfirm = vi.fn()
  const onReset = vi.fn()
  let result: Promise<TreePath | undefined> = Promise.resolve(undefined)
  render(<AppNavigator initialPage={<p>page</p>} browserHistory={false} animate={false} />)
  const open = () =>
    act(() => {
      // The promise is stored, not returned from the callback: `act` would wait for it, and it
      // settles only once the sheet closes.
      result = showMyTreeSelectPop({
        title: '选择省/市/区',
        provider,
        onLoad,
        onConfirm,
        onReset,
        showReset: true,
        heightFactor: 11,
      })
    })
  /** The owner answers the last load request. */
  const deliver = () =>
    act(() => {
      // The last request forms the key into `tree`: ['440000', 3] reads '440000:3', the two
      // cities. A key that is not there delivers an empty list.
      const [parent, level] = loads[loads.length - 1] ?? ['', 0]
      provider.setTreeSelectListData(tree[`${parent}:${level}`] ?? [])
    })
  const user = userEvent.setup()
  const tap = (name: string) => user.click(screen.getByRole('option', { name }))
  const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent)
  const openTab = () =>
    screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true')
  // `queryAllByRole` gives an empty array while a level is still loading, where `getAllByRole`
  // would throw.
  const rows = () => screen.queryAllByRole('option').map((r) => r.textContent)
  // Two routes are the initial page plus the sheet.
  const isOpen = () => appNavigator().routes.length === 2
  return {
    provider,
    loads,
    onConfirm,
    onReset,
    open,
    deliver,
    user,
    tap,
    tabs,
    openTab,
    rows,
    isOpen,
    // A function, because `open` replaces the promise; a plain property would keep the one from
    // before the first opening.
    result: () => result,
  }
}

beforeEach(() => {
  // The sheet skips scrolling when an element has no `scrollTo`, so the mock must exist for a
  // scroll to be seen. A new one per test keeps calls from carrying over.
  Element.prototype.scrollTo = vi.fn()
})

afterEach(() => {
  // The cast makes `scrollTo` optional, as TypeScript requires of a deleted property.
  delete (Element.prototype as Partial<Element>).scrollTo
})

describe('MyTreeSelectPop', () => {
  test('first opening: one load of the top level, the first tab asks for a choice', async () => {
    const t = setup()
    await t.open()
    expect(t.loads).toEqual([['', 2]])
    expect(t.tabs()).toEqual(['请选择', '', ''])
    expect(t.openTab()).toBe(0)
    expect(t.rows()).toEqual([])
    await t.deliver()
    expect(t.rows()).toEqual(['北京市', '广东省', '香港特别行政区'])
  })

  test('three levels: each choice loads the next level under it, the last confirms and closes', async () => {
    const t = setup()
    await t.open()
    await t.deliver()
    await t.tap('广东省')
    expect(t.loads.at(-1)).toEqual(['440000', 3])
    // No rows yet: the tap emptied the old options before asking, and nothing has been delivered
    // since.
    expect([t.openTab(), t.tabs(), t.rows()]).toEqual([1, ['广东省', '请选择', ''], []])
    await t.deliver()
    await t.tap('广州市')
    expect(t.loads.at(-1)).toEqual(['440100', 4])
    await t.deliver()
    await t.tap('天河区')
    const path = t.provider.selectedNodes.map((x) => x?.name)
    expect(path).toEqual(['广东省', '广州市', '天河区'])
    expect(t.onConfirm).toHaveBeenCalledTimes(1)
    expect(t.onConfirm.mock.calls[0]?.[0].map((x: AddressTreeEntity | null) => x?.code)).toEqual([
      '440000',
      '440100',
      '440106',
    ])
    expect((await t.result())?.map((x) => x?.code)).toEqual(['440000', '440100', '440106'])
    expect(t.isOpen()).toBe(false)
    // Row positions, not codes: 广东省 is row 1 of its level, 广州市 row 0, 天河区 row 1.
    expect(t.provider.selectedIndexes).toEqual([1, 0, 1])
  })

  test('two levels: the second choice ends the pick', async () => {
    const t = setup(2)
    await t.open()
    await t.deliver()
    await t.tap('广东省')
    await t.deliver()
    await t.tap('深圳市')
    expect(t.onConfirm.mock.calls[0]?.[0].map((x: AddressTreeEntity | null) => x?.name)).toEqual([
      '广东省',
      '深圳市',
    ])
    expect(t.loads).toEqual([
      ['', 2],
      ['440000', 3],
    ])
    expect(t.isOpen()).toBe(false)
  })

  test('a district without a lower level ends the pick with the deeper levels empty', async () => {
    const t = setup()
    await t.open()
    await t.deliver()
    await t.tap('香港特别行政区')
    // The node has null `children`, so the first tap confirms although two levels remain; the path
    // keeps its length of three, padded with null.
    expect(t.onConfirm.mock.calls[0]?.[0]).toEqual([tree[':2']?.[2], null, null])
    expect(t.loads).toHaveLength(1)
    expect(t.isOpen()).toBe(false)
  })

  test('an empty tab opens nothing; an earlier tab reloads its level and keeps the path', async () => {
    const t = setup()
    await t.open()
    await t.deliver()
    await t.tap('广东省')
    await t.deliver()
    // The third tab has an empty caption because no city is chosen, so the tap returns before any
    // load: the count stays at 2.
    await t.user.click(screen.getAllByRole('tab')[2] as HTMLElement)
    expect([t.loads.length, t.openTab(), t.rows()]).toEqual([2, 1, ['广州市', '深圳市']])
    await t.user.click(screen.getByRole('tab', { name: '广东省' }))
    expect(t.loads.at(-1)).toEqual(['', 2])
    expect([t.openTab(), t.rows()]).toEqual([0, []])
    // These options release the scroll held since the tab tap: row 1 times a row height of 44
    // gives the `top` of 44 expected below.
    await t.deliver()
    expect(screen.getByRole('option', { name: '广东省' })).toHaveAttribute('aria-selected', 'true')
    expect(screen.getByRole('option', { name: '北京市' })).toHaveAttribute('aria-selected', 'false')
    expect(t.provider.selectedNodes.map((x) => x?.name ?? null)).toEqual(['广东省', null, null])
    // Back to the row chosen on that level once its options are there.
    expect(Element.prototype.scrollTo).toHaveBeenLastCalledWith({ top: 44, behavior: 'instant' })
  })

  test('closing on the second level and reopening resumes there', async () => {
    const t = setup()
    await t.open()
    await t.deliver()
    await t.tap('广东省')
    await t.deliver()
    await t.user.click(screen.getByTestId('pop_close'))
    expect(t.isOpen()).toBe(false)
    expect(await t.result()).toBeUndefined()
    expect(t.onConfirm).not.toHaveBeenCalled()
    // A new sheet mounts on the same provider, whose open level is still 1, so it asks for the
    // children of the province chosen before.
    await t.open()
    expect(t.loads.at(-1)).toEqual(['440000', 3])
    expect([t.openTab(), t.tabs()]).toEqual([1, ['广东省', '请选择', '']])
  })

  test('"重置" clears the pick, reports it and closes; the next opening starts at the top', async () => {
    const t = setup()
    await t.open()
    await t.deliver()
    await t.tap('广东省')
    await t.deliver()
    await t.user.click(screen.getByRole('button', { name: '重置' }))
    expect(t.onReset).toHaveBeenCalledTimes(1)
    expect(t.onConfirm).not.toHaveBeenCalled()
    // The options are dropped along with the path, so the next sheet cannot show rows of the old
    // level.
    expect([t.isOpen(), t.provider.selectedNodes, t.provider.treeSelectListData]).toEqual([false, [], []])
    await t.open()
    expect(t.loads.at(-1)).toEqual(['', 2])
    expect(t.tabs()).toEqual(['请选择', '', ''])
    await t.deliver()
    expect(screen.queryAllByRole('option', { selected: true })).toHaveLength(0)
  })

  test('a preset path opens at its deepest level under its parent', async () => {
    const t = setup()
    // Two nodes for three levels: the sheet opens on the second, and the third tab stays empty.
    t.provider.setSelectedByIds([
      AddressTreeEntity.create('110000', null, '北京市', null),
      AddressTreeEntity.create('110100', null, '北京市', null),
    ])
    await t.open()
    expect(t.loads).toEqual([['110000', 3]])
    expect([t.openTab(), t.tabs()]).toEqual([1, ['北京市', '北京市', '']])
    await t.deliver()
    // Province and city share a name, but only the city is an option here; it is ticked because
    // its code, 110100, matches the preset one.
    expect(screen.getByRole('option', { name: '北京市' })).toHaveAttribute('aria-selected', 'true')
  })
})
