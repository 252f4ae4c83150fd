/*
 * A base view that also exposes a `WithdrawProvider` by read-only reference.
 */
import type { IMvpView } from '@/mvp/mvp_view'
import type { WithdrawProvider } from '../provider/withdraw_provider'

export interface WithdrawIMvpView extends IMvpView {
  readonly withdrawProvider: WithdrawProvider
}
