// The distributor's bound bank cards and the bank types a card can belong to.
import { int, list, nullable, type RecordType, record, str } from '@/util/record'

/** A stored file; here a bank's logo. */
export const BankManageAttachment = record({
  id: nullable(str),
  createId: nullable(str),
  createName: nullable(str),
  createTime: nullable(str),
  platformId: nullable(str),
  fileName: nullable(str),
  suffix: nullable(str),
  contentType: nullable(str),
  /** Stored path of the logo, shown from the object-storage base address. */
  path: nullable(str),
  bucketName: nullable(str),
})
export type BankManageAttachment = RecordType<typeof BankManageAttachment>

/** The bank of a bound card. */
export const BankManageBank = record({
  id: nullable(str),
  logoId: nullable(str),
  attachment: nullable(BankManageAttachment),
  bankName: nullable(str),
})
export type BankManageBank = RecordType<typeof BankManageBank>

/** The holder of a bound card. */
export const ConsumerClass = record({ name: nullable(str) })
export type ConsumerClass = RecordType<typeof ConsumerClass>

/** One bound bank card; a card without its bank or holder is unreadable. */
export const BankItems = record({
  id: nullable(str),
  createTime: nullable(str),
  consumerId: nullable(str),
  cardNo: nullable(str),
  bankTypeCode: nullable(str),
  phone: nullable(str),
  remark: nullable(str),
  status: nullable(int),
  bank: BankManageBank,
  consumer: ConsumerClass,
})
export type BankItems = RecordType<typeof BankItems>

/** One page of bound cards. */
export const BankListEntity = record({ items: list(BankItems) })
export type BankListEntity = RecordType<typeof BankListEntity>

/** One bank type; its "id" is what a new card or account is bound with. */
export const BankTypeItems = record({
  id: nullable(str),
  createId: nullable(str),
  createName: nullable(str),
  createTime: nullable(str),
  bankCode: nullable(str),
  bankName: nullable(str),
  logoId: nullable(str),
  status: nullable(int),
  attachment: nullable(BankManageAttachment),
})
export type BankTypeItems = RecordType<typeof BankTypeItems>

/** One page of bank types. */
export const BankTypeEntity = record({ items: list(BankTypeItems) })
export type BankTypeEntity = RecordType<typeof BankTypeEntity>

/** The stored logo path of a bank or bank type, "" when there is none. */
export function logoPath(holder: { attachment: BankManageAttachment | null }): string {
  return holder.attachment?.path ?? ''
}
