import type { UserView } from '@/login/presenter/login_requests'
import type { CreateAccountProvider } from '../provider/create_account_provider'

/** The account-opening wizard and its step pages. */
export interface CreateAccountIMvpView extends UserView {
  readonly createAccountProvider: CreateAccountProvider
}
