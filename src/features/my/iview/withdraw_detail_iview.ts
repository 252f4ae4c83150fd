/*
 * A base view that also exposes a `WithdrawDetailProvider` by read-only reference.
 */
import type { IMvpView } from '@/mvp/mvp_view'
import type { WithdrawDetailProvider } from '../provider/withdraw_detail_provider'

export interface WithdrawDetailIMvpView extends IMvpView {
  readonly withdrawDetailProvider: WithdrawDetailProvider
}
