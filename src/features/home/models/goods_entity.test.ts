/*
 * Checks the reading and writing of the goods and home records: which fields are required, how
 * numbers are cut, and in which order keys are written. The goods cases share the sample `row`,
 * and each failing list case that has a row spoils one field of it, so the error can come only
 * from that field. Reading is strict, and a single bad value rejects the whole record around it.
 */
import { describe, expect, test } from 'vitest'
import { JsonFormatError } from '@/util/json_reader'
import { firstCommission, GoodsDetailEntity, GoodsItems, GoodsListEntity } from './goods_entity'
import { CycleImagesListEntity, NewGoodsListEntity } from './home_entity'

/**
 * Holds only the required `id` and a path; the other five fields must come out as null.
 */
const attachment = { id: 'f1', path: 'demo/goods/a.png' }
/**
 * The type 10.9 is an integer field and gets cut, while the amount 0.5 is a real number and must
 * keep its fraction.
 */
const commission = {
  goodsId: 'g1',
  commissionAmountType: 10.9,
  settlementModeType: 20,
  settlementRules: '次月结算',
  commissionAmount: 12,
  intervalAmount: 0.5,
}
const row = {
  name: '畅享卡',
  sellingPoint: ['月租19元', '100G'],
  content: null,
  mainImageAttachment: attachment,
  detailImageAttachment: null,
  goodsCommissions: [commission, { ...commission, commissionAmount: 8 }],
  id: 'g1',
}

describe('goods records', () => {
  test('a row reads nested records, cuts integers and keeps reals', () => {
    const item = GoodsItems.fromJson(row)
    expect(item.mainImageAttachment).toEqual({
      id: 'f1',
      platformId: null,
      fileName: null,
      suffix: null,
      contentType: null,
      path: 'demo/goods/a.png',
      bucketName: null,
    })
    expect(item.goodsCommissions?.[0]?.commissionAmountType).toBe(10)
    expect(item.goodsCommissions?.[0]?.intervalAmount).toBe(0.5)
    // Of the two terms, 12 and 8, the first in the list wins; the amounts are not compared.
    expect(firstCommission(item.goodsCommissions)?.commissionAmount).toBe(12)
  })

  test('writers give every key in field order, nulls included', () => {
    const json = GoodsItems.toJson(GoodsItems.fromJson({ id: 'g2' }))
    // Compared as a list of entries, because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(json)).toEqual([
      ['name', null],
      ['sellingPoint', null],
      ['content', null],
      ['mainImageAttachment', null],
      ['detailImageAttachment', null],
      ['goodsCommissions', null],
      ['id', 'g2'],
    ])
    const detail = GoodsDetailEntity.toJson(GoodsDetailEntity.fromJson({ id: 'g3', isCollect: true }))
    expect(Object.keys(detail)).toEqual([
      'id',
      'code',
      'name',
      'sellingPoint',
      'content',
      'operatorType',
      'sort',
      'status',
      'mainImageAttachment',
      'detailImageAttachment',
      'goodsCommissions',
      'isCollect',
    ])
    // Goes through real JSON text: written, serialised, parsed and read again, a row must equal
    // its first reading.
    expect(
      GoodsItems.fromJson(JSON.parse(JSON.stringify(GoodsItems.toJson(GoodsItems.fromJson(row))))),
    ).toEqual(GoodsItems.fromJson(row))
  })

  // The list itself is required, unlike the nullable lists inside a row, so null and a missing key
  // both fail. One bad row or nested record also rejects the page; no row is skipped.
  test.each([
    ['a row without id', { items: [{ ...row, id: undefined }] }],
    ['a null list', { items: null }],
    ['a missing list', {}],
    ['a selling point that is no text', { items: [{ ...row, sellingPoint: ['a', 3] }] }],
    ['an attachment without id', { items: [{ ...row, mainImageAttachment: { path: 'x' } }] }],
    ['an amount given as text', { items: [{ ...row, goodsCommissions: [{ commissionAmount: '12' }] }] }],
    ['a name that is a number', { items: [{ ...row, name: 5 }] }],
  ])('%s fails the whole page', (_, json) => {
    expect(() => GoodsListEntity.fromJson(json)).toThrow(JsonFormatError)
  })

  test.each([
    ['an id that is a number', { id: 1 }],
    ['a flag given as text', { id: 'g', isCollect: 'true' }],
    ['a status given as text', { id: 'g', status: '10' }],
  ])('a detail with %s fails', (_, json) => {
    expect(() => GoodsDetailEntity.fromJson(json)).toThrow(JsonFormatError)
  })

  // For null and for an empty list alike, `goodsCommissions?.[0]` is undefined and `?? null` turns
  // it into null; `toBe` would not accept undefined here.
  test.each([
    [null, null],
    [[], null],
  ])('no commission terms (%j) give no commission', (terms, expected) => {
    expect(firstCommission(terms)).toBe(expected)
  })
})

describe('home records', () => {
  test('carousel entries need a title and a picture path', () => {
    const ok = CycleImagesListEntity.fromJson({
      items: [{ title: 't', status: 10.7, attachment: { path: 'p' } }],
    })
    // The status 10.7 is cut to 10. The next two reads fail because the picture lacks its path and
    // the entry lacks its title.
    expect(ok.items[0]).toEqual({ title: 't', status: 10, attachment: { path: 'p' } })
    expect(() => CycleImagesListEntity.fromJson({ items: [{ title: 't', attachment: {} }] })).toThrow(
      JsonFormatError,
    )
    expect(() => CycleImagesListEntity.fromJson({ items: [{ attachment: { path: 'p' } }] })).toThrow(
      JsonFormatError,
    )
  })

  test('a new goods needs id, name and kind', () => {
    // The kind is cut toward zero as well, so -3.8 gives -3 and not -4.
    expect(NewGoodsListEntity.fromJson({ id: 'g', name: 'n', type: -3.8 }).type).toBe(-3)
    expect(() => NewGoodsListEntity.fromJson({ id: 'g', name: 'n' })).toThrow(JsonFormatError)
  })
})
