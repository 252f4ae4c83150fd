// The records of withdrawals: the withdrawable balance and limits, the tax quote of one amount, the
// answer to a withdrawal, the paged list of withdrawals, one withdrawal in detail, and the answer of
// the SMS-code check of the payment-password page.
import { bool, int, list, nullable, num, type RecordType, record, str } from '@/util/record'

/** The balance that may be withdrawn now and the limits of one withdrawal and of one month. */
export const WithdrawCommissionEntity = record({
  /** The balance: the first cap of the amount field. */
  commissionAmount: num,
  /** The limit of one withdrawal: the second cap, which wins over the balance. */
  singleAmount: num,
  /** The most one person may withdraw in a month; only shown. */
  allAmount: num,
  /** The tax invoice rate in per cent; only shown. */
  withdrawingTaxRate: num,
})
export type WithdrawCommissionEntity = RecordType<typeof WithdrawCommissionEntity>

/** The tax quote of one amount. Every value is the server's text, shown and sent back unchanged. */
export const TaxResEntity = record({
  userTax: str,
  userPersonalTax: nullable(str),
  userValueAddedTax: nullable(str),
  userAdditionalTax: nullable(str),
  afterTaxAmount: str,
  platTax: str,
})
export type TaxResEntity = RecordType<typeof TaxResEntity>

/** The answer to a withdrawal. */
export const WithdrawResEntity = record({
  id: str,
  createId: str,
  createName: str,
  createTime: str,
  platformId: str,
  code: str,
})
export type WithdrawResEntity = RecordType<typeof WithdrawResEntity>

/**
 * The id of the new withdrawal in a withdrawal answer, or null when it has none. Only the id is
 * read: the withdrawal has been accepted whatever else the record lacks.
 */
export function withdrawIdOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const id = Object.hasOwn(data, 'id') ? (data as Record<string, unknown>).id : undefined
  return typeof id === 'string' && id !== '' ? id : null
}

/** The amounts of one withdrawal, in the list and in detail. */
const withdrawAmountFields = { withdrawAmount: num, receivedAmount: num, taxAmount: num }

/** One withdrawal in the list. */
export const WithdrawRecordItems = record({
  // Its `code` is the withdrawal number shown to the user.
  ...WithdrawResEntity.fields,
  ...withdrawAmountFields,
  bankCardId: str,
  status: int,
  errorMsg: str,
})
export type WithdrawRecordItems = RecordType<typeof WithdrawRecordItems>

/** One page of withdrawals. */
export const WithdrawRecordEntity = record({
  pageIndex: int,
  pageSize: int,
  totalCount: int,
  totalPages: int,
  items: list(WithdrawRecordItems),
  hasPrevPages: bool,
  hasNextPages: bool,
})
export type WithdrawRecordEntity = RecordType<typeof WithdrawRecordEntity>

/** The bank of the card a withdrawal went to. */
export const WithdrawBank = record({
  id: str,
  createId: str,
  createName: str,
  createTime: str,
  bankCode: str,
  bankName: str,
  logoId: str,
  status: int,
})
export type WithdrawBank = RecordType<typeof WithdrawBank>

/** The card a withdrawal went to. */
export const BankCard = record({
  id: str,
  createId: str,
  createName: str,
  createTime: str,
  platformId: str,
  consumerId: str,
  cardNo: str,
  bankTypeCode: str,
  phone: str,
  remark: str,
  status: int,
  bank: nullable(WithdrawBank),
})
export type BankCard = RecordType<typeof BankCard>

/** One withdrawal in detail. */
export const WithdrawDetailEntity = record({
  ...WithdrawResEntity.fields,
  ...withdrawAmountFields,
  personTaxAmount: nullable(num),
  userPersonalTax: nullable(str),
  userValueAddedTax: nullable(str),
  userAdditionalTax: nullable(str),
  bankCardId: str,
  status: int,
  errorMsg: str,
  bankCard: BankCard,
  consumerName: str,
})
export type WithdrawDetailEntity = RecordType<typeof WithdrawDetailEntity>

/** The answer of an SMS-code check: its result and the flag sent back with the new password. */
export const CheckSmsEntity = record({ checkResult: bool, flag: str })
export type CheckSmsEntity = RecordType<typeof CheckSmsEntity>
