// How the order detail writes a few values.

/** A contact number as 3 + "****" + 4; fewer than 7 characters (or none) show nothing. */
export function maskContact(text: string | null | undefined): string {
  if (text == null || text.length < 7) return ''
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}

/** Province, city, county and address run together; a missing part adds nothing. */
export function joinAddress(order: {
  province: string | null
  city: string | null
  county: string | null
  address: string | null
}): string {
  return [order.province, order.city, order.county, order.address].map((p) => p ?? '').join('')
}
