// The distributor rows of the back office: one page of rows from the distributor list, the row, and
// the records a row carries (upstream distributor, customer manager, contract, stored files).
import { int, list, nullable, num, type RecordType, record, str } from '@/util/record'

/** The upstream distributor of a distributor. */
export const AdminDistributionParent = record({
  id: nullable(str),
  name: nullable(str),
})
export type AdminDistributionParent = RecordType<typeof AdminDistributionParent>

/** A back-office user who manages distributors; also one row of the customer-manager list. */
export const AdminDistributionCustomerManager = record({
  id: nullable(str),
  code: nullable(str),
  realName: nullable(str),
  nickName: nullable(str),
})
export type AdminDistributionCustomerManager = RecordType<typeof AdminDistributionCustomerManager>

/** The terms and state of a signed contract, in the server's order; the goods records reuse it. */
export const contractTermsFields = {
  code: nullable(str),
  name: nullable(str),
  link: nullable(str),
  signDateTime: nullable(str),
  cancelDateTime: nullable(str),
  cancelUser: nullable(str),
  cancelReason: nullable(str),
  status: nullable(int),
}

/** The contract a distributor signed; passed through, no page reads it. */
export const AdminDistributionTenantedContract = record({
  id: nullable(str),
  ...contractTermsFields,
  tenantId: nullable(str),
  platformId: nullable(str),
})
export type AdminDistributionTenantedContract = RecordType<typeof AdminDistributionTenantedContract>

/** A stored file (ID card side, signature, shop photo); its picture is `ossUrl()` + `path`. */
export const DistributionAttachment = record({
  id: nullable(str),
  fileName: nullable(str),
  path: nullable(str),
})
export type DistributionAttachment = RecordType<typeof DistributionAttachment>

export const AdminDistributionFrontIdCardImageAttachment = DistributionAttachment
export type AdminDistributionFrontIdCardImageAttachment = DistributionAttachment
export const AdminDistributionReverseIdCardImageAttachment = DistributionAttachment
export type AdminDistributionReverseIdCardImageAttachment = DistributionAttachment
export const AdminDistributionSignatureImageAttachment = DistributionAttachment
export type AdminDistributionSignatureImageAttachment = DistributionAttachment

/** The distributor's profile and balances, in the server's order; the goods records reuse it. */
export const distributorProfileFields = {
  name: nullable(str),
  contacts: nullable(str),
  contactInfo: nullable(str),
  /** A `TenantTypeType` value. */
  tenantType: nullable(int),
  /** A partner's invitation code. */
  randomCode: nullable(str),
  /** A `DistributorType` value. */
  distributorType: nullable(int),
  commissionAmount: nullable(num),
  withdrawalAmount: nullable(num),
  cumulativeGainAmount: nullable(num),
}

/** The distributor's state, manager, files and notes, in the server's order; the goods records reuse it. */
export const distributorStateFields = {
  /** A `DistributorStateEnum` value: 10 normal, 900 frozen. */
  status: nullable(int),
  customerManagerId: nullable(str),
  describe: nullable(str),
  reverseIdCardImage: nullable(str),
  signatureImage: nullable(str),
  contractId: nullable(str),
  /** A `PartnerStatusEnum` value: the state of the application to become a partner. */
  partnerStatus: nullable(int),
  remark: nullable(str),
}

/**
 * The plain fields a row and the full record share, in the server's order; the full record reads
 * "id" as optional.
 */
export const distributionBaseFields = {
  /** Distributor id: route parameter of the detail and the edit form, value of upstream options. */
  id: str,
  ...distributorProfileFields,
  parentId: nullable(str),
  ...distributorStateFields,
}

/** One distributor of the list. */
export const AdminDistributionItems = record({
  ...distributionBaseFields,
  parent: nullable(AdminDistributionParent),
  /** Null while nobody has claimed the distributor. */
  customerManager: nullable(AdminDistributionCustomerManager),
  tenantedContract: nullable(AdminDistributionTenantedContract),
  frontIdCardImageAttachment: nullable(AdminDistributionFrontIdCardImageAttachment),
  reverseIdCardImageAttachment: nullable(AdminDistributionReverseIdCardImageAttachment),
  signatureImageAttachment: nullable(AdminDistributionSignatureImageAttachment),
  children: nullable(list(str)),
})
export type AdminDistributionItems = RecordType<typeof AdminDistributionItems>

/** One page of distributors, in the server's order. */
export const AdminDistributionListEntity = record({
  items: list(AdminDistributionItems),
})
export type AdminDistributionListEntity = RecordType<typeof AdminDistributionListEntity>
