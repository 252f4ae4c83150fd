import { bool, int, list, nullable, type RecordType, record, str } from '@/util/record'

/**
 * One district row of the city list. Every key may be missing or null; only `name`, `code` and
 * `standardCode` are used, the others are carried along.
 */
export const CityItem = record({
  id: nullable(str),
  createName: nullable(str),
  createTime: nullable(str),
  updateName: nullable(str),
  updateTime: nullable(str),
  /** District code as the server keeps it. */
  code: nullable(str),
  /** Standard district code. */
  standardCode: nullable(str),
  /** City name: shown, grouped and searched. */
  name: nullable(str),
  parentCode: nullable(str),
  parentCodeString: nullable(str),
  level: nullable(int),
  sort: nullable(int),
  remark: nullable(str),
  children: nullable(list(str)),
  createId: nullable(str),
  updateId: nullable(str),
  isDeleted: nullable(bool),
})
export type CityItem = RecordType<typeof CityItem>
