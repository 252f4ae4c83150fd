// The edit form's checks and the body of its PUT request.
import type { AddressTreeEntity } from '@/common/models/address_tree_entity'
import { ToolsValidate } from '@/util/tools_validate'
import type { AdminOrderInfoEntity } from '../models/admin_order_info_entity'
import type { EditPhoto, PhotoSlot } from '../provider/admin_edit_order_provider'

export interface EditOrderTexts {
  sjName: string
  sjidCard: string
  sjContactInfo: string
  address: string
}

/** The first failed check's message, or null when the form may be sent. */
export function checkEditOrder(
  texts: EditOrderTexts,
  region: readonly (AddressTreeEntity | null)[],
): string | null {
  if (texts.sjName === '') return '收件人姓名不能为空！'
  if (!ToolsValidate.verifyCardNum(texts.sjidCard)) {
    return texts.sjidCard === '' ? '身份证号不能为空' : '请输入正确的身份证号！'
  }
  if (!ToolsValidate.verifyPhone(texts.sjContactInfo)) {
    return texts.sjContactInfo === '' ? '手机号码不能为空' : '请输入正确的手机号码！'
  }
  if (texts.address === '') return '详细地址不能为空！'
  if (region[1] == null) return '省市区不能为空！'
  return null
}

/**
 * The PUT body: the loaded order's values as read, the typed texts as typed, the region path's
 * entries (the county keys only when a county is chosen) and the photos' file ids.
 */
export function editOrderBody(
  order: AdminOrderInfoEntity | null,
  texts: EditOrderTexts,
  region: readonly (AddressTreeEntity | null)[],
  photo: (which: EditPhoto) => PhotoSlot,
): Record<string, unknown> {
  const [province, city, county] = region
  return {
    code: order?.code ?? null,
    goodsId: order?.goodsId ?? null,
    cardNumber: order?.cardNumber ?? null,
    sjName: texts.sjName,
    sjidCard: texts.sjidCard,
    sjContactInfo: texts.sjContactInfo,
    provinceStandardCode: province?.standardCode ?? null,
    provinceCode: province?.code ?? null,
    province: province?.name ?? null,
    cityStandardCode: city?.standardCode ?? null,
    cityCode: city?.code ?? null,
    city: city?.name ?? null,
    ...(county == null
      ? {}
      : { countyStandardCode: county.standardCode, countyCode: county.code, county: county.name }),
    address: texts.address,
    status: order?.status ?? null,
    failedMsg: order?.failedMsg ?? null,
    activeTime: order?.activeTime ?? null,
    logisticsCompany: order?.logisticsCompany ?? null,
    logisticsNo: order?.logisticsNo ?? null,
    preOccupiedNumber: order?.preOccupiedNumber ?? null,
    commissionAmount: order?.commissionAmount ?? null,
    intervalAmount: order?.intervalAmount ?? null,
    frontIdCardImage: photo('frontIdCardImage').id,
    reverseIdCardImage: photo('reverseIdCardImage').id,
    headImage: photo('headImage').id,
    oneCertificateImage: photo('oneCertificateImage').id,
  }
}
