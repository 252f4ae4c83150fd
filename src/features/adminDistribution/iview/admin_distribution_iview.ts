/*
 * Adds two providers to the base view: a list typed to distributor rows, and a separate one that
 * belongs to this page alone.
 */
import type { BaseListProvider } from '@/common/provider/base_list_provider'
import type { IMvpView } from '@/mvp/mvp_view'
import type { AdminDistributionItems } from '../models/admin_distribution_entity'
import type { AdminDistributionProvider } from '../provider/admin_distribution_provider'

export interface AdminDistributionIMvpView extends IMvpView {
  readonly provider: BaseListProvider<AdminDistributionItems>
  readonly adminDistributionProvider: AdminDistributionProvider
}
