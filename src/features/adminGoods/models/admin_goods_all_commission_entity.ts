// The goods with all its commission settings (the commission page's answer), and one distributor
// row of the commission save request.
import { bool, int, list, nullable, num, type RecordType, record, str } from '@/util/record'
import {
  AdminGoodsInfoDetailImageAttachment,
  AdminGoodsInfoGoodsCommissions,
  AdminGoodsInfoMainImageAttachment,
} from './admin_goods_info_entity'

/** The goods with every commission setting; an entry with `specifyTenant` belongs to that distributor. */
export const AdminGoodsAllComissionEntity = record({
  id: nullable(str),
  createName: nullable(str),
  createTime: nullable(str),
  updateName: nullable(str),
  updateTime: nullable(str),
  code: nullable(str),
  name: nullable(str),
  sellingPoint: list(str),
  content: nullable(str),
  operatorType: nullable(int),
  sort: nullable(int),
  mainImage: nullable(str),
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
  provinceCode: nullable(str),
  province: nullable(str),
  cityCode: nullable(str),
  city: nullable(str),
  createId: nullable(str),
  updateId: nullable(str),
  isDeleted: nullable(bool),
  platformId: nullable(str),
  mainImageAttachment: nullable(AdminGoodsInfoMainImageAttachment),
  detailImageAttachment: nullable(AdminGoodsInfoDetailImageAttachment),
  goodsCommissions: nullable(list(AdminGoodsInfoGoodsCommissions)),
  isCollect: nullable(bool),
})
export type AdminGoodsAllComissionEntity = RecordType<typeof AdminGoodsAllComissionEntity>

/** One distributor row of the commission save request. */
export const CommissionAmountListEntity = record({
  tenantId: str,
  commissionAmount: nullable(num),
  settlementRules: nullable(str),
  settlementModeType: nullable(int),
  intervalAmount: nullable(num),
})
export type CommissionAmountListEntity = RecordType<typeof CommissionAmountListEntity>
