/*
 * Pins which actions an order offers, who may see them, who may open the detail, and the status
 * texts. The tables go through the real permission check with made-up key lists, so a change to a
 * status set, a required key or the button order shows up here.
 */
import type { BtnPermList } from '@/common/models/btn_perm_list'
import { canOpenDetail, DetailPermission } from '@/widgets/admin/admin_permissions'
import { offeredOrderActions, orderStatusText, visibleOrderActions } from './admin_order_offer'

/**
 * Expands short names to full keys: `getAsync` becomes `orderManagement:apporder:getAsync`.
 */
const keys = (...names: string[]): BtnPermList[] =>
  names.map((n) => ({ permission: `orderManagement:apporder:${n}`, title: null }))
const all = keys('extractAsync', 'cancelAsync', 'updateAsync', 'getAsync')
/**
 * Reduces the visible actions to their button texts, in order.
 */
const texts = (status: number | null, orderType: number | null, permissions: BtnPermList[] | null) =>
  visibleOrderActions({ status, orderType }, permissions).map((a) => a.text)

describe('order card offering', () => {
  it.each([
    [10, ['重提上游', '订单取消']],
    [15, ['订单取消']],
    [20, ['订单取消']],
    [30, ['订单取消']],
    [40, ['订单取消']],
    [50, ['重提上游', '订单取消', '编辑']],
    [60, []],
    [70, []],
    [80, ['订单取消']],
    [25, []],
    [null, []],
  ])('status %s offers %j to a user holding every key', (status, expected) => {
    // Kind 0 is not the short form, so only the status decides. `toEqual` compares arrays by
    // position, so button order is checked too.
    expect(texts(status, 0, all)).toEqual(expected)
  })

  it.each([
    ['the short form, whatever the status', 50, 1, all, []],
    ['an empty list: nothing (fails closed)', 50, 0, [], []],
    ['a missing list: nothing', 50, null, null, []],
    ['update without the detail key: no edit', 50, 0, keys('updateAsync', 'cancelAsync'), ['订单取消']],
    ['the detail key only: nothing', 10, 0, keys('getAsync'), []],
  ])('%s', (_name, status, orderType, permissions, expected) => {
    // Editing needs both the update and the detail key; holding one of them is not enough.
    expect(texts(status, orderType, permissions)).toEqual(expected)
  })

  it.each([
    ['every key', all, true],
    ['the detail key alone', keys('getAsync'), true],
    ['update without the detail key', keys('updateAsync'), false],
    ['an empty list', [], false],
    ['no list', null, false],
  ])('a card with %s opens the detail: %s', (_name, permissions, opens) => {
    // Opening the detail depends on the detail key alone, not on update.
    expect(canOpenDetail(permissions, DetailPermission.order)).toBe(opens)
  })

  it('reads the status texts, every unnamed value as 未知', () => {
    // 80 reads "未知" although it still offers the cancel action.
    expect([10, 15, 20, 30, 40, 50, 60, 70, 80, 0, 25, null].map(orderStatusText)).toEqual([
      '待开卡',
      '开卡中',
      '待发货',
      '已发货',
      '已激活',
      '开卡失败',
      '归档',
      '取消',
      '未知',
      '未知',
      '未知',
      '未知',
    ])
    // A null kind is treated as a full order, and 50 is in all three status sets, so three actions
    // come back before permissions.
    expect(offeredOrderActions({ status: 50, orderType: null })).toHaveLength(3)
  })
})
