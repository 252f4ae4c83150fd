/*
 * Gives the add-goods view its own name without adding members.
 */
import type { IMvpView } from '@/mvp/mvp_view'

export type AddGoodsIMvpView = IMvpView
