/*
 * A base view that also exposes an `EarningProvider` by read-only reference.
 */
import type { IMvpView } from '@/mvp/mvp_view'
import type { EarningProvider } from '../provider/earning_provider'

export interface EarningIMvpView extends IMvpView {
  readonly earningProvider: EarningProvider
}
