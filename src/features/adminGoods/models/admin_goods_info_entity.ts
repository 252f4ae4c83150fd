// The records of one whole goods record (the detail, the edit form and the commission settings read
// it). Unlike the list family, a null element in any of its lists fails the whole answer. The
// commission records travel back unchanged in the goods save request, so their writers are wire
// format: every key in the listed order.
import {
  AdminDistributionCustomerManager,
  contractTermsFields,
  DistributionAttachment,
  distributorProfileFields,
  distributorStateFields,
} from '@/features/adminDistribution/models/admin_distribution_entity'
import { bool, int, list, nullable, num, type RecordType, record, str } from '@/util/record'

export const AdminGoodsInfoMainImageAttachment = record({ ...DistributionAttachment.fields })
export type AdminGoodsInfoMainImageAttachment = RecordType<typeof AdminGoodsInfoMainImageAttachment>

export const AdminGoodsInfoDetailImageAttachment = record({ ...DistributionAttachment.fields })
export type AdminGoodsInfoDetailImageAttachment = RecordType<typeof AdminGoodsInfoDetailImageAttachment>

export const AdminGoodsInfoFrontIdCardImageAttachment = record({ ...DistributionAttachment.fields })
export type AdminGoodsInfoFrontIdCardImageAttachment = RecordType<
  typeof AdminGoodsInfoFrontIdCardImageAttachment
>

export const AdminGoodsInfoReverseIdCardImageAttachment = record({ ...DistributionAttachment.fields })
export type AdminGoodsInfoReverseIdCardImageAttachment = RecordType<
  typeof AdminGoodsInfoReverseIdCardImageAttachment
>

export const AdminGoodsInfoSignatureImageAttachment = record({ ...DistributionAttachment.fields })
export type AdminGoodsInfoSignatureImageAttachment = RecordType<typeof AdminGoodsInfoSignatureImageAttachment>

export const AdminGoodsInfoCustomerManager = record({ ...AdminDistributionCustomerManager.fields })
export type AdminGoodsInfoCustomerManager = RecordType<typeof AdminGoodsInfoCustomerManager>

export const AdminGoodsInfoTenantedContract = record({
  id: nullable(str),
  createName: nullable(str),
  createTime: nullable(str),
  updateName: nullable(str),
  updateTime: nullable(str),
  ...contractTermsFields,
  createId: nullable(str),
  updateId: nullable(str),
  isDeleted: nullable(bool),
  tenantId: nullable(str),
  platformId: nullable(str),
})
export type AdminGoodsInfoTenantedContract = RecordType<typeof AdminGoodsInfoTenantedContract>

/** The distributor a commission setting is specified for. */
export const AdminGoodsInfoSpecifyTenant = record({
  id: nullable(str),
  createName: nullable(str),
  createTime: nullable(str),
  updateName: nullable(str),
  updateTime: nullable(str),
  ...distributorProfileFields,
  parentId: nullable(str),
  ...distributorStateFields,
  createId: nullable(str),
  updateId: nullable(str),
  isDeleted: nullable(bool),
  parent: nullable(str),
  customerManager: nullable(AdminGoodsInfoCustomerManager),
  tenantedContract: nullable(AdminGoodsInfoTenantedContract),
  frontIdCardImageAttachment: nullable(AdminGoodsInfoFrontIdCardImageAttachment),
  reverseIdCardImageAttachment: nullable(AdminGoodsInfoReverseIdCardImageAttachment),
  signatureImageAttachment: nullable(AdminGoodsInfoSignatureImageAttachment),
  children: nullable(list(str)),
})
export type AdminGoodsInfoSpecifyTenant = RecordType<typeof AdminGoodsInfoSpecifyTenant>

/** One commission setting of a whole goods record; without `specifyTenant` it holds for every distributor. */
export const AdminGoodsInfoGoodsCommissions = record({
  id: nullable(str),
  createId: nullable(str),
  createName: nullable(str),
  createTime: nullable(str),
  updateId: nullable(str),
  updateName: nullable(str),
  updateTime: nullable(str),
  isDeleted: nullable(bool),
  version: nullable(str),
  platformId: nullable(str),
  goodsId: nullable(str),
  commissionAmountType: nullable(int),
  settlementModeType: nullable(int),
  settlementRules: nullable(str),
  commissionAmount: nullable(num),
  intervalAmount: nullable(num),
  specifyTenantId: nullable(str),
  specifyTenant: nullable(AdminGoodsInfoSpecifyTenant),
  goods: nullable(list(str)),
})
export type AdminGoodsInfoGoodsCommissions = RecordType<typeof AdminGoodsInfoGoodsCommissions>

/** One whole goods record. */
export const AdminGoodsInfoEntity = record({
  id: nullable(str),
  code: nullable(str),
  name: nullable(str),
  sellingPoint: nullable(list(str)),
  content: nullable(str),
  operatorType: nullable(int),
  sort: nullable(int),
  /** File id of the main picture. */
  mainImage: nullable(str),
  /** File id of the detail picture. */
  detailImage: nullable(str),
  status: nullable(int),
  isSelectNumber: nullable(bool),
  isVerificationCode: nullable(bool),
  isVerifyIDCard: nullable(bool),
  isUploadImages: nullable(bool),
  isReceiptOwnerShip: nullable(bool),
  isOneCertificate: nullable(bool),
  externalNumber: nullable(str),
  infoSource: nullable(int),
  provinceStandardCode: nullable(str),
  provinceCode: nullable(str),
  province: nullable(str),
  cityStandardCode: nullable(str),
  cityCode: nullable(str),
  city: nullable(str),
  mainImageAttachment: nullable(AdminGoodsInfoMainImageAttachment),
  detailImageAttachment: nullable(AdminGoodsInfoDetailImageAttachment),
  goodsCommissions: nullable(list(AdminGoodsInfoGoodsCommissions)),
})
export type AdminGoodsInfoEntity = RecordType<typeof AdminGoodsInfoEntity>
