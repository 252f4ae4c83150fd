// The orders of a partner's downline distributors. They repeat the own-order records key for key, with
// a few keys required or optional the other way round, and name the distributor who placed an order.
import {
  OrderDetailImageAttachment,
  OrderGoods,
  OrderGoodsCommissions,
  OrderInfoEntity,
  OrderItems,
  OrderMainImageAttachment,
  OrderSettlement,
} from '@/features/order/models/order_entity'
import { int, list, nullable, type RecordType, record, str } from '@/util/record'

export const TeamOrderMainImageAttachment = record({ ...OrderMainImageAttachment.fields })
export type TeamOrderMainImageAttachment = RecordType<typeof TeamOrderMainImageAttachment>

export const TeamOrderDetailImageAttachment = record({ ...OrderDetailImageAttachment.fields })
export type TeamOrderDetailImageAttachment = RecordType<typeof TeamOrderDetailImageAttachment>

export const TeamOrderGoodsCommissions = record({ ...OrderGoodsCommissions.fields })
export type TeamOrderGoodsCommissions = RecordType<typeof TeamOrderGoodsCommissions>

export const TeamOrderSettlement = record({ ...OrderSettlement.fields })
export type TeamOrderSettlement = RecordType<typeof TeamOrderSettlement>

/** The goods of a downline order: selling points, carrier and state must be there. */
export const TeamOrderGoods = record({
  ...OrderGoods.fields,
  sellingPoint: list(str),
  operatorType: int,
  status: int,
  mainImageAttachment: nullable(TeamOrderMainImageAttachment),
  detailImageAttachment: nullable(TeamOrderDetailImageAttachment),
  goodsCommissions: nullable(list(TeamOrderGoodsCommissions)),
})
export type TeamOrderGoods = RecordType<typeof TeamOrderGoods>

const { openCardType: _notInTeamRows, ...teamRowFields } = OrderItems.fields

/** One row of the downline-order list: no opening type, the settlement state always given. */
export const TeamOrderItems = record({
  ...teamRowFields,
  status: nullable(int),
  settlement: nullable(TeamOrderSettlement),
  goods: nullable(TeamOrderGoods),
  settlementStatus: int,
})
export type TeamOrderItems = RecordType<typeof TeamOrderItems>

export const TeamOrderListEntity = record({ items: list(TeamOrderItems) })
export type TeamOrderListEntity = RecordType<typeof TeamOrderListEntity>

export const TeamOrderStaticsEntity = record({
  teamTodayOrderCount: nullable(int),
  teamOrderCount: nullable(int),
})
export type TeamOrderStaticsEntity = RecordType<typeof TeamOrderStaticsEntity>

/** The downline distributor who placed an order. */
export const TenantedEntity = record({ id: nullable(str), name: nullable(str) })
export type TenantedEntity = RecordType<typeof TenantedEntity>

/** One downline distributor offered by the distributor filter. */
export const TenaTenantedEntity = record({ id: nullable(str), name: nullable(str) })
export type TenaTenantedEntity = RecordType<typeof TenaTenantedEntity>

/** The detail of one downline order; it insists on the distributor who placed it. */
export const TeamOrderInfoEntity = record(
  {
    ...OrderInfoEntity.fields,
    settlement: nullable(TeamOrderSettlement),
    goods: nullable(TeamOrderGoods),
    tenanted: TenantedEntity,
  },
  {
    writeKeys: [
      'code',
      'goodsId',
      'cardNumber',
      'sjName',
      'sjidCard',
      'sjContactInfo',
      'province',
      'city',
      'county',
      'address',
      'status',
      'failedMsg',
      'logisticsCompany',
      'logisticsNo',
      'preOccupiedNumber',
      'commissionAmount',
      'settlementAmount',
      'settlement',
      'iccId',
      'settlementStatus',
      'platformId',
      'tenanted',
      'id',
      'createName',
      'createTime',
      'goods',
      'orderType',
      'broadbandNumber',
    ],
  },
)
export type TeamOrderInfoEntity = RecordType<typeof TeamOrderInfoEntity>
