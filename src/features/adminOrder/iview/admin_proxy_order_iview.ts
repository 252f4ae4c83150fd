/*
 * Extends the base view with the list of `CardListItems` and the proxy page's own provider,
 * neither of which can be reassigned through it.
 */
import type { BaseListProvider } from '@/common/provider/base_list_provider'
import type { CardListItems } from '@/features/order/models/card_list_entity'
import type { IMvpView } from '@/mvp/mvp_view'
import type { AdminProxyOrderProvider } from '../provider/admin_proxy_order_provider'

export interface AdminProxyOrderIMvpView extends IMvpView {
  readonly provider: BaseListProvider<CardListItems>
  readonly adminProxyOrderProvider: AdminProxyOrderProvider
}
