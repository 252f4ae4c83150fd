import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'
import { adminDistributionRoutes } from './admin_distribution_paths'

const AdminDistributionInfoPage = lazyPage(() =>
  import('./page/admin_distribution_info_page').then((m) => m.AdminDistributionInfoPage),
)
const AdminEditDistributionPage = lazyPage(() =>
  import('./page/admin_edit_distribution_page').then((m) => m.AdminEditDistributionPage),
)
const AdminAddDistributionPage = lazyPage(() =>
  import('./page/admin_add_distribution_page').then((m) => m.AdminAddDistributionPage),
)
const AdminDistributionUpgradeRecordPage = lazyPage(() =>
  import('./page/admin_distribution_upgrade_record_page').then((m) => m.AdminDistributionUpgradeRecordPage),
)
const CustManagerPage = lazyPage(() => import('./page/cust_manager_page').then((m) => m.CustManagerPage))

/** The pushed distributor pages. */
export class AdminDistributionRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.register(adminDistributionRoutes.info, AdminDistributionInfoPage)
    router.register(adminDistributionRoutes.edit, AdminEditDistributionPage)
    router.register(adminDistributionRoutes.addDistribution, AdminAddDistributionPage)
    router.register(adminDistributionRoutes.upgradeRecord, AdminDistributionUpgradeRecordPage)
    router.register(adminDistributionRoutes.custManager, CustManagerPage)
  }
}
