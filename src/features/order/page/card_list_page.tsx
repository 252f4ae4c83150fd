/*
 * Wires the card picker together from providers, a presenter and the shared list widgets. Search
 * text, card type and region go to the presenter, which is also the source PagedList loads from;
 * the rows come back through the list provider. Choosing a card closes the page with that card as
 * the route's result, so the opener must have pushed it expecting one.
 */
import { memo, useCallback } from 'react'
import type { SelectEntity } from '@/common/models/select_entity'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { TreeAddressProvider } from '@/common/provider/tree_address_provider'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { LoadAssetImage } from '@/widgets/load_image'
import { MySearchBar } from '@/widgets/my_search_bar'
import { showMyTreeSelectPop } from '@/widgets/my_tree_select_pop'
import { PagedList } from '@/widgets/paged_list'
import { RadioGroup, RadioLooks } from '@/widgets/tab_group'
import type { CardListItems } from '../models/card_list_entity'
import { CARD_PAGE_SIZE, CardListPresenter } from '../presenter/card_list_presenter'
import { CardListProvider } from '../provider/card_list_provider'
import { CardListItem } from '../widgets/card_list_item'
import styles from './card_list_page.module.css'

/**
 * Kept at module level so each render passes the same object and gives child widgets no false
 * change.
 */
const LIST_PADDING = { left: 12, right: 12, top: 10 }
const selectedTag = { color: 'var(--color-main)', fontSize: 12 } as const

/**
 * Memoised on the item, so a filter change that re-renders the page leaves rows with unchanged
 * items alone.
 */
const CardRow = memo(function CardRow({ item }: { item: CardListItems }) {
  // Pops the page and delivers the card to whoever pushed it; leaving by the back button delivers
  // undefined instead.
  const choose = useCallback(() => NavigatorUtils.goBackWithParams(item), [item])
  return <CardListItem item={item} onTap={choose} />
})

/** The card picker: search, card type and region narrow the cards; a tap hands the card back. */
export function CardListPage() {
  // These instances are shared: the presenter receives them as its view below, while the widgets
  // read the same objects.
  const provider = useOwned(() => new BaseListProvider<CardListItems>())
  const cardListProvider = useOwned(() => new CardListProvider())
  const addressTreeProvider = useOwned(() => new TreeAddressProvider(2))
  const { presenter } = useBasePage(() => new CardListPresenter(), {
    provider,
    cardListProvider,
    addressTreeProvider,
  })
  // The selected type and region text are read from this provider during render, so the page must
  // re-render when it notifies. The rows need no such subscription here, because PagedList is
  // given their provider directly.
  useChangeNotifiers(cardListProvider)

  // Serves both search bar events, so typing and submitting filter in the same way.
  const onSearch = useCallback((text: string) => presenter.onSearch(text), [presenter])
  const onTypeTap = useCallback((t: SelectEntity<string>) => presenter.selectCardType(t), [presenter])
  const openAddressSelect = () => {
    void showMyTreeSelectPop({
      title: '选择归属地',
      provider: addressTreeProvider,
      showReset: true,
      // The sheet asks for a level only when it needs one, passing the parent's code: choosing 广东省
      // leads to a request for level 3 under 440000.
      onLoad: (parentCode, level) => void presenter.getTreeAddressList(parentCode, level),
      onConfirm: (path) => presenter.selectAddress(path),
      // A reset is a selection of an empty path, so clearing and choosing a region go through the
      // same presenter method.
      onReset: () => presenter.selectAddress([]),
    })
  }

  // A stable function, so PagedList does not see a new row renderer on every page render.
  const row = useCallback((item: CardListItems) => <CardRow item={item} />, [])

  return (
    <div className={styles.page}>
      <MySearchBar hintText="搜索 ICCID" onSearch={onSearch} onChanged={onSearch} />
      <div className={styles.filters}>
        <div className={styles.types}>
          <RadioGroup
            items={cardListProvider.cardTypeList}
            selectedValue={cardListProvider.selectedCardType.value}
            onTap={onTypeTap}
            selectedTextStyle={selectedTag}
            look={RadioLooks.storefront}
          />
        </div>
        <button type="button" className={styles.region} onClick={openAddressSelect}>
          <span className={styles.regionText}>{cardListProvider.addressText || '归属地'}</span>
          <LoadAssetImage name="arrow_down" width={8} fit="contain" />
        </button>
      </div>
      <PagedList
        className={styles.list}
        provider={provider}
        source={presenter}
        row={row}
        pageSize={CARD_PAGE_SIZE}
        padding={LIST_PADDING}
      />
    </div>
  )
}
