// Sort records of the list query body: `OrderByReqEntity` fills "orders", `OrderByEntity` "orderBy".

export const OrderByType = { asc: 'Asc', desc: 'Desc' } as const
export type OrderByType = (typeof OrderByType)[keyof typeof OrderByType]

/** The single sort order of "orderBy". */
export interface OrderByEntity {
  readonly fieldName: string
  readonly orderByType: string
}

function writeSort(e: OrderByEntity): Record<string, unknown> {
  return { fieldName: e.fieldName, orderByType: e.orderByType }
}

export const OrderByEntity = {
  create(fieldName: string, orderByType: string): OrderByEntity {
    return { fieldName, orderByType }
  },
  toJson: writeSort,
}

/** One entry of the sort list "orders"; same fields and JSON as `OrderByEntity`. */
export interface OrderByReqEntity {
  readonly fieldName: string
  readonly orderByType: string
}

export const OrderByReqEntity = {
  create(fieldName: string, orderByType: string): OrderByReqEntity {
    return { fieldName, orderByType }
  },
  toJson: writeSort,
}
