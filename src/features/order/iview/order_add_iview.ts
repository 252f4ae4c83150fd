/*
 * Gives the new-order presenter access to its page's form state.
 */
import type { IMvpView } from '@/mvp/mvp_view'
import type { OrderAddProvider } from '../provider/order_add_provider'

export interface OrderAddIMvpView extends IMvpView {
  readonly orderAddProvider: OrderAddProvider
}
