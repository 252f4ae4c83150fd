import { idRoute } from '@/routers/route'

/** The downline-order pages. */
export const teamOrderRoutes = {
  /** The detail of downline order `id`. */
  settlementInfo: idRoute('teamOrder/settlement_info', null),
}
