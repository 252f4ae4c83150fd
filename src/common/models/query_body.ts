import { ConditionListEntity, ConditionsEntity } from './conditions_entity'
import { OrderByEntity, OrderByReqEntity } from './order_by_entity'

/**
 * The body of a paged or filtered list request. Each page sets the keys it needs; a key left
 * undefined is not sent, while `orderBy: null` is sent as null.
 */
export interface QueryBody {
  /** Page wanted, counted from 1. */
  readonly pageIndex?: number
  readonly pageSize?: number
  /** Filters that must all hold. */
  readonly conditions?: readonly ConditionsEntity[]
  /** Groups of keyed conditions; one endpoint takes a flat list of keyed conditions instead. */
  readonly conditionList?: readonly (readonly ConditionListEntity[])[] | readonly ConditionListEntity[]
  /** Sort order, first entry first. */
  readonly orders?: readonly OrderByReqEntity[]
  readonly orderBy?: OrderByEntity | null
}

function writeConditionList(list: NonNullable<QueryBody['conditionList']>): unknown[] {
  return list.map((entry: ConditionListEntity | readonly ConditionListEntity[]) =>
    isGroup(entry) ? entry.map(ConditionListEntity.toJson) : ConditionListEntity.toJson(entry),
  )
}

function isGroup(
  entry: ConditionListEntity | readonly ConditionListEntity[],
): entry is readonly ConditionListEntity[] {
  return Array.isArray(entry)
}

/**
 * Writes a list request body: the query keys first, in their usual order, then the endpoint's own
 * keys (`extra`, e.g. "searchContent" or "status") as given.
 */
export function queryBody(q: QueryBody, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  if (q.pageIndex !== undefined) body.pageIndex = q.pageIndex
  if (q.pageSize !== undefined) body.pageSize = q.pageSize
  if (q.conditions !== undefined) body.conditions = q.conditions.map(ConditionsEntity.toJson)
  if (q.conditionList !== undefined) body.conditionList = writeConditionList(q.conditionList)
  if (q.orders !== undefined) body.orders = q.orders.map(OrderByReqEntity.toJson)
  if (q.orderBy !== undefined) body.orderBy = q.orderBy === null ? null : OrderByEntity.toJson(q.orderBy)
  return { ...body, ...extra }
}
