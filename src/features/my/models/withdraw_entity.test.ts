/*
 * Checks the withdrawal records against plain objects: the detail with its nested card and bank, a
 * page of the list, the balance and the tax quote. Complete fixtures are spread and then altered,
 * so a failed read can be traced to the altered key. The last group covers `withdrawIdOf`, which
 * is deliberately looser than the records: it returns null for unusable data where they throw
 * `JsonFormatError`.
 */
import { describe, expect, test } from 'vitest'
import { JsonFormatError } from '@/util/json_reader'
import {
  TaxResEntity,
  WithdrawCommissionEntity,
  WithdrawDetailEntity,
  WithdrawRecordEntity,
  withdrawIdOf,
} from './withdraw_entity'

const bank = {
  id: 'b1',
  createId: 'sys',
  createName: '系统',
  createTime: '2024-01-01 00:00:00',
  bankCode: 'ICBC',
  bankName: '中国工商银行',
  logoId: 'logo-1',
  status: 10,
}
/**
 * Gives all fields of `BankCard`, since only `bank` may be null there and the writing test expects
 * an equal object back.
 */
const card = {
  id: 'card-1',
  createId: 'u10',
  createName: '张三',
  createTime: '2024-03-01 10:00:00',
  platformId: 'p1',
  consumerId: 'c1',
  cardNo: '6222021234567890',
  bankTypeCode: 'b1',
  phone: '13800000010',
  remark: '',
  status: 10,
  bank,
}
/**
 * The keys stand in the field order of `WithdrawDetailEntity`, because the writing test compares
 * the two key lists in order; moving a key here fails it.
 */
const detailJson = {
  id: 'w1',
  createId: 'u10',
  createName: '张三',
  createTime: '2024-05-01 10:00:00',
  platformId: 'p1',
  code: 'TX001',
  withdrawAmount: 100,
  receivedAmount: 94.4,
  taxAmount: 6,
  personTaxAmount: 12,
  userPersonalTax: '0.00',
  userValueAddedTax: '1.00',
  userAdditionalTax: '0.12',
  bankCardId: 'card-1',
  status: 3.0,
  errorMsg: '',
  bankCard: card,
  consumerName: '张三',
}
const item = {
  id: 'w1',
  createId: 'u10',
  createName: '张三',
  createTime: '2024-05-01 10:00:00',
  platformId: 'p1',
  code: 'TX001',
  withdrawAmount: 100,
  receivedAmount: 94.4,
  taxAmount: 6,
  bankCardId: 'card-1',
  status: 1,
  errorMsg: '',
}
/**
 * Wraps items in a complete page. `WithdrawRecordEntity` has no nullable field, so leaving out a
 * counter or flag would make the read fail for a reason other than the item under test.
 */
const page = (items: unknown[]) => ({
  pageIndex: 1,
  pageSize: 20,
  totalCount: items.length,
  totalPages: 1,
  items,
  hasPrevPages: false,
  hasNextPages: false,
})
const quote = {
  userTax: '5.60',
  userPersonalTax: '0.00',
  userValueAddedTax: '5.00',
  userAdditionalTax: '0.60',
  afterTaxAmount: '464.40',
  platTax: '30.00',
}

describe('withdraw records', () => {
  test('a detail reads numbers as given and a status 3.0 as 3; its card may lack a bank', () => {
    const d = WithdrawDetailEntity.fromJson(detailJson)
    expect([d.withdrawAmount, d.personTaxAmount, d.status]).toEqual([100, 12, 3])
    // Null is allowed one level down, for the card's bank; a null `bankCard` itself is among the
    // failing cases below.
    const noBank = WithdrawDetailEntity.fromJson({ ...detailJson, bankCard: { ...card, bank: null } })
    expect(noBank.bankCard.bank).toBeNull()
    const noTax = { ...detailJson } as Record<string, unknown>
    // Deletes from a shallow copy, so the shared `detailJson` keeps its `personTaxAmount` for the
    // other tests.
    delete noTax.personTaxAmount
    expect(WithdrawDetailEntity.fromJson(noTax).personTaxAmount).toBeNull()
  })

  test('a detail writes its card and the card its bank as records, in field order', () => {
    const json = WithdrawDetailEntity.toJson(WithdrawDetailEntity.fromJson(detailJson))
    // Comparing key arrays checks the order as well; `toEqual` on the objects alone would ignore
    // it.
    expect(Object.keys(json)).toEqual(Object.keys(detailJson))
    expect(json.bankCard).toEqual(card)
    const noBank = WithdrawDetailEntity.fromJson({ ...detailJson, bankCard: { ...card, bank: null } })
    expect((WithdrawDetailEntity.toJson(noBank).bankCard as Record<string, unknown>).bank).toBeNull()
  })

  test.each<[string, () => unknown]>([
    ['a quote without platTax', () => TaxResEntity.fromJson({ ...quote, platTax: undefined })],
    ['a quote amount as a number', () => TaxResEntity.fromJson({ ...quote, userTax: 5.6 })],
    [
      'a list page with one item lacking errorMsg',
      () => WithdrawRecordEntity.fromJson(page([item, { ...item, errorMsg: null }])),
    ],
    ['a detail without its card', () => WithdrawDetailEntity.fromJson({ ...detailJson, bankCard: null })],
    [
      'a balance without the single limit',
      () => WithdrawCommissionEntity.fromJson({ commissionAmount: 1, allAmount: 1, withdrawingTaxRate: 1 }),
    ],
  ])('%s does not read', (_name, read) => {
    // The table holds functions rather than results, so the throw happens inside `expect` and not
    // while the table is being built.
    expect(read).toThrow(JsonFormatError)
  })

  test('a quote without userPersonalTax reads with that part null', () => {
    // Destructuring leaves the key out of `rest` altogether, so this covers an absent key rather
    // than one set to null.
    const { userPersonalTax: _, ...rest } = quote
    expect(TaxResEntity.fromJson(rest).userPersonalTax).toBeNull()
  })

  test.each<[string, unknown, string | null]>([
    ['a full answer', { id: 'w9', createId: 'u10', code: 'TX9' }, 'w9'],
    ['an answer with only the id', { id: 'w9' }, 'w9'],
    ['an answer without an id', { code: 'TX9' }, null],
    ['an empty id', { id: '' }, null],
    ['a numeric id', { id: 9 }, null],
    ['no data', null, null],
    ['a list', ['w9'], null],
  ])('the new withdrawal id of %s', (_name, data, id) => {
    // An answer with only `{ id: 'w9' }` still gives 'w9', although `WithdrawResEntity` would
    // refuse it for its missing fields; '' and the number 9 both give null.
    expect(withdrawIdOf(data)).toBe(id)
  })
})
