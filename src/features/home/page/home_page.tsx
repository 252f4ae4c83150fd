import { memo, type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { ossUrl } from '@/net/dio_utils'
import { Colors } from '@/res/colors'
import { useRouteAware } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { usePreloadedPage } from '@/routers/use_preloaded_page'
import { TypeTags } from '@/widgets/goods_type_tags'
import { LoadAssetImage, LoadImage } from '@/widgets/load_image'
import { PagedList } from '@/widgets/paged_list'
import { homeRoutes } from '../home_paths'
import type { GoodsItems } from '../models/goods_entity'
import type { CycleItems } from '../models/home_entity'
import { HomeOperatorType } from '../models/home_enums'
import { HomePresenter } from '../presenter/home_presenter'
import { HomeProvider } from '../provider/home_provider'
import { Carousel as Slides } from '../widgets/carousel'
import { CitySelector, CitySelectorConfig } from '../widgets/city_selector'
import { GoodsItem, goodsRowKey } from '../widgets/goods_item'
import { SearchIcon } from '../widgets/home_icons'
import { VerticalScrollNotice } from '../widgets/vertical_scroll_notice'
import styles from './home_page.module.css'

/** Height of the notice when there are new goods. */
const NOTICE_HEIGHT = 36
/** The header expanded and pinned, without the notice. */
const EXPANDED = 316
const PINNED = 180
const COLLAPSIBLE = EXPANDED - PINNED
/** Carousel layer: below the top bar, above the notice, carrier tabs and tags. */
const CAROUSEL_TOP = 34
const CAROUSEL_BOTTOM = 136

function openDetail(id: string): void {
  NavigatorUtils.push(homeRoutes.goodsDetail(id))
}

function openFilterPage(): void {
  NavigatorUtils.push(homeRoutes.homeFilter())
}

const tagText = { color: '#333333', fontSize: 12, fontWeight: 400 } as const
const selectedTagText = { color: 'var(--color-main, #e1251b)', fontSize: 12 } as const

/** The storefront home tab: city, carousel, new goods, carriers, list tags and the goods list. */
export function HomePage() {
  const [homeProvider] = useState(() => new HomeProvider())
  const [provider] = useState(() => new BaseListProvider<GoodsItems>())
  const { presenter } = useBasePage(() => new HomePresenter(), { homeProvider, provider })
  useChangeNotifiers(homeProvider)
  useRouteAware({ didPopNext: () => void presenter.onReturn() })
  usePreloadedPage(homeRoutes.goodsDetail)

  const notice = homeProvider.newGoodsList.length > 0 ? NOTICE_HEIGHT : 0
  const expanded = EXPANDED + notice
  const pinned = PINNED + notice

  const headerRef = useRef<HTMLDivElement>(null)
  const listRef = useRef<HTMLDivElement>(null)
  useCollapsingHeader(headerRef, listRef, expanded, pinned)

  const onOperatorTap = useCallback((index: number) => void presenter.onOperatorTap(index), [presenter])
  const onCitySelected = useCallback(
    (city: string, code: string) => presenter.onCitySelected(city, code),
    [presenter],
  )

  return (
    <div className={styles.page} data-testid="home-page">
      <div className={styles.body}>
        <div ref={listRef} className={styles.listArea} style={{ top: pinned }}>
          <GoodsList presenter={presenter} provider={provider} />
        </div>
        <div ref={headerRef} className={styles.header} style={{ height: expanded }}>
          <div className={styles.carousel} style={{ top: CAROUSEL_TOP, bottom: CAROUSEL_BOTTOM + notice }}>
            <Carousel items={homeProvider.cycleImages} />
          </div>
          <div className={styles.tabsLayer} style={{ height: 86 + notice }}>
            {notice > 0 && (
              <VerticalScrollNotice
                items={homeProvider.newGoodsList}
                interval={3000}
                height={NOTICE_HEIGHT}
                animationDuration={500}
                onTap={openDetail}
              />
            )}
            <OperatorBar
              tabs={homeProvider.operatorTabs}
              selected={homeProvider.operatorType}
              onTap={onOperatorTap}
            />
          </div>
          <div className={styles.tagsLayer}>
            <TypeTags
              items={homeProvider.typeTags}
              selectedValue={homeProvider.selectedType}
              onTap={(tag) => void presenter.onTypeTap(tag.value)}
              textStyle={tagText}
              selectedTextStyle={selectedTagText}
              backgroundColor={Colors.white}
              selectedBackgroundColor={Colors.white}
              spacing={12}
              scrollable={false}
            />
          </div>
          <div className={styles.topBar}>
            <div className={styles.topBarCity}>
              <CitySelector
                city={homeProvider.selectedCity}
                cityCode={homeProvider.cityCode}
                onCitySelected={onCitySelected}
                config={CitySelectorConfig.home}
              />
            </div>
            <span className={styles.spacer} />
            <button type="button" className={styles.search} onClick={openFilterPage} aria-label="搜索商品">
              <SearchIcon size={24} color="#333333" />
            </button>
          </div>
        </div>
      </div>
    </div>
  )
}

interface GoodsListProps {
  presenter: HomePresenter
  provider: BaseListProvider<GoodsItems>
}

const listPadding = { top: COLLAPSIBLE, left: 12, right: 12 }

const goodsRow = (item: GoodsItems) => <GoodsItem item={item} onTap={() => openDetail(item.id)} />

/** The paged goods list, redrawn only when the list changes. */
const GoodsList = memo(function GoodsList({ presenter, provider }: GoodsListProps) {
  return (
    <PagedList
      provider={provider}
      source={presenter}
      row={goodsRow}
      keyOf={goodsRowKey}
      reuseRows
      padding={listPadding}
    />
  )
})

/** The carousel: plays by itself from two pictures on; the pictures take no taps. */
const Carousel = memo(function Carousel({ items }: { items: readonly CycleItems[] }) {
  if (items.length === 0) return null
  const plays = items.length >= 2
  return (
    <div className={styles.carouselClip}>
      <Slides
        className={styles.swiper}
        autoplay={plays}
        intervalMs={5000}
        slides={items.map((item, i) => (
          <LoadImage
            // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id
            key={i}
            name={`${ossUrl()}${item.attachment.path}`}
            width="100%"
            height="100%"
            fit="cover"
          />
        ))}
      />
    </div>
  )
})

interface OperatorBarProps {
  tabs: readonly { label: string; value: number }[]
  selected: number
  onTap: (index: number) => void
}

/** The carrier tabs, sharing the width. */
const OperatorBar = memo(function OperatorBar({ tabs, selected, onTap }: OperatorBarProps) {
  return (
    <div className={styles.operatorBar} role="tablist">
      {tabs.map((tab, index) => {
        const isSelected = tab.value === selected
        return (
          <button
            key={tab.value}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={styles.operatorTab}
            onClick={() => onTap(index)}
          >
            <LoadAssetImage name={HomeOperatorType.getImgByValue(tab.value)} width={28} height={28} />
            <span
              className={styles.operatorLabel}
              data-selected={isSelected}
              style={
                isSelected ? { fontWeight: 500, color: '#212121' } : { fontWeight: 400, color: '#333333' }
              }
            >
              {tab.label}
            </span>
          </button>
        )
      })}
    </div>
  )
})

/**
 * Collapses the header as the list scrolls up: it is as high as the expanded header less the
 * distance scrolled, never less than the pinned part. The list's top padding lies under the
 * collapsing part, so rows and header move together. Vertical drags and wheels over the header
 * scroll the list as well. The distance is taken from the list's scroll events and kept across
 * changes of the header's heights, so setting the header up reads no layout.
 */
function useCollapsingHeader(
  headerRef: RefObject<HTMLDivElement | null>,
  listRef: RefObject<HTMLDivElement | null>,
  expanded: number,
  pinned: number,
): void {
  // The list's scrolling box once known, and how far it is scrolled.
  const scrolled = useRef<{ scroller: HTMLElement | null; offset: number }>({ scroller: null, offset: 0 })
  useLayoutEffect(() => {
    const header = headerRef.current
    const area = listRef.current
    if (!header || !area) return
    const state = scrolled.current
    let frame = 0
    // The offset is read once a frame, where the frame lays out anyway, not on every scroll event.
    const apply = () => {
      frame = 0
      if (state.scroller) state.offset = Math.max(0, state.scroller.scrollTop)
      const height = `${Math.max(pinned, expanded - state.offset)}px`
      if (header.style.height !== height) header.style.height = height
    }
    // Whether a scrolling box is the list itself: it fills the area, unlike the sideways rows inside
    // the cards. Decided once per box, so that scrolling reads no layout.
    const isList = new WeakMap<HTMLElement, boolean>()
    const onScroll = (e: Event) => {
      const target = e.target
      if (!(target instanceof HTMLElement)) return
      if (target !== state.scroller) {
        let list = isList.get(target)
        if (list === undefined) {
          list = target.clientHeight >= area.clientHeight - 1
          isList.set(target, list)
        }
        if (!list) return
      }
      state.scroller = target
      if (frame === 0) frame = requestAnimationFrame(apply)
    }
    const findScroller = (): HTMLElement | null => {
      if (state.scroller?.isConnected) return state.scroller
      for (const el of area.querySelectorAll<HTMLElement>('*')) {
        if (el.clientHeight >= area.clientHeight - 1 && getComputedStyle(el).overflowY === 'auto') {
          state.scroller = el
          return el
        }
      }
      return null
    }
    const onWheel = (e: WheelEvent) => {
      if (Math.abs(e.deltaY) > Math.abs(e.deltaX)) findScroller()?.scrollBy({ top: e.deltaY })
    }
    let lastY: number | null = null
    let lastX = 0
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0]
      lastY = t ? t.clientY : null
      lastX = t ? t.clientX : 0
    }
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0]
      if (!t || lastY === null) return
      const dy = lastY - t.clientY
      if (Math.abs(dy) > Math.abs(lastX - t.clientX)) findScroller()?.scrollBy({ top: dy })
      lastY = t.clientY
      lastX = t.clientX
    }
    apply()
    area.addEventListener('scroll', onScroll, { capture: true, passive: true })
    header.addEventListener('wheel', onWheel, { passive: true })
    header.addEventListener('touchstart', onTouchStart, { passive: true })
    header.addEventListener('touchmove', onTouchMove, { passive: true })
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame)
      area.removeEventListener('scroll', onScroll, { capture: true })
      header.removeEventListener('wheel', onWheel)
      header.removeEventListener('touchstart', onTouchStart)
      header.removeEventListener('touchmove', onTouchMove)
    }
  }, [headerRef, listRef, expanded, pinned])
}
