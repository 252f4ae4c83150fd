// The full record of one distributor, for its detail and its edit form.
import { list, nullable, type RecordType, record, str } from '@/util/record'
import {
  AdminDistributionCustomerManager,
  AdminDistributionParent,
  AdminDistributionTenantedContract,
  DistributionAttachment,
  distributionBaseFields,
} from './admin_distribution_entity'

// The nested records carry the same keys as the row's.
export const AdminDistributionInfoParent = AdminDistributionParent
export type AdminDistributionInfoParent = AdminDistributionParent
export const AdminDistributionInfoCustomerManager = AdminDistributionCustomerManager
export type AdminDistributionInfoCustomerManager = AdminDistributionCustomerManager
export const AdminDistributionInfoTenantedContract = AdminDistributionTenantedContract
export type AdminDistributionInfoTenantedContract = AdminDistributionTenantedContract
export const AdminDistributionInfoFrontIdCardImageAttachment = DistributionAttachment
export type AdminDistributionInfoFrontIdCardImageAttachment = DistributionAttachment
export const AdminDistributionInfoReverseIdCardImageAttachment = DistributionAttachment
export type AdminDistributionInfoReverseIdCardImageAttachment = DistributionAttachment
export const AdminDistributionInfoSignatureImageAttachment = DistributionAttachment
export type AdminDistributionInfoSignatureImageAttachment = DistributionAttachment
export const ShopImageAttachment = DistributionAttachment
export type ShopImageAttachment = DistributionAttachment

/** One level of a distributor's address: the region tree's node without children. */
const districtLevel = record({
  code: nullable(str),
  standardCode: nullable(str),
  name: nullable(str),
  id: nullable(str),
})
export const SysDistrictProvince = districtLevel
export type SysDistrictProvince = RecordType<typeof districtLevel>
export const SysDistrictCity = districtLevel
export type SysDistrictCity = RecordType<typeof districtLevel>
export const SysDistrict = districtLevel
export type SysDistrict = RecordType<typeof districtLevel>

/** One distributor in full. */
export const AdminDistributionInfoEntity = record({
  ...distributionBaseFields,
  // A record without "id" still reads; the pages then act on nothing.
  id: nullable(str),
  province: nullable(str),
  city: nullable(str),
  district: nullable(str),
  /** The detailed address. */
  address: nullable(str),
  shopImage: nullable(str),
  shopImageAttachment: nullable(ShopImageAttachment),
  parent: nullable(AdminDistributionInfoParent),
  customerManager: nullable(AdminDistributionInfoCustomerManager),
  tenantedContract: nullable(AdminDistributionInfoTenantedContract),
  frontIdCardImageAttachment: nullable(AdminDistributionInfoFrontIdCardImageAttachment),
  reverseIdCardImageAttachment: nullable(AdminDistributionInfoReverseIdCardImageAttachment),
  signatureImageAttachment: nullable(AdminDistributionInfoSignatureImageAttachment),
  children: nullable(list(str)),
  /** The county of the address. */
  sysDistrict: nullable(SysDistrict),
  sysDistrictCity: nullable(SysDistrictCity),
  sysDistrictProvince: nullable(SysDistrictProvince),
})
export type AdminDistributionInfoEntity = RecordType<typeof AdminDistributionInfoEntity>
