import { defineRoute, idRoute } from '@/routers/route'

/** The back-office goods pages. */
export const adminGoodsRoutes = {
  /** The detail of goods `id`. */
  adminGoodsInfo: idRoute('order/adminGoodsInfo', null),
  /** The add-goods page (no screen opens it). */
  addGoods: defineRoute('order/addGoods'),
  /** The edit form of goods `id`. */
  editGoods: idRoute('order/editGoods', null),
  /** The commission settings of goods `id`. */
  editGoodsCommission: idRoute('order/editGoodsCommission', null),
}
