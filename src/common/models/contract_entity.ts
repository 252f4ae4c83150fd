import { type RecordType, record, str } from '@/util/record'

/** A contract; "link" is the absolute address of its document. */
export const ContractEntity = record({ id: str, code: str, name: str, link: str })
export type ContractEntity = RecordType<typeof ContractEntity>
