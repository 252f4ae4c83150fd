/*
 * Adds two providers to the base view: a list typed to single audit decisions, so rows and not
 * whole answer pages, and a separate one for the log's page.
 */
import type { BaseListProvider } from '@/common/provider/base_list_provider'
import type { IMvpView } from '@/mvp/mvp_view'
import type { AdminDistributionUpgradeRecordItems } from '../models/admin_distribution_upgrade_record_entity'
import type { AdminDistributionUpgradeRecordProvider } from '../provider/admin_distribution_upgrade_record_provider'

export interface AdminDistributionUpgradeRecordIMvpView extends IMvpView {
  readonly provider: BaseListProvider<AdminDistributionUpgradeRecordItems>
  readonly adminDistributionUpgradeRecordProvider: AdminDistributionUpgradeRecordProvider
}
