/*
 * A base view that carries two providers side by side, a list of `WithdrawRecordItems` and a
 * `WithdrawRecordProvider`, both read-only references.
 */
import type { BaseListProvider } from '@/common/provider/base_list_provider'
import type { IMvpView } from '@/mvp/mvp_view'
import type { WithdrawRecordItems } from '../models/withdraw_entity'
import type { WithdrawRecordProvider } from '../provider/withdraw_record_provider'

export interface WithdrawRecordIMvpView extends IMvpView {
  readonly provider: BaseListProvider<WithdrawRecordItems>
  readonly withdrawRecordProvider: WithdrawRecordProvider
}
