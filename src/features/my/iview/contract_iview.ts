/*
 * A base view that also exposes a `ContractProvider` by read-only reference.
 */
import type { IMvpView } from '@/mvp/mvp_view'
import type { ContractProvider } from '../provider/contract_provider'

export interface ContractIMvpView extends IMvpView {
  readonly contractProvider: ContractProvider
}
