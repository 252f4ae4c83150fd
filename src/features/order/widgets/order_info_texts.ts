// What the order detail pages show of the recipient (masked) and what "复制全部信息" copies (whole).

/** A one-character name stays; a longer one keeps its first and last character around "*". */
export function maskName(name: string | null | undefined): string {
  if (!name) return ''
  return name.length === 1 ? name : `${name[0]}*${name[name.length - 1]}`
}

/** Up to 7 characters stay; a longer number keeps its first 3 and last 4 around "****". */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone) return ''
  return phone.length <= 7 ? phone : `${phone.slice(0, 3)}****${phone.slice(-4)}`
}

export interface OrderAddress {
  readonly province: string | null
  readonly city: string | null
  readonly county: string | null
  readonly address: string | null
}

/**
 * Province, city and county, then the first 3 characters of a street address longer than 3, then
 * "****"; "" when there is no order or no part at all.
 */
export function maskAddress(o: OrderAddress | null): string {
  if (!o || (o.province == null && o.city == null && o.county == null && o.address == null)) return ''
  const street = o.address && o.address.length > 3 ? o.address.slice(0, 3) : ''
  return `${o.province ?? ''}${o.city ?? ''}${o.county ?? ''}${street}****`
}

export interface CopyAllOrder extends OrderAddress {
  readonly code: string | null
  readonly logisticsNo: string | null
  readonly sjName: string | null
  readonly sjContactInfo: string | null
}

/** The copy-all text: the unmasked values, one labelled line each, no line feed after the last. */
export function copyAllText(o: CopyAllOrder | null): string {
  const v = (s: string | null | undefined) => s ?? ''
  return [
    `订单编号：${v(o?.code)}`,
    `快递单号：${v(o?.logisticsNo)}`,
    `收件人：${v(o?.sjName)}`,
    `手机号码：${v(o?.sjContactInfo)}`,
    `地址：${v(o?.province)}${v(o?.city)}${v(o?.county)}${v(o?.address)}`,
  ].join('\n')
}
