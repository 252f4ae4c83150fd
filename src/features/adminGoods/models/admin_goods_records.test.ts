/*
 * Checks how the admin goods records are read from JSON and written back, without rendering or
 * requests. The list entity and the info entity are fed small hand-made objects, and the same odd
 * input is often given to both because they differ. The list reader demands "sellingPoint" but
 * keeps null elements in the commission lists, while the info reader lets "sellingPoint" be absent
 * and throws on those nulls. Bad input has to end in a JsonFormatError. The last two tests cover
 * writing, where absent values come out as null keys.
 */
import { JsonFormatError } from '@/util/json_reader'
import { AdminGoodsInfoEntity, AdminGoodsInfoGoodsCommissions } from './admin_goods_info_entity'
import { type AdminGoodsItems, AdminGoodsListEntity } from './admin_goods_list_entity'

/**
 * The smallest row the list reader accepts: without "sellingPoint" it throws. extra is spread
 * last, so a case can also override the defaults, as the one with "sellingPoint" null does.
 */
const row = (extra: Record<string, unknown> = {}) => ({ id: 'g1', sellingPoint: [], ...extra })

describe('AdminGoodsListEntity', () => {
  // Each case holds a name, the row, a function that picks the value to compare, and the expected
  // value. Numbers are truncated, not rounded, so a sort of 3.9 reads as 3.
  it.each([
    ['no selling points', row(), (i: AdminGoodsItems) => i.sellingPoint, []],
    ['a float status as its integer', row({ status: 10.0 }), (i: AdminGoodsItems) => i.status, 10],
    ['a truncated sort', row({ sort: 3.9 }), (i: AdminGoodsItems) => i.sort, 3],
    [
      'a null commission element as an empty entry',
      row({ goodsCommissions: [null, { commissionAmount: 50 }] }),
      (i: AdminGoodsItems) => i.goodsCommissions?.map((c) => c?.commissionAmount ?? 'empty'),
      ['empty', 50],
    ],
    [
      'null elements of "goods" and "children"',
      row({ goodsCommissions: [{ goods: [null, 'x'], specifyTenant: { children: [null] } }] }),
      (i: AdminGoodsItems) => [
        i.goodsCommissions?.[0]?.goods,
        i.goodsCommissions?.[0]?.specifyTenant?.children,
      ],
      [[null, 'x'], [null]],
    ],
    [
      'a picture without a path',
      row({ mainImageAttachment: { path: null } }),
      (i: AdminGoodsItems) => i.mainImageAttachment,
      { id: null, fileName: null, path: null },
    ],
    [
      'a null picture as none',
      row({ mainImageAttachment: null }),
      (i: AdminGoodsItems) => i.mainImageAttachment,
      null,
    ],
  ])('reads %s', (_name, json, pick, expected) => {
    // The row goes through the whole list reader. If no item came back, item would be undefined
    // and the pick below would throw, so an empty result cannot pass.
    const [item] = AdminGoodsListEntity.fromJson({ items: [json] }).items
    expect(pick(item as AdminGoodsItems)).toEqual(expected)
  })

  // These rows differ from a readable one in a single point, so the failure can be tied to it.
  // Texts are not converted to numbers or numbers to texts: '10' fails as a status and 8801 as a
  // code.
  it.each([
    ['no "items"', {}],
    ['a null row', { items: [null] }],
    ['a row without "sellingPoint"', { items: [{ id: 'g1' }] }],
    ['"sellingPoint" null', { items: [row({ sellingPoint: null })] }],
    ['a null selling point', { items: [row({ sellingPoint: ['5G', null] })] }],
    ['a text status', { items: [row({ status: '10' })] }],
    ['a number where a text belongs', { items: [row({ code: 8801 })] }],
    ['a text amount', { items: [row({ goodsCommissions: [{ commissionAmount: '50' }] })] }],
  ])('fails on %s', (_name, json) => {
    // The error class is part of the check: a plain TypeError from touching a null would fail the
    // test.
    expect(() => AdminGoodsListEntity.fromJson(json)).toThrow(JsonFormatError)
  })
})

describe('AdminGoodsInfoEntity', () => {
  it('reads a record without selling points or commissions', () => {
    // Absent lists become null here, not empty arrays, so callers have to handle null.
    const goods = AdminGoodsInfoEntity.fromJson({ id: 'g1', status: 900.0 })
    expect(goods.sellingPoint).toBeNull()
    expect(goods.goodsCommissions).toBeNull()
    expect(goods.status).toBe(900)
  })

  // The null elements that the list reader keeps are errors for this reader.
  it.each([
    ['a null commission element', { goodsCommissions: [null, {}] }],
    ['a null element of "goods"', { goodsCommissions: [{ goods: [null] }] }],
    ['a null element of "children"', { goodsCommissions: [{ specifyTenant: { children: [null] } }] }],
    ['a null selling point', { sellingPoint: ['A', null] }],
    ['a text flag', { isSelectNumber: 'true' }],
  ])('fails on %s', (_name, json) => {
    expect(() => AdminGoodsInfoEntity.fromJson(json)).toThrow(JsonFormatError)
  })

  it('writes a commission setting in wire order, every key, nulls included, nested records as objects', () => {
    // Only a few keys are given, so the output shows what the writer adds by itself.
    const setting = AdminGoodsInfoGoodsCommissions.fromJson({
      commissionAmount: 50,
      specifyTenant: { id: 't1', customerManager: { id: 'm1' } },
    })
    const json = AdminGoodsInfoGoodsCommissions.toJson(setting)
    // Object.keys gives the keys in the order they were written and toEqual compares arrays by
    // position, so moving a key fails as surely as dropping one.
    expect(Object.keys(json)).toEqual([
      'id',
      'createId',
      'createName',
      'createTime',
      'updateId',
      'updateName',
      'updateTime',
      'isDeleted',
      'version',
      'platformId',
      'goodsId',
      'commissionAmountType',
      'settlementModeType',
      'settlementRules',
      'commissionAmount',
      'intervalAmount',
      'specifyTenantId',
      'specifyTenant',
      'goods',
    ])
    expect(json.commissionAmount).toBe(50)
    expect(json.id).toBeNull()
    const tenant = json.specifyTenant as Record<string, unknown>
    // The tenant was given two keys and is written with all 33. Its manager had only an id, and
    // the other three keys come out as null.
    expect(Object.keys(tenant)).toHaveLength(33)
    expect(tenant.customerManager).toEqual({ id: 'm1', code: null, realName: null, nickName: null })
    expect(tenant.children).toBeNull()
  })

  it('writes an empty record as every key of its table, each null', () => {
    const json = AdminGoodsInfoEntity.toJson(AdminGoodsInfoEntity.fromJson({}))
    // The count has to be checked too, because every() is true for an empty array and would accept
    // a writer that wrote nothing.
    expect(Object.keys(json)).toHaveLength(27)
    expect(Object.values(json).every((v) => v === null)).toBe(true)
  })
})
