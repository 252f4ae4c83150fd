import { defineRoute } from '@/routers/route'

/** The dashboard's full ranking pages. */
export const adminHomeRoutes = {
  distributionRank: defineRoute('adminHome/distribution_rank'),
  areaRank: defineRoute('adminHome/area_rank'),
  goodsRank: defineRoute('adminHome/goods_rank'),
}
