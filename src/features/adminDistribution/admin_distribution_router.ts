import type { IRouterProvider } from '@/routers/i_router'
import { routeWithId } from '@/routers/route_params'
import { lazyPage, type Router } from '@/routers/router'

const DISTRIBUTION_INFO = 'adminDistribution/admin_distribution_info'
const EDIT_DISTRIBUTION = 'adminDistribution/admin_edit_distribution'
const ADD_DISTRIBUTION = 'adminDistribution/admin_add_distribution'
const UPGRADE_RECORD = 'adminDistribution/admin_distribution_upgrade_record'
const CUST_MANAGER = 'adminDistribution/custManager'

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

/** Route names of the back-office distributor pages. */
export const adminDistributionRoutes = {
  /** The detail of distributor `id`. */
  info: (id: string): string => routeWithId(DISTRIBUTION_INFO, id),
  /** The edit form of distributor `id`. */
  edit: (id: string): string => routeWithId(EDIT_DISTRIBUTION, id),
  /** The new distributor form. */
  addDistribution: (): string => ADD_DISTRIBUTION,
  /** The partner-upgrade audit log. */
  upgradeRecord: (): string => UPGRADE_RECORD,
  /** The customer managers; no screen links to it. */
  custManager: (): string => CUST_MANAGER,
}

/** The pushed distributor pages; the distributor list is a tab of the back-office shell. */
export class AdminDistributionRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(DISTRIBUTION_INFO, AdminDistributionInfoPage, (p) => ({ id: p.get('id') ?? '' }))
    router.define(EDIT_DISTRIBUTION, AdminEditDistributionPage, (p) => ({ id: p.get('id') ?? '' }))
    router.define(ADD_DISTRIBUTION, AdminAddDistributionPage)
    router.define(UPGRADE_RECORD, AdminDistributionUpgradeRecordPage)
    router.define(CUST_MANAGER, CustManagerPage)
  }
}
