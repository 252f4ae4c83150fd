/*
 * Turns a keyword, a carrier and a city into reloads of one paged goods list. Each handler first
 * stores its value, in the presenter or in `filterProvider`, and then calls `presenter.refresh()`,
 * so the order of those two steps matters. Carrier and city changes reload at once, while text
 * waits in a debounce timer. The presenter and the widgets work on the same provider objects,
 * created once per page.
 */
import { useCallback, useState } from 'react'
import type { TreePath } from '@/common/models/address_tree_entity'
import { SelectEntity } from '@/common/models/select_entity'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { TreeAddressProvider } from '@/common/provider/tree_address_provider'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { Debounced } from '@/util/debounced'
import { LoadAssetImage } from '@/widgets/load_image'
import { MySearchBar } from '@/widgets/my_search_bar'
import { showMyTreeSelectPop } from '@/widgets/my_tree_select_pop'
import { PagedList } from '@/widgets/paged_list'
import { RadioGroup, RadioLooks } from '@/widgets/tab_group'
import { homeRoutes } from '../home_paths'
import type { GoodsItems } from '../models/goods_entity'
import { HomeFilterPresenter } from '../presenter/home_filter_presenter'
import { HomeFilterProvider } from '../provider/home_filter_provider'
import { GoodsItem, goodsRowKey } from '../widgets/goods_item'
import styles from './home_filter_page.module.css'

/** A search runs this long after the last keystroke or press. */
export const SEARCH_DELAY_MS = 500
/**
 * Shown on the region chip as long as no city name is set.
 */
export const REGION_PLACEHOLDER = '归属地'

const tagText = { color: '#333333', fontSize: 12, fontWeight: 400 } as const
const selectedTagText = { color: 'var(--color-main, #e1251b)', fontSize: 12 } as const

function openDetail(id: string): void {
  NavigatorUtils.push(homeRoutes.goodsDetail(id))
}

/**
 * Kept outside the component, like the padding below, so the list gets the same references on
 * every render.
 */
const goodsRow = (item: GoodsItems) => <GoodsItem item={item} onTap={() => openDetail(item.id)} />
const LIST_PADDING = { top: 12, bottom: 12 }

/** The goods search: by name, carrier and home region, with the paged goods list. */
export function HomeFilterPage() {
  // The initialiser function runs on the first render only, so later renders keep the loaded rows
  // and the chosen filters.
  const [provider] = useState(() => new BaseListProvider<GoodsItems>())
  const [filterProvider] = useState(() => new HomeFilterProvider())
  // Two levels: province, then city. Kept for the page's life, so the pop reopens with the last pick.
  const [treeAddressProvider] = useState(() => new TreeAddressProvider(2))
  const { presenter } = useBasePage(() => new HomeFilterPresenter(), {
    provider,
    filterProvider,
    treeAddressProvider,
  })
  // Redraws the page when a filter changes, which updates the selected carrier and the chip's
  // text.
  useChangeNotifiers(filterProvider)
  // A search that has not fired yet is dropped with the page.
  const searchTimer = useOwned(
    () => new Debounced(SEARCH_DELAY_MS),
    (timer) => timer.cancel(),
  )

  // Serves both typing and the search button, so a press restarts the wait instead of searching
  // immediately. The keyword is written only when the timer fires, so a burst of keystrokes leads
  // to one request with the last text.
  const onSearch = useCallback(
    (text: string) => {
      searchTimer.run(() => {
        presenter.keyword = text
        void presenter.refresh()
      })
    },
    [searchTimer, presenter],
  )

  // The radio group works with string values, so a carrier number such as 20 becomes '20' here and
  // is parsed back to 20 on a tap.
  const operatorItems = filterProvider.operatorTabs.map((t) => new SelectEntity(t.label, String(t.value)))
  const onOperatorTap = (item: SelectEntity<string>) => {
    const value = Number.parseInt(item.value, 10)
    // Tapping the carrier already chosen leaves the list as it is and sends no request.
    if (value === filterProvider.operatorType) return
    filterProvider.setOperatorType(value)
    void presenter.refresh()
  }

  const openAddressSelect = () => {
    void showMyTreeSelectPop({
      title: '选择归属地',
      showReset: true,
      heightFactor: 11,
      provider: treeAddressProvider,
      // Nothing is handed back to the pop from here; it shares `treeAddressProvider` with the
      // presenter.
      onLoad: (parentCode, level) => void presenter.getTreeAddressList(parentCode, level),
      onConfirm: (path: TreePath) => {
        // A pick that ends on the province keeps the earlier city.
        if (path.length <= 1) return
        // Index 0 is the province and index 1 the city, so a full pick has two entries.
        const city = path[1]
        if (!city) return
        filterProvider.setFilterCity(city.name, city.standardCode)
        void presenter.refresh()
      },
      // Clearing brings the placeholder back to the chip, and the list reloads without the city.
      onReset: () => {
        filterProvider.clearFilterCity()
        void presenter.refresh()
      },
    })
  }

  return (
    <div className={styles.page}>
      <MySearchBar hintText="搜索商品" onSearch={onSearch} onChanged={onSearch} />
      <div className={styles.content}>
        <div className={styles.filters}>
          <div className={styles.operators}>
            <RadioGroup
              items={operatorItems}
              selectedValue={String(filterProvider.operatorType)}
              onTap={onOperatorTap}
              textStyle={tagText}
              selectedTextStyle={selectedTagText}
              look={RadioLooks.storefront}
            />
          </div>
          <button
            type="button"
            className={styles.region}
            onClick={openAddressSelect}
            data-testid="region_chip"
          >
            <span className={styles.regionName}>{filterProvider.cityName ?? REGION_PLACEHOLDER}</span>
            <LoadAssetImage name="arrow_down" width={16} height={16} fit="contain" color="#333333" />
          </button>
        </div>
        <PagedList
          className={styles.list}
          provider={provider}
          source={presenter}
          row={goodsRow}
          keyOf={goodsRowKey}
          padding={LIST_PADDING}
        />
      </div>
    </div>
  )
}
