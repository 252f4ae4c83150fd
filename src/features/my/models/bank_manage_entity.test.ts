/*
 * Checks how pages of bound cards and bank types are read from plain objects, and how a card is
 * written back. The cases spread a shared `card` and vary it. Together they hold two rules: an
 * absent nullable key reads as null, while a wrong type or a missing nested record rejects the
 * entire page.
 */
import { describe, expect, test } from 'vitest'
import { JsonFormatError } from '@/util/json_reader'
import { BankItems, BankListEntity, BankTypeEntity, logoPath } from './bank_manage_entity'

/**
 * Leaves out nullable keys such as `remark` and `createTime`, so that reading has gaps to fill
 * with null.
 */
const card = {
  id: 'c1',
  cardNo: '6222021234567890',
  status: 10,
  bank: { id: 'b1', bankName: '工商银行', attachment: { path: 'demo/bank/icbc.png' } },
  consumer: { name: '张三' },
}

describe('bank card page', () => {
  test('reads cards, logos and absent keys as null', () => {
    // The second card's `bank` is replaced whole, which drops `attachment`; `logoPath` then falls
    // back to ''.
    const page = BankListEntity.fromJson({ items: [card, { ...card, id: 'c2', bank: { bankName: 'x' } }] })
    expect(page.items).toHaveLength(2)
    const [first, second] = page.items
    expect(first?.bank.attachment?.path).toBe('demo/bank/icbc.png')
    expect(first?.remark).toBeNull()
    expect(second && logoPath(second.bank)).toBe('')
  })

  test.each([
    ['bank missing', { ...card, bank: undefined }, 'items[1].bank'],
    ['bank null', { ...card, bank: null }, 'items[1].bank'],
    ['consumer null', { ...card, consumer: null }, 'items[1].consumer'],
    ['status as text', { ...card, status: '10' }, 'items[1].status'],
    ['card number as number', { ...card, cardNo: 6222 }, 'items[1].cardNo'],
  ])('one bad row (%s) fails the whole page', (_name, bad, path) => {
    try {
      // The good card comes first, so the reported path must carry index 1 rather than 0.
      BankListEntity.fromJson({ items: [card, bad] })
      // If the read succeeds, this throws an assertion error into the catch below, where the
      // `JsonFormatError` check fails the case.
      expect.unreachable()
    } catch (e) {
      expect(e).toBeInstanceOf(JsonFormatError)
      expect((e as JsonFormatError).path).toBe(path)
    }
  })

  test('writes every key in order with nulls and nested records', () => {
    const json = BankItems.toJson(BankItems.fromJson(card))
    expect(Object.keys(json)).toEqual([
      'id',
      'createTime',
      'consumerId',
      'cardNo',
      'bankTypeCode',
      'phone',
      'remark',
      'status',
      'bank',
      'consumer',
    ])
    expect(json.remark).toBeNull()
    expect(json.consumer).toEqual({ name: '张三' })
    // `toMatchObject` compares just the listed keys; `id` was absent from the input and must still
    // be written as null.
    expect((json.bank as Record<string, unknown>).attachment).toMatchObject({
      path: 'demo/bank/icbc.png',
      id: null,
    })
  })
})

describe('bank type page', () => {
  test('reads a whole-number status given as 10.0 and a type without logo', () => {
    const page = BankTypeEntity.fromJson({ items: [{ id: 't1', bankName: '农业银行', status: 10.0 }] })
    expect(page.items[0]?.status).toBe(10)
    expect(page.items[0]?.attachment).toBeNull()
  })

  test('a status given as text fails the page', () => {
    // `status` may be null but not text: '10' is refused, not converted to 10.
    expect(() => BankTypeEntity.fromJson({ items: [{ id: 't1', status: '10' }] })).toThrow(JsonFormatError)
  })
})
