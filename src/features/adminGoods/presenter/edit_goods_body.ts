// The body of the goods save request, built from the edit form's state.
import { AdminGoodsInfoGoodsCommissions } from '../models/admin_goods_info_entity'
import type { EditGoodsProvider } from '../provider/edit_goods_provider'

/**
 * The selling points of the form's text: the text with its two ends trimmed, split at every ASCII
 * comma (the full-width "，" does not split); pieces keep their blanks and empty pieces stay. An
 * empty text gives no selling point.
 */
export function splitSellingPoints(text: string): string[] {
  if (text === '') return []
  return text.trim().split(',')
}

/**
 * The PUT body of one goods, keys in the server's order. The region keys come only with a chosen
 * region path of two slots (none while "是否收货地既归属地" is on, which empties the path); the
 * loaded commission settings travel back unchanged.
 */
export function editGoodsBody(p: EditGoodsProvider): Record<string, unknown> {
  const goods = p.goodsInfo
  const body: Record<string, unknown> = {
    code: p.goodsCode,
    name: p.nameController.text,
    sellingPoint: splitSellingPoints(p.sellingPointController.text),
    content: p.contentController.text,
    operatorType: p.currentOperatorType?.value ?? null,
    sort: p.sortController.text,
    mainImage: p.mainImageId,
    detailImage: p.detailImageId,
    status: p.currentStatus.value,
    isSelectNumber: p.isSelectNumber,
    isVerificationCode: p.isVerificationCode,
    isVerifyIDCard: p.isVerifyIDCard,
    isUploadImages: p.isUploadImages,
    isReceiptOwnerShip: p.isReceiptOwnerShip,
    isOneCertificate: p.isOneCertificate,
    externalNumber: goods?.externalNumber ?? null,
    infoSource: goods?.infoSource ?? null,
  }
  if (p.addressList.length >= 2) {
    const [province, city] = p.addressList
    body.provinceStandardCode = province?.standardCode ?? null
    body.provinceCode = province?.code ?? null
    body.province = province?.name ?? null
    body.cityStandardCode = city?.standardCode ?? null
    body.cityCode = city?.code ?? null
    body.city = city?.name ?? null
  }
  body.goodsCommissions = goods?.goodsCommissions?.map(AdminGoodsInfoGoodsCommissions.toJson) ?? null
  return body
}
