/*
 * Adds no member to the user view contract; any `UserView` fits.
 */
import type { UserView } from '@/login/presenter/login_requests'

export type SettingsIMvpView = UserView
