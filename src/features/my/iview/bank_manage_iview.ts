/*
 * Extends the user view with a read-only reference to the list provider of `BankItems`.
 */
import type { BaseListProvider } from '@/common/provider/base_list_provider'
import type { UserView } from '@/login/presenter/login_requests'
import type { BankItems } from '../models/bank_manage_entity'

export interface BankManageIMvpView extends UserView {
  readonly provider: BaseListProvider<BankItems>
}
