// The goods records of the storefront: a page of goods, one goods row, the goods detail, the two
// picture attachments and the commission terms.
import { bool, int, list, nullable, num, type RecordType, record, str } from '@/util/record'

/** The fields of a goods picture; the main and the detail picture share them. */
const attachmentFields = {
  id: str,
  platformId: nullable(str),
  fileName: nullable(str),
  suffix: nullable(str),
  contentType: nullable(str),
  /** Object-storage path; the picture's address is `ossUrl()` followed directly by it. */
  path: nullable(str),
  bucketName: nullable(str),
}

/** The main picture of a goods. */
export const HomeMainImageAttachment = record(attachmentFields)
export type HomeMainImageAttachment = RecordType<typeof HomeMainImageAttachment>

/** The detail picture of a goods. */
export const HomeDetailImageAttachment = record(attachmentFields)
export type HomeDetailImageAttachment = RecordType<typeof HomeDetailImageAttachment>

/** One commission term of a goods. */
export const HomeGoodsCommissions = record({
  goodsId: nullable(str),
  commissionAmountType: nullable(int),
  /** Settlement month, a `SettlementModeType` value (10 this month, 20 next month). */
  settlementModeType: nullable(int),
  settlementRules: nullable(str),
  /** Commission in yuan. */
  commissionAmount: nullable(num),
  intervalAmount: nullable(num),
})
export type HomeGoodsCommissions = RecordType<typeof HomeGoodsCommissions>

/**
 * The commission a goods is shown with, on its card and on its detail page alike: the first of its
 * terms; null when it has none.
 */
export function firstCommission(
  goodsCommissions: readonly HomeGoodsCommissions[] | null | undefined,
): HomeGoodsCommissions | null {
  return goodsCommissions?.[0] ?? null
}

/** What a goods row and a goods detail both carry about the goods, in their key order. */
const descriptionFields = {
  name: nullable(str),
  sellingPoint: nullable(list(str)),
  content: nullable(str),
}

/** The pictures and commission terms of a goods row and a goods detail, in their key order. */
const mediaFields = {
  mainImageAttachment: nullable(HomeMainImageAttachment),
  detailImageAttachment: nullable(HomeDetailImageAttachment),
  goodsCommissions: nullable(list(HomeGoodsCommissions)),
}

/** One goods of a list. */
export const GoodsItems = record({ ...descriptionFields, ...mediaFields, id: str })
export type GoodsItems = RecordType<typeof GoodsItems>

/** One page of goods. */
export const GoodsListEntity = record({ items: list(GoodsItems) })
export type GoodsListEntity = RecordType<typeof GoodsListEntity>

/** One goods in full, with whether the signed-in distributor has collected it. */
export const GoodsDetailEntity = record({
  id: str,
  code: nullable(str),
  ...descriptionFields,
  /** An `OperatorType` value. */
  operatorType: nullable(int),
  sort: nullable(int),
  /** A `GoodsStatusType` value. */
  status: nullable(int),
  ...mediaFields,
  isCollect: nullable(bool),
})
export type GoodsDetailEntity = RecordType<typeof GoodsDetailEntity>
