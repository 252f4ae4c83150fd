import { describe, expect, test } from 'vitest'
import { adminTabs, getClampedIndex, storefrontTabs, syncIndexOnUserTypeChange } from './main_tabs'
import { tabRegistry } from './tab_registry'

const labels = (keys: readonly (keyof typeof tabRegistry)[]) => keys.map((k) => tabRegistry[k].label)

describe('shell tabs', () => {
  test.each([
    [20, ['首页', '推广明细', '团队订单', '讲习所', '我的']],
    [10, ['首页', '推广明细', '讲习所', '我的']],
    [30, ['首页', '推广明细', '讲习所', '我的']],
    [null, ['首页', '推广明细', '讲习所', '我的']],
  ])('distributor type %s sees %j', (type, expected) => {
    expect(labels(storefrontTabs(type))).toEqual(expected)
  })

  test('the back office has the same five tabs for everyone', () => {
    expect(labels(adminTabs)).toEqual(['首页', '订单', '商品', '代理商', '我的'])
  })

  test.each([
    [1, 4, 1],
    [9, 4, 3],
    [9, 5, 4],
    [-2, 5, 0],
    [4, 4, 3],
  ])('index %d with %d tabs is %d', (index, count, expected) => {
    expect(getClampedIndex(index, count)).toBe(expected)
  })
})

describe('type-change step', () => {
  test.each([
    // type, last seen, selected tab → target, last seen after
    ['10 → 20 on "我的" (3) ends on "我的" (4)', 20, 10, 3, 4, 20],
    ['10 → 20 on another tab also ends on "我的"', 20, 10, 1, 4, 20],
    ['20 → 10 on "我的" (4) ends on "我的" (3)', 10, 20, 4, 3, 10],
    ['20 → 30 while already on tab 3 moves nothing', 30, 20, 3, null, 30],
    ['the same type moves nothing', 10, 10, 2, null, 10],
    ['a user loaded after start-up moves nothing and is not remembered', 20, null, 0, null, null],
    ['no user moves nothing and keeps the last type', null, 20, 4, null, 20],
  ])('%s', (_name, type, last, tabIndex, target, lastAfter) => {
    expect(syncIndexOnUserTypeChange(type, last, tabIndex)).toEqual({ target, last: lastAfter })
  })
})
