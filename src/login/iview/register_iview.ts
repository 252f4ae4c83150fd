/*
 * A view contract that adds nothing to the base one.
 */
import type { IMvpView } from '@/mvp/mvp_view'

export interface RegisterIMvpView extends IMvpView {}
