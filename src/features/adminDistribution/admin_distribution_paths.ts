import { defineRoute, idRoute } from '@/routers/route'

/** The back-office distributor pages; the distributor list is a tab of the back-office shell. */
export const adminDistributionRoutes = {
  /** The detail of distributor `id`. */
  info: idRoute('adminDistribution/admin_distribution_info', ''),
  /** The edit form of distributor `id`. */
  edit: idRoute('adminDistribution/admin_edit_distribution', ''),
  /** The new distributor form. */
  addDistribution: defineRoute('adminDistribution/admin_add_distribution'),
  /** The partner-upgrade audit log. */
  upgradeRecord: defineRoute('adminDistribution/admin_distribution_upgrade_record'),
  /** The customer managers; no screen links to it. */
  custManager: defineRoute('adminDistribution/custManager'),
}
