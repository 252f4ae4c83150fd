// Code tables and kinds of the order lists, storefront and back office.
import { type TextCodeMember, textEnum } from '@/res/code_table'

/** Order status. */
export const AdminOrderStatusType = textEnum('AdminOrderStatusType', {
  All: [0, '全部'],
  Pending: [10, '待开卡'],
  CardOpening: [15, '开卡中'],
  Shipment: [20, '待发货'],
  Shipped: [30, '已发货'],
  Active: [40, '已激活'],
  CardOpeningFailed: [50, '开卡失败'],
  Documentation: [60, '归档'],
  Cancel: [70, '取消'],
  UnKown: [80, '未知'],
})
export type AdminOrderStatusType = TextCodeMember

/** Which order list a storefront order page shows. */
export const OrderType = { personal: 'personal', team: 'team' } as const
export type OrderType = (typeof OrderType)[keyof typeof OrderType]

/** Which filter popup a storefront order page opens. */
export const OrderFilterType = { time: 'time', agent: 'agent' } as const
export type OrderFilterType = (typeof OrderFilterType)[keyof typeof OrderFilterType]
