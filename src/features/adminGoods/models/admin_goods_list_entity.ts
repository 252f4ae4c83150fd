// The records of one page of the back-office goods list. Like-named records of the whole goods record
// (admin_goods_info_entity.ts) are distinct: they carry other keys and refuse null list elements.
import {
  AdminDistributionCustomerManager,
  contractTermsFields,
  DistributionAttachment,
  distributorProfileFields,
  distributorStateFields,
} from '@/features/adminDistribution/models/admin_distribution_entity'
import { bool, int, list, nullable, num, type RecordType, record, str } from '@/util/record'

/** The main picture of a listed goods; its address is the image base address followed by `path`. */
export const AdminGoodsListMainImageAttachment = record({ ...DistributionAttachment.fields })
export type AdminGoodsListMainImageAttachment = RecordType<typeof AdminGoodsListMainImageAttachment>

export const AdminGoodsListDetailImageAttachment = record({ ...DistributionAttachment.fields })
export type AdminGoodsListDetailImageAttachment = RecordType<typeof AdminGoodsListDetailImageAttachment>

export const AdminGoodsListFrontIdCardImageAttachment = record({ ...DistributionAttachment.fields })
export type AdminGoodsListFrontIdCardImageAttachment = RecordType<
  typeof AdminGoodsListFrontIdCardImageAttachment
>

export const AdminGoodsListReverseIdCardImageAttachment = record({ ...DistributionAttachment.fields })
export type AdminGoodsListReverseIdCardImageAttachment = RecordType<
  typeof AdminGoodsListReverseIdCardImageAttachment
>

export const AdminGoodsListSignatureImageAttachment = record({ ...DistributionAttachment.fields })
export type AdminGoodsListSignatureImageAttachment = RecordType<typeof AdminGoodsListSignatureImageAttachment>

export const AdminGoodsListCustomerManager = record({ ...AdminDistributionCustomerManager.fields })
export type AdminGoodsListCustomerManager = RecordType<typeof AdminGoodsListCustomerManager>

export const AdminGoodsListTenantedContract = record({
  id: nullable(str),
  ...contractTermsFields,
  tenantId: nullable(str),
})
export type AdminGoodsListTenantedContract = RecordType<typeof AdminGoodsListTenantedContract>

/** The distributor a listed commission setting is specified for. */
export const AdminGoodsListSpecifyTenant = record({
  id: nullable(str),
  ...distributorProfileFields,
  ...distributorStateFields,
  parent: nullable(str),
  customerManager: nullable(AdminGoodsListCustomerManager),
  tenantedContract: nullable(AdminGoodsListTenantedContract),
  frontIdCardImageAttachment: nullable(AdminGoodsListFrontIdCardImageAttachment),
  reverseIdCardImageAttachment: nullable(AdminGoodsListReverseIdCardImageAttachment),
  signatureImageAttachment: nullable(AdminGoodsListSignatureImageAttachment),
  children: nullable(list(nullable(str))),
})
export type AdminGoodsListSpecifyTenant = RecordType<typeof AdminGoodsListSpecifyTenant>

/** One commission setting of a listed goods; the card shows the first one. */
export const AdminGoodsListGoodsCommissions = record({
  id: nullable(str),
  goodsId: nullable(str),
  commissionAmountType: nullable(int),
  settlementModeType: nullable(int),
  settlementRules: nullable(str),
  commissionAmount: nullable(num),
  intervalAmount: nullable(num),
  specifyTenantId: nullable(str),
  specifyTenant: nullable(AdminGoodsListSpecifyTenant),
  goods: nullable(list(nullable(str))),
})
export type AdminGoodsListGoodsCommissions = RecordType<typeof AdminGoodsListGoodsCommissions>

/** One goods of the list. "sellingPoint" is required and holds texts only. */
export const AdminGoodsItems = record({
  id: nullable(str),
  code: nullable(str),
  name: nullable(str),
  sellingPoint: list(str),
  content: nullable(str),
  operatorType: nullable(int),
  sort: nullable(int),
  status: nullable(int),
  isSelectNumber: nullable(bool),
  isVerificationCode: nullable(bool),
  isVerifyIDCard: nullable(bool),
  isUploadImages: nullable(bool),
  isReceiptOwnerShip: nullable(bool),
  isOneCertificate: nullable(bool),
  /** The order link ends with it. */
  externalNumber: nullable(str),
  infoSource: nullable(int),
  provinceCode: nullable(str),
  province: nullable(str),
  cityCode: nullable(str),
  city: nullable(str),
  mainImageAttachment: nullable(AdminGoodsListMainImageAttachment),
  detailImageAttachment: nullable(AdminGoodsListDetailImageAttachment),
  /** A null element stays as an empty entry. */
  goodsCommissions: nullable(list(nullable(AdminGoodsListGoodsCommissions))),
})
export type AdminGoodsItems = RecordType<typeof AdminGoodsItems>

/** One page of the goods list; "items" is required. */
export const AdminGoodsListEntity = record({ items: list(AdminGoodsItems) })
export type AdminGoodsListEntity = RecordType<typeof AdminGoodsListEntity>
