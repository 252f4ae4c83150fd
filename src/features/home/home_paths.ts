import { defineRoute, idRoute } from '@/routers/route'

/** The storefront's pushed pages. */
export const homeRoutes = {
  /** The detail of goods `id`. */
  goodsDetail: idRoute('home/goods_detail', undefined),
  /** The city choice; it pops with the chosen city. */
  citySelect: defineRoute('home/city_select'),
  /** Goods search and filter. */
  homeFilter: defineRoute('home/home_filter'),
}
