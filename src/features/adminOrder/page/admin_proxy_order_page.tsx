/*
 * Lists the cards that can be ordered by proxy and sends an order for the one the user confirms.
 * Tapping a card's button stores that card in the page's provider and then opens the confirm
 * sheet, whose callback calls submit. Since submit is given no card, storing it has to come first.
 */
import { useCallback } from 'react'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import type { CardListItems } from '@/features/order/models/card_list_entity'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { MySearchBar } from '@/widgets/my_search_bar'
import { PagedList } from '@/widgets/paged_list'
import { AdminProxyOrderPresenter } from '../presenter/admin_proxy_order_presenter'
import { AdminProxyOrderProvider } from '../provider/admin_proxy_order_provider'
import { AdminProxyOrderItem } from '../widgets/admin_proxy_order_item'
import { showProxyConfirmSheet } from '../widgets/proxy_confirm_sheet'
import styles from './admin_proxy_order_page.module.css'

/**
 * Defined outside the component so that the list receives the same object on each render.
 */
const LIST_PADDING = { left: 12, right: 12, top: 12 }

/** "代开订单": the cards open for proxy orders, searchable by ICCID, each with "开卡". */
export function AdminProxyOrderPage() {
  const provider = useOwned(() => new BaseListProvider<CardListItems>())
  const adminProxyOrderProvider = useOwned(() => new AdminProxyOrderProvider())
  const { presenter } = useBasePage(() => new AdminProxyOrderPresenter(), {
    provider,
    adminProxyOrderProvider,
  })

  // Serves both typing and the search key, so the two follow one path in the presenter and are
  // delayed alike.
  const onSearch = useCallback((text: string) => presenter.onSearch(text), [presenter])
  const row = useCallback(
    (card: CardListItems) => (
      <AdminProxyOrderItem
        card={card}
        onOpenCard={() => {
          adminProxyOrderProvider.setCurrentCard(card)
          void showProxyConfirmSheet(card.iccId, () => void presenter.submit())
        }}
      />
    ),
    [adminProxyOrderProvider, presenter],
  )

  return (
    <div className={styles.page}>
      <MySearchBar hintText="搜索 ICCID" onSearch={onSearch} onChanged={onSearch} />
      <PagedList
        className={styles.list}
        provider={provider}
        source={presenter}
        row={row}
        padding={LIST_PADDING}
      />
    </div>
  )
}
