import type { IRouterProvider } from '@/routers/i_router'
import type { Router } from '@/routers/router'

/** Route names of the back-office distributor pages. */
export const adminDistributionRoutes = {
  /** The new distributor form. */
  addDistribution: (): string => 'adminDistribution/admin_add_distribution',
}

export class AdminDistributionRouter implements IRouterProvider {
  initRouter(_router: Router): void {
    // The feature's paths are defined here with its pages.
  }
}
