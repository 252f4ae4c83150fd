/*
 * Adds no members beyond the base view contract.
 */
import type { IMvpView } from '@/mvp/mvp_view'

export interface ResetPasswordIMvpView extends IMvpView {}
