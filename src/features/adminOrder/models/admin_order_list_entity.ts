// The records of one page of the back-office order list.
import { int, list, nullable, type RecordType, record, str } from '@/util/record'

/** The goods picture of a listed order; its address is the image base address followed by `path`. */
export const AdminOrderMainImageAttachment = record({
  id: nullable(str),
  fileName: nullable(str),
  path: nullable(str),
})
export type AdminOrderMainImageAttachment = RecordType<typeof AdminOrderMainImageAttachment>

/** The goods of a listed order. */
export const AdminOrderGoods = record({
  id: nullable(str),
  name: nullable(str),
  mainImage: nullable(str),
  detailImage: nullable(str),
  status: nullable(int),
  externalNumber: nullable(str),
  mainImageAttachment: nullable(AdminOrderMainImageAttachment),
})
export type AdminOrderGoods = RecordType<typeof AdminOrderGoods>

/** The distributor who placed a listed order. */
export const AdminOrderTenanted = record({ id: nullable(str), name: nullable(str) })
export type AdminOrderTenanted = RecordType<typeof AdminOrderTenanted>

/** One order of the list. */
export const AdminOrderItemEntity = record({
  id: nullable(str),
  /** The order number users see ("订单编号"). */
  code: nullable(str),
  status: nullable(int),
  /** 1: an order of the short form (no goods, no actions). */
  orderType: nullable(int),
  tenanted: nullable(AdminOrderTenanted),
  goods: nullable(AdminOrderGoods),
  /** The order's number on the upstream card platform. */
  externalNumber: nullable(str),
  iccId: nullable(str),
  /** 2: opened on a distributor's behalf. */
  openCardType: nullable(int),
})
export type AdminOrderItemEntity = RecordType<typeof AdminOrderItemEntity>

/** One page of the order list; "items" is required. */
export const AdminOrderListEntity = record({ items: list(AdminOrderItemEntity) })
export type AdminOrderListEntity = RecordType<typeof AdminOrderListEntity>
