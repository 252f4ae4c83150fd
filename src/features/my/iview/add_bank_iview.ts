/*
 * Adds no member to the base view contract; any `IMvpView` fits.
 */
import type { IMvpView } from '@/mvp/mvp_view'

export type AddBankIMvpView = IMvpView
