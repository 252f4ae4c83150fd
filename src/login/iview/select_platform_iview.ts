/*
 * Adds a read-only user provider to the base view contract.
 */
import type { UserProvider } from '@/common/provider/user_provider'
import type { IMvpView } from '@/mvp/mvp_view'

export interface SelectPlatformIMvpView extends IMvpView {
  readonly userProvider: UserProvider
}
