import { defineRoute, idRoute } from '@/routers/route'

/** The own-order pages. */
export const orderRoutes = {
  /** The detail of own order `id`. */
  settlementInfo: idRoute('order/settlement_info', null),
  /** The new order page. */
  add: defineRoute('order/add'),
  /** The card picker; it pops with the chosen card. */
  cardList: defineRoute('order/cardList'),
}
