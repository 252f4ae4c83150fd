/*
 * The contract between the card picker page and its presenter: the page supplies these three
 * providers, and the presenter reaches the card rows, filter choices and region tree through them.
 */
import type { BaseListProvider } from '@/common/provider/base_list_provider'
import type { TreeAddressProvider } from '@/common/provider/tree_address_provider'
import type { IMvpView } from '@/mvp/mvp_view'
import type { CardListItems } from '../models/card_list_entity'
import type { CardListProvider } from '../provider/card_list_provider'

export interface CardListIMvpView extends IMvpView {
  readonly provider: BaseListProvider<CardListItems>
  readonly cardListProvider: CardListProvider
  readonly addressTreeProvider: TreeAddressProvider
}
