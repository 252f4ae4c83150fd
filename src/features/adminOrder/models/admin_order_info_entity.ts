// The records of one whole order, as the order detail and the edit form load it.
import { int, list, nullable, num, type RecordType, record, str } from '@/util/record'

/** A stored file of the order: the picture's address is the image base address followed by `path`. */
const attachmentFields = { id: nullable(str), fileName: nullable(str), path: nullable(str) }

export const AdminOrderInfoMainImageAttachment = record(attachmentFields)
export type AdminOrderInfoMainImageAttachment = RecordType<typeof AdminOrderInfoMainImageAttachment>
export const AdminOrderInfoDetailImageAttachment = record(attachmentFields)
export type AdminOrderInfoDetailImageAttachment = RecordType<typeof AdminOrderInfoDetailImageAttachment>
export const AdminOrderInfoFrontIdCardImageAttachment = record(attachmentFields)
export type AdminOrderInfoFrontIdCardImageAttachment = RecordType<
  typeof AdminOrderInfoFrontIdCardImageAttachment
>
export const AdminOrderInfoReverseIdCardImageAttachment = record(attachmentFields)
export type AdminOrderInfoReverseIdCardImageAttachment = RecordType<
  typeof AdminOrderInfoReverseIdCardImageAttachment
>
export const HeadImageAttachment = record(attachmentFields)
export type HeadImageAttachment = RecordType<typeof HeadImageAttachment>
export const OneCertificateImageAttachment = record(attachmentFields)
export type OneCertificateImageAttachment = RecordType<typeof OneCertificateImageAttachment>

/** The goods of a whole order; "sellingPoint" is required (a list of texts). */
export const AdminOrderInfoGoods = record({
  id: nullable(str),
  code: nullable(str),
  name: nullable(str),
  sellingPoint: list(str),
  content: nullable(str),
  operatorType: nullable(int),
  status: nullable(int),
  externalNumber: nullable(str),
  infoSource: nullable(int),
  mainImageAttachment: nullable(AdminOrderInfoMainImageAttachment),
  detailImageAttachment: nullable(AdminOrderInfoDetailImageAttachment),
})
export type AdminOrderInfoGoods = RecordType<typeof AdminOrderInfoGoods>

/** The distributor who placed the order. */
export const AdminOrderInfoTenanted = record({ id: nullable(str), name: nullable(str) })
export type AdminOrderInfoTenanted = RecordType<typeof AdminOrderInfoTenanted>

/** One whole order. The region codes are the "code", the standard codes the "standardCode", of tree nodes. */
export const AdminOrderInfoEntity = record({
  id: nullable(str),
  code: nullable(str),
  goodsId: nullable(str),
  /** Production number ("生产号码"). */
  cardNumber: nullable(str),
  sjName: nullable(str),
  sjidCard: nullable(str),
  sjContactInfo: nullable(str),
  provinceStandardCode: nullable(str),
  provinceCode: nullable(str),
  province: nullable(str),
  cityStandardCode: nullable(str),
  cityCode: nullable(str),
  city: nullable(str),
  countyStandardCode: nullable(str),
  countyCode: nullable(str),
  county: nullable(str),
  address: nullable(str),
  status: nullable(int),
  orderType: nullable(int),
  failedMsg: nullable(str),
  activeTime: nullable(str),
  logisticsCompany: nullable(str),
  logisticsNo: nullable(str),
  /** The reserved number ("预占号码"). */
  preOccupiedNumber: nullable(str),
  commissionAmount: nullable(num),
  intervalAmount: nullable(num),
  /** File ids of the four photos. */
  frontIdCardImage: nullable(str),
  reverseIdCardImage: nullable(str),
  headImage: nullable(str),
  oneCertificateImage: nullable(str),
  tenanted: nullable(AdminOrderInfoTenanted),
  goods: nullable(AdminOrderInfoGoods),
  frontIdCardImageAttachment: nullable(AdminOrderInfoFrontIdCardImageAttachment),
  reverseIdCardImageAttachment: nullable(AdminOrderInfoReverseIdCardImageAttachment),
  headImageAttachment: nullable(HeadImageAttachment),
  oneCertificateImageAttachment: nullable(OneCertificateImageAttachment),
  settlementStatus: nullable(int),
  externalNumber: nullable(str),
  iccId: nullable(str),
})
export type AdminOrderInfoEntity = RecordType<typeof AdminOrderInfoEntity>
