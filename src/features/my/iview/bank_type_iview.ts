/*
 * A base view that carries two providers side by side, a list of `BankTypeItems` and a
 * `BankTypeProvider`, both read-only references.
 */
import type { BaseListProvider } from '@/common/provider/base_list_provider'
import type { IMvpView } from '@/mvp/mvp_view'
import type { BankTypeItems } from '../models/bank_manage_entity'
import type { BankTypeProvider } from '../provider/bank_type_provider'

export interface BankTypeIMvpView extends IMvpView {
  readonly provider: BaseListProvider<BankTypeItems>
  readonly bankTypeProvider: BankTypeProvider
}
