import { type RecordType, record, str } from '@/util/record'

/** One agreement document: its title (not shown) and its text as HTML. */
export const AgreementEntity = record({ title: str, content: str })
export type AgreementEntity = RecordType<typeof AgreementEntity>
