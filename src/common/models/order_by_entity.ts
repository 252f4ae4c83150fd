// Sort records of the list query body: `OrderByReqEntity` fills "orders", `OrderByEntity` "orderBy".
import { type RecordType, record, str } from '@/util/record'

export const OrderByType = { asc: 'Asc', desc: 'Desc' } as const
export type OrderByType = (typeof OrderByType)[keyof typeof OrderByType]

const orderBy = record({ fieldName: str, orderByType: str })
/** The single sort order of "orderBy". */
export type OrderByEntity = RecordType<typeof orderBy>

export const OrderByEntity = {
  ...orderBy,

  create(fieldName: string, orderByType: string): OrderByEntity {
    return { fieldName, orderByType }
  },
}

const orderByReq = record(orderBy.fields)
/** One entry of the sort list "orders"; same fields and JSON as `OrderByEntity`. */
export type OrderByReqEntity = RecordType<typeof orderByReq>

export const OrderByReqEntity = {
  ...orderByReq,

  create(fieldName: string, orderByType: string): OrderByReqEntity {
    return { fieldName, orderByType }
  },
}
