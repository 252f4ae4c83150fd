// The partner-upgrade audit log: one page of decisions on partner applications.
import { int, list, nullable, type RecordType, record, str } from '@/util/record'
import { AdminDistributionCustomerManager, AdminDistributionParent } from './admin_distribution_entity'

/** The distributor an audit decided on (the keys of the upstream record). */
export const AdminDistributionUpgradeRecordTenanted = AdminDistributionParent
export type AdminDistributionUpgradeRecordTenanted = AdminDistributionParent

/** The back-office user who audited (the keys of the customer-manager record). */
export const AuditPerson = AdminDistributionCustomerManager
export type AuditPerson = AdminDistributionCustomerManager

/** One decision on a partner application. */
export const AdminDistributionUpgradeRecordItems = record({
  tenantedId: nullable(str),
  auditPersonId: nullable(str),
  /** 20 approved, 30 refused. */
  auditStatus: nullable(int),
  /** Shown as it comes. */
  auditTime: nullable(str),
  auditReason: nullable(str),
  tenanted: nullable(AdminDistributionUpgradeRecordTenanted),
  auditPerson: nullable(AuditPerson),
})
export type AdminDistributionUpgradeRecordItems = RecordType<typeof AdminDistributionUpgradeRecordItems>

export const AdminDistributionUpgradeRecordListEntity = record({
  items: list(AdminDistributionUpgradeRecordItems),
})
export type AdminDistributionUpgradeRecordListEntity = RecordType<
  typeof AdminDistributionUpgradeRecordListEntity
>
