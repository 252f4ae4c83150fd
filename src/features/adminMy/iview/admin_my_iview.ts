/*
 * Lists the shared state that each profile page's view exposes. The providers are readonly
 * references: a presenter may use them but not replace them.
 */
import type { UserProvider } from '@/common/provider/user_provider'
import type { IMvpView } from '@/mvp/mvp_view'
import type { AdminMyProvider } from '../provider/admin_my_provider'

export interface AdminMyIMvpView extends IMvpView {
  readonly adminMyProvider: AdminMyProvider
  readonly userProvider: UserProvider
}

export interface AdminEditUserNameIMvpView extends IMvpView {
  readonly userProvider: UserProvider
}

export interface AdminResetPasswordIMvpView extends IMvpView {
  readonly userProvider: UserProvider
}

/**
 * Adds nothing to the base view, so it exposes no provider.
 */
export type AdminResetPhoneIMvpView = IMvpView
