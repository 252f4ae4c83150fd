/*
 * Pins the JSON contract of the listed and the full order: which inputs `fromJson` reads, which it
 * refuses, and which keys `toJson` writes back. The reading tests pass plain objects in and look
 * at single fields or at the error. The writing tests send a freshly read record straight through
 * `toJson`, so a change in either direction shows up. The cases share only the `goods` sample and
 * none of them changes it.
 */
import { JsonFormatError } from '@/util/json_reader'
import { AdminOrderInfoEntity } from './admin_order_info_entity'
import { AdminOrderItemEntity, AdminOrderListEntity } from './admin_order_list_entity'

/**
 * Holds what the full order asks of its goods, above all `sellingPoint`; the picture path is empty
 * on purpose, as an empty path is still a valid text.
 */
const goods = { id: 'g1', name: '畅享卡', sellingPoint: ['大流量'], mainImageAttachment: { path: '' } }

describe('AdminOrderListEntity', () => {
  // Status numbers are cut, not rounded: 40.9 is read as 40, where rounding would give 41.
  it.each([
    ['an empty page', { items: [] }, []],
    ['a float status as its integer', { items: [{ id: 'o1', status: 50.0 }] }, [50]],
    ['a truncated float', { items: [{ status: 40.9 }] }, [40]],
  ])('reads %s', (_name, json, statuses) => {
    expect(AdminOrderListEntity.fromJson(json).items.map((o) => o.status)).toEqual(statuses)
  })

  // A missing or null list is an error, not an empty page, and one bad element fails the whole
  // page. No value is converted: the text '50' does not become the number 50.
  it.each([
    ['no "items"', {}],
    ['"items" null', { items: null }],
    ['a text status', { items: [{ status: '50' }] }],
    ['a number where a text belongs', { items: [{ code: 12 }] }],
    ['a text where a record belongs', { items: [{ goods: 'g1' }] }],
    ['a null element', { items: [null] }],
  ])('fails on %s', (_name, json) => {
    expect(() => AdminOrderListEntity.fromJson(json)).toThrow(JsonFormatError)
  })

  // Null and an empty object must stay apart: null gives no distributor at all, {} gives a
  // distributor whose two fields are null.
  it('reads a null distributor as none and {} as one with neither id nor name', () => {
    expect(AdminOrderItemEntity.fromJson({ tenanted: null }).tenanted).toBeNull()
    expect(AdminOrderItemEntity.fromJson({ tenanted: {} }).tenanted).toEqual({ id: null, name: null })
  })

  it('needs no selling points on a listed order and keeps an empty picture path', () => {
    const item = AdminOrderItemEntity.fromJson({ goods: { name: 'x', mainImageAttachment: { path: '' } } })
    expect(item.goods?.mainImageAttachment?.path).toBe('')
  })

  // Comparing the `Object.keys` array pins the order of the keys; the `toEqual` on `goods` below
  // checks its keys and values but not their order.
  it('writes every key in order, empty fields as null, nested records as objects', () => {
    const json = AdminOrderItemEntity.toJson(AdminOrderItemEntity.fromJson({ goods: { id: 'g' } }))
    expect(Object.keys(json)).toEqual([
      'id',
      'code',
      'status',
      'orderType',
      'tenanted',
      'goods',
      'externalNumber',
      'iccId',
      'openCardType',
    ])
    expect(json.id).toBeNull()
    expect(json.goods).toEqual({
      id: 'g',
      name: null,
      mainImage: null,
      detailImage: null,
      status: null,
      externalNumber: null,
      mainImageAttachment: null,
    })
  })
})

describe('AdminOrderInfoEntity', () => {
  it('reads a whole order without goods, and fails as a whole on goods without selling points', () => {
    expect(AdminOrderInfoEntity.fromJson({ id: 'o1' }).goods).toBeNull()
    expect(AdminOrderInfoEntity.fromJson({ goods }).goods?.sellingPoint).toEqual(['大流量'])
    // The rest pattern makes a copy without `sellingPoint`, so the shared sample stays whole for
    // the next check.
    const { sellingPoint: _, ...withoutPoints } = goods
    // Absent goods read as null, but goods that are present and incomplete fail the entire order.
    // The pattern also requires the message to name the path of the faulty field.
    expect(() => AdminOrderInfoEntity.fromJson({ id: 'o1', goods: withoutPoints })).toThrow(
      /goods\.sellingPoint/,
    )
    expect(() => AdminOrderInfoEntity.fromJson({ goods: { ...goods, sellingPoint: [1] } })).toThrow(
      JsonFormatError,
    )
  })

  it('reads reals as reals and integers truncated', () => {
    const o = AdminOrderInfoEntity.fromJson({ commissionAmount: 12.5, status: 20.0, settlementStatus: 1.7 })
    expect([o.commissionAmount, o.status, o.settlementStatus]).toEqual([12.5, 20, 1])
  })

  // The slices pin the first 7 and the last 9 keys; the 23 between them are covered by the count
  // of 39 and the null check.
  it('writes the 39 keys in order, all null for a record read from {}', () => {
    const json = AdminOrderInfoEntity.toJson(AdminOrderInfoEntity.fromJson({}))
    const keys = Object.keys(json)
    expect(keys).toHaveLength(39)
    expect(keys.slice(0, 7)).toEqual([
      'id',
      'code',
      'goodsId',
      'cardNumber',
      'sjName',
      'sjidCard',
      'sjContactInfo',
    ])
    expect(keys.slice(30)).toEqual([
      'tenanted',
      'goods',
      'frontIdCardImageAttachment',
      'reverseIdCardImageAttachment',
      'headImageAttachment',
      'oneCertificateImageAttachment',
      'settlementStatus',
      'externalNumber',
      'iccId',
    ])
    expect(Object.values(json).every((v) => v === null)).toBe(true)
  })
})
