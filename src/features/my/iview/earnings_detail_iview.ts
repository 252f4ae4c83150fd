/*
 * A base view that carries two providers side by side, a list of `EarningItems` and an
 * `EarningsDetailProvider`, both read-only references.
 */
import type { BaseListProvider } from '@/common/provider/base_list_provider'
import type { IMvpView } from '@/mvp/mvp_view'
import type { EarningItems } from '../models/earning_entity'
import type { EarningsDetailProvider } from '../provider/earnings_detail_provider'

export interface EarningsDetailIMvpView extends IMvpView {
  readonly provider: BaseListProvider<EarningItems>
  readonly earningsProvider: EarningsDetailProvider
}
