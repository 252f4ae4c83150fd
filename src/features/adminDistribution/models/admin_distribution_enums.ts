// Code tables of the back-office distributor pages.
import { type TextCodeMember, textEnum } from '@/res/code_table'

/** Distributor account state. */
export const DistributorStateEnum = textEnum('DistributorStateEnum', {
  Enable: [10, '正常'],
  Disable: [900, '冻结'],
})
export type DistributorStateEnum = TextCodeMember

/** Kind of tenant behind a distributor. */
export const TenantTypeType = textEnum('TenantTypeType', {
  Company: [10, '公司租户'],
  Person: [20, '个人租户'],
})
export type TenantTypeType = TextCodeMember
