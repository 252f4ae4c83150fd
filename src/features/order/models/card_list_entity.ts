// The number cards the server offers for a new order (also read by the back office's orders placed on
// behalf of others). Every key of a card is optional.
import { int, list, nullable, num, type RecordType, record, str } from '@/util/record'

const text = nullable(str)
const whole = nullable(int)

/** One number card. */
export const CardListItems = record({
  id: whole,
  phoneNumber: text,
  iccId: text,
  /** 1 white card ("白卡"), any other value a finished card ("成品卡"). */
  cardType: whole,
  cardTypeName: text,
  productName: text,
  province: text,
  provinceId: whole,
  city: text,
  cityId: whole,
  district: text,
  districtId: whole,
  region: text,
  carrier: whole,
  carrierName: text,
  shopId: text,
  shopName: text,
  estimatedCommission: nullable(num),
  status: whole,
  statusName: text,
  createdTime: text,
  createUserName: text,
})
export type CardListItems = RecordType<typeof CardListItems>

/** One page of cards. */
export const CardListEntity = record({ items: list(CardListItems) })
export type CardListEntity = RecordType<typeof CardListEntity>

export const WHITE_CARD = 1
