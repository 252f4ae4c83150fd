/*
 * Checks the functions that build distributor requests by calling them directly, with no page,
 * presenter or server. The small helpers write out the expected conditions, and the tests compare
 * whole bodies, option lists and paths with them.
 */
import { describe, expect, it } from 'vitest'
import { SelectEntity } from '@/common/models/select_entity'
import {
  customerManagerOptions,
  distributionListBody,
  switchStatePath,
  upstreamOptionsBody,
} from './admin_distribution_calls'

/**
 * These keys are expected in every condition as null; leaving them out would not be equal.
 */
const ext = { cSharpTypeName: null, customConditionalFunc: null, customParameterValue: null }
const eq = (fieldName: string, fieldValue: string) => ({ fieldName, conditionalType: 0, fieldValue, ...ext })
const has = (fieldName: string, fieldValue: string) => ({
  fieldName,
  conditionalType: 1,
  fieldValue,
  ...ext,
})

describe('distributor list body', () => {
  it('sends "0" as "" and the search group also when empty', () => {
    const body = distributionListBody(1, {
      status: '0',
      distributorType: '0',
      parentId: '0',
      searchContent: '',
    })
    expect(body).toEqual({
      pageIndex: 1,
      pageSize: 20,
      conditions: [eq('status', ''), eq('distributorType', ''), eq('parentId', '')],
      conditionList: [
        [
          { Key: 0, Value: has('name', '') },
          { Key: 1, Value: has('contactInfo', '') },
        ],
      ],
    })
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(body)).toEqual(['pageIndex', 'pageSize', 'conditions', 'conditionList'])
  })

  it('sends the chosen values as texts', () => {
    const body = distributionListBody(2, {
      status: '900',
      distributorType: '30',
      parentId: 'd001',
      searchContent: '张',
    })
    expect(body.pageIndex).toBe(2)
    expect(body.conditions).toEqual([
      eq('status', '900'),
      eq('distributorType', '30'),
      eq('parentId', 'd001'),
    ])
    expect(body.conditionList).toEqual([
      [
        { Key: 0, Value: has('name', '张') },
        { Key: 1, Value: has('contactInfo', '张') },
      ],
    ])
  })

  it('asks for every partner in one page, without a search group', () => {
    // The comparison would fail on a conditionList key, so it also shows that no search group is
    // sent.
    expect(upstreamOptionsBody()).toEqual({
      pageIndex: 1,
      pageSize: 99999,
      conditions: [eq('distributorType', '20')],
    })
  })
})

describe('customer manager options', () => {
  it('labels by nickname ("" when none) and refuses a list with a manager without id', () => {
    const m = (id: string | null, nickName: string | null) => ({ id, code: null, realName: null, nickName })
    expect(customerManagerOptions([m('a', '小王'), m('b', null)])).toEqual([
      new SelectEntity('小王', 'a'),
      new SelectEntity('', 'b'),
    ])
    // One manager without an id makes the whole result null, although the first one is usable.
    expect(customerManagerOptions([m('a', '小王'), m(null, '无名')])).toBeNull()
  })
})

describe('freeze path', () => {
  // The id is encoded as one path segment: in "d 1/x" the space becomes %20 and the slash %2F, so
  // the slash cannot start a further segment. An id of ".." gives null instead of a path.
  it.each<[boolean, string, string | null]>([
    [false, 'd1', '/api/tenanted/enable/false/d1'],
    [true, 'd 1/x', '/api/tenanted/enable/true/d%201%2Fx'],
    [true, '..', null],
  ])('enable %s for %s', (enable, id, path) => {
    expect(switchStatePath(enable, id)).toBe(path)
  })
})
