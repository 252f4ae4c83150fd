import { nullable, type RecordType, record, str } from '@/util/record'

/** One button of a back-office menu the user may use. */
export const BtnPermList = record({
  /** The permission code the pages look for. */
  permission: nullable(str),
  title: nullable(str),
})
export type BtnPermList = RecordType<typeof BtnPermList>
