/*
 * Ties each distributor route to the page component it opens. Each page sits behind a function
 * that calls `import()`, so registering a route only hands the router a loader, and the loader
 * picks the named component out of the loaded module. The route objects come from the paths
 * module, which links can use without importing any page.
 */
import { preloadRecord } from '@/net/preload_record'
import type { IRouterProvider } from '@/routers/i_router'
import type { Router } from '@/routers/router'
import { adminDistributionRoutes } from './admin_distribution_paths'
import { DISTRIBUTION_PATH } from './presenter/admin_distribution_requests'

/** The pushed distributor pages. */
export class AdminDistributionRouter implements IRouterProvider {
  initRouter(router: Router): void {
    // Besides the page loader, the detail route passes a function that starts from the route's
    // `id` and preloads the record under `DISTRIBUTION_PATH`; the edit route is registered without
    // one.
    router.registerLazy(
      adminDistributionRoutes.info,
      () => import('./page/admin_distribution_info_page').then((m) => m.AdminDistributionInfoPage),
      ({ id }) => preloadRecord(DISTRIBUTION_PATH, id),
    )
    router.registerLazy(adminDistributionRoutes.edit, () =>
      import('./page/admin_edit_distribution_page').then((m) => m.AdminEditDistributionPage),
    )
    router.registerLazy(adminDistributionRoutes.addDistribution, () =>
      import('./page/admin_add_distribution_page').then((m) => m.AdminAddDistributionPage),
    )
    router.registerLazy(adminDistributionRoutes.upgradeRecord, () =>
      import('./page/admin_distribution_upgrade_record_page').then(
        (m) => m.AdminDistributionUpgradeRecordPage,
      ),
    )
    router.registerLazy(adminDistributionRoutes.custManager, () =>
      import('./page/cust_manager_page').then((m) => m.CustManagerPage),
    )
  }
}
