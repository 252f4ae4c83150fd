/*
 * Checks by tables of cases which buttons a goods card shows, what the shelf confirmation asks and
 * how the commission line reads. The button cases compare labels in order, so both a wrong filter
 * and a changed sequence fail. The enum lookups and the permission check run for real, without
 * mocks.
 */
import type { BtnPermList } from '@/common/models/btn_perm_list'
import { commissionLine, shelfConfirmMessage, visibleGoodsActions } from './admin_goods_offer'

const keys = (...names: string[]): BtnPermList[] =>
  names.map((n) => ({ permission: `product:goods:${n}`, title: null }))
/**
 * Six keys cover five buttons, because editing needs both updateAsync and getAsync; the case
 * holding updateAsync alone expects no button.
 */
const all = keys(
  'CommissionAmountAsync',
  'linkAsync',
  'documentationAsync',
  'enableAsync',
  'updateAsync',
  'getAsync',
)
const texts = (status: number | null, permissions: BtnPermList[] | null) =>
  visibleGoodsActions(status, permissions).map((a) => a.text)

describe('goods card buttons', () => {
  // With a null status the shelf button is still offered, but its label is empty.
  it.each([
    [10, all, ['设置佣金', '下单链接', '归档', '下架', '编辑']],
    [900, all, ['设置佣金', '下单链接', '归档', '上架', '编辑']],
    [null, all, ['设置佣金', '下单链接', '归档', '', '编辑']],
    [1000, all, []],
    [10, keys('updateAsync'), []],
    [10, keys('updateAsync', 'getAsync'), ['编辑']],
    [900, keys('enableAsync', 'linkAsync'), ['下单链接', '上架']],
    // Rights not loaded or none granted: nothing gated shows.
    [10, [], []],
    [10, null, []],
  ])('status %s with %j shows %j', (status, permissions, expected) => {
    expect(texts(status, permissions)).toEqual(expected)
  })

  // Only status 10 asks about "下架"; null falls to "上架" here, although the button label for null is
  // "".
  it.each([
    [10, '您确定要修改此商品状态为下架吗'],
    [900, '您确定要修改此商品状态为上架吗'],
    [null, '您确定要修改此商品状态为上架吗'],
  ])('the shelf sheet for status %s asks %s', (status, message) => {
    expect(shelfConfirmMessage(status)).toBe(message)
  })
})

describe('commission line', () => {
  const setting = (
    commissionAmount: number | null,
    settlementModeType: number | null,
    intervalAmount: number | null,
  ) => ({
    commissionAmount,
    settlementModeType,
    intervalAmount,
  })

  // Only index 0 is read: a null first entry gives three bare labels even though a filled setting
  // follows. Mode 30 has no description, so its text stays empty.
  it.each([
    ['whole amounts with one decimal', [setting(50, 10, 5)], ['佣金:50.0', '结算模式:当月', '居间费:5.0']],
    ['the shortest decimal', [setting(12.5, 20, 0.35)], ['佣金:12.5', '结算模式:次月', '居间费:0.35']],
    [
      'only the first setting',
      [setting(1, 10, 1), setting(2, 20, 2)],
      ['佣金:1.0', '结算模式:当月', '居间费:1.0'],
    ],
    ['no settings', [], ['佣金:', '结算模式:', '居间费:']],
    ['no list', null, ['佣金:', '结算模式:', '居间费:']],
    ['an empty first entry', [null, setting(2, 20, 2)], ['佣金:', '结算模式:', '居间费:']],
    ['empty amounts and an unknown mode', [setting(null, 30, null)], ['佣金:', '结算模式:', '居间费:']],
  ])('%s', (_name, settings, expected) => {
    const line = commissionLine(settings)
    expect([line.amount, line.mode, line.interval]).toEqual(expected)
  })
})
