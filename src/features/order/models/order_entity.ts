// The signed-in distributor's own orders as the server sends them: list pages, the two counts and the
// detail of one order, with the goods, commission rules, pictures and settlement nested in them.
import { bool, int, list, nullable, num, type RecordType, record, str } from '@/util/record'

const text = nullable(str)
const whole = nullable(int)
const decimal = nullable(num)

/** A stored picture of the goods; shown from the object-storage address followed by `path`. */
const attachmentFields = {
  createTime: text,
  fileName: text,
  suffix: text,
  contentType: text,
  path: text,
  bucketName: text,
}

export const OrderMainImageAttachment = record(attachmentFields)
export type OrderMainImageAttachment = RecordType<typeof OrderMainImageAttachment>

export const OrderDetailImageAttachment = record(attachmentFields)
export type OrderDetailImageAttachment = RecordType<typeof OrderDetailImageAttachment>

/** One commission rule of the goods. */
export const OrderGoodsCommissions = record({
  createTime: text,
  goodsId: text,
  commissionAmountType: int,
  settlementModeType: int,
  settlementRules: text,
  commissionAmount: int,
  intervalAmount: int,
  specifyTenantId: text,
  goods: list(str),
})
export type OrderGoodsCommissions = RecordType<typeof OrderGoodsCommissions>

/** The ordered goods (it has no id of its own). */
export const OrderGoods = record({
  createTime: text,
  code: text,
  name: text,
  sellingPoint: nullable(list(str)),
  content: text,
  operatorType: whole,
  status: whole,
  externalNumber: text,
  infoSource: whole,
  mainImageAttachment: nullable(OrderMainImageAttachment),
  detailImageAttachment: nullable(OrderDetailImageAttachment),
  goodsCommissions: nullable(list(OrderGoodsCommissions)),
  isCollect: nullable(bool),
})
export type OrderGoods = RecordType<typeof OrderGoods>

/** The settlement record; pages take the settled amount from the order's own "settlementAmount". */
export const OrderSettlement = record({ settlementAmount: decimal })
export type OrderSettlement = RecordType<typeof OrderSettlement>

// Runs of keys that the row and the detail share, in the order both write them.
const recipientFields = {
  goodsId: text,
  cardNumber: text,
  sjName: text,
  sjidCard: text,
  sjContactInfo: text,
}
const deliveryFields = {
  logisticsCompany: text,
  logisticsNo: text,
  preOccupiedNumber: text,
  commissionAmount: decimal,
  settlementAmount: decimal,
  settlement: nullable(OrderSettlement),
}

/** One row of the own-order list. */
export const OrderItems = record({
  id: text,
  createTime: text,
  code: text,
  ...recipientFields,
  county: text,
  address: text,
  status: int,
  failedMsg: text,
  activeTime: text,
  ...deliveryFields,
  intervalAmount: decimal,
  orderType: whole,
  broadbandNumber: text,
  goods: nullable(OrderGoods),
  settlementStatus: whole,
  iccId: text,
  openCardType: whole,
})
export type OrderItems = RecordType<typeof OrderItems>

/** One page of own orders. */
export const OrderListEntity = record({ items: list(OrderItems) })
export type OrderListEntity = RecordType<typeof OrderListEntity>

/** Today's and all of the distributor's own orders. */
export const OrderStaticsEntity = record({ ownTodayOrderCount: whole, ownOrderCount: whole })
export type OrderStaticsEntity = RecordType<typeof OrderStaticsEntity>

/** The detail of one own order. */
export const OrderInfoEntity = record({
  code: text,
  ...recipientFields,
  province: text,
  city: text,
  county: text,
  address: text,
  status: int,
  failedMsg: text,
  ...deliveryFields,
  settlementStatus: int,
  platformId: text,
  id: text,
  createName: text,
  createTime: text,
  goods: nullable(OrderGoods),
  orderType: whole,
  iccId: text,
  broadbandNumber: text,
})
export type OrderInfoEntity = RecordType<typeof OrderInfoEntity>
