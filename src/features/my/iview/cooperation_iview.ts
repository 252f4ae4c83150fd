import type { UserView } from '@/login/presenter/login_requests'

/** The partner upgrade wizard and its photo step. */
export type CooperationIMvpView = UserView
