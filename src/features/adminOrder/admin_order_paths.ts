import { defineRoute, idRoute } from '@/routers/route'

/** The back-office order pages. */
export const adminOrderRoutes = {
  /** The detail of order `id`. */
  adminOrderInfo: idRoute('order/adminOrderInfo', null),
  /** The edit form of order `id`. */
  editOrder: idRoute('order/editOrder', null),
  /** The proxy order page. */
  proxyOrder: defineRoute('order/proxyOrder'),
}
