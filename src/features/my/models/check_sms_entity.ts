import { bool, type RecordType, record, str } from '@/util/record'

/** The answer of an SMS-code check: whether the code held, and the flag the next step sends back. */
export const CheckSmsEntity = record({ checkResult: bool, flag: str })
export type CheckSmsEntity = RecordType<typeof CheckSmsEntity>
