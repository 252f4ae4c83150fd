import { useCallback, useEffect, useRef } from 'react'
import { LocationUtils } from '@/common/location_utils'
import { StateType } from '@/common/models/state_type'
import { useNotifier } from '@/common/provider/change_notifier'
import { createProviderContext, useProvided } from '@/common/provider/provider_context'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { useRoute } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { afterNextFrame } from '@/util/after_next_frame'
import { ActivityIndicator } from '@/widgets/activity_indicator'
import { fabRoom } from '@/widgets/fab_room'
import { MySearchBar } from '@/widgets/my_search_bar'
import { useProgressiveCount } from '@/widgets/paged_list'
import { StateLayout } from '@/widgets/state_layout'
import type { CityItem } from '../models/city_entity'
import { CityInfo } from '../models/city_info'
import { CityPresenter } from '../presenter/city_presenter'
import { CityProvider, groupHeight, LOCATING } from '../provider/city_provider'
import styles from './city_select_page.module.css'

/** How long a jump to a letter's group takes. */
export const SCROLL_TO_LETTER_MS = 250
/** About one screen of cities: drawn with the list's first frame. */
const FIRST_ROWS = 16

const CityProviderContext = createProviderContext<CityProvider>('CityProvider')

export interface CityListItemProps {
  item: CityItem
  onTap: () => void
}

/** One city of the list: its name over a thin bottom line; the whole row takes the tap. */
export function CityListItem({ item, onTap }: CityListItemProps) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      {item.name ?? ''}
    </button>
  )
}

interface CardProps {
  onSelect: (name: string, code: string) => void
}

interface ListCardProps extends CardProps {
  /** Asks for the list again ("重试" after a failure). */
  onRetry: () => void
}

/** The phone's current city; a tap chooses it with the code of the list city of the same name. */
function CurrentLocationCard({ onSelect }: CardProps) {
  const cityProvider = useNotifier(useProvided(CityProviderContext))
  const { locationCity } = cityProvider
  const onTap = () => {
    if (locationCity === '' || locationCity === LOCATING) return
    const match = cityProvider.cityList.find((c) => c.name === locationCity)
    onSelect(locationCity, match?.standardCode ?? '')
  }
  return (
    <button type="button" className={styles.locationCard} onClick={onTap}>
      <span className={styles.locationLabel}>当前定位</span>
      <span className={styles.locationCity}>{locationCity}</span>
    </button>
  )
}

/**
 * How many cities of a new list are in the page: the first screen's at once, the rest a few rows per
 * frame after it (the paged list's steps), so that no frame holds a long list's first layout.
 */
function useDrawnRows(grouped: ReadonlyMap<string, readonly unknown[]>): number {
  let total = 0
  for (const cities of grouped.values()) total += cities.length
  const first = Math.min(total, FIRST_ROWS)
  return first + useProgressiveCount(total - first, grouped, useRoute())
}

/** All cities under their letters, with the letter index at the right edge. */
function CityListCard({ onSelect, onRetry }: ListCardProps) {
  const cityProvider = useNotifier(useProvided(CityProviderContext))
  const { scrollController, letters, groupedCities } = cityProvider
  const attach = useCallback((el: HTMLDivElement | null) => scrollController.attach(el), [scrollController])
  const drawn = useDrawnRows(groupedCities)

  const scrollToLetter = (letter: string) => {
    const offset = cityProvider.letterOffsets.get(letter)
    if (offset === undefined) return
    scrollController.animateTo(offset, SCROLL_TO_LETTER_MS)
  }

  if (cityProvider.isLoading) {
    return (
      <div className={`${styles.listCard} ${styles.centred}`}>
        <ActivityIndicator radius={14} />
      </div>
    )
  }
  if (cityProvider.loadFailed || cityProvider.cityList.length === 0) {
    return (
      <div className={`${styles.listCard} ${styles.centred}`}>
        <StateLayout type={cityProvider.loadFailed ? StateType.failed : StateType.empty} onRetry={onRetry} />
      </div>
    )
  }
  let at = 0
  return (
    <div className={`${styles.listCard} ${styles.listRow}`}>
      <div ref={attach} className={`${styles.list} ${fabRoom}`} data-testid="city_list">
        {letters.map((letter) => {
          const cities = groupedCities.get(letter) ?? []
          const from = at
          at += cities.length
          if (cities.length === 0) return <section key={letter} />
          const height = groupHeight(cities.length)
          // A group still to come takes its room, so the scroll height and the letter offsets hold.
          if (from >= drawn) return <div key={letter} style={{ height }} />
          const rows = drawn - from < cities.length ? cities.slice(0, drawn - from) : cities
          return (
            <section
              key={letter}
              aria-label={letter}
              // A group drawn in part keeps its whole height.
              style={rows === cities ? undefined : { height }}
            >
              <h3 className={styles.letterHeader}>{letter}</h3>
              {rows.map((city, i) => (
                <CityListItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows may share an id or have none
                  key={i}
                  item={city}
                  onTap={() => onSelect(city.name ?? '', city.code ?? '')}
                />
              ))}
            </section>
          )
        })}
      </div>
      <nav className={styles.index} aria-label="城市索引">
        {letters.map((letter) => (
          <button
            key={letter}
            type="button"
            className={styles.indexLetter}
            onClick={() => scrollToLetter(letter)}
          >
            {letter}
          </button>
        ))}
      </nav>
    </div>
  )
}

/**
 * The city choice: search, the phone's current city and every city by initial letter. Closes with
 * {"city", "city_code"} for the chosen city, or with nothing when the user goes back.
 */
export function CitySelectPage() {
  const cityProvider = useOwned(() => new CityProvider())
  const { presenter } = useBasePage(() => new CityPresenter(), { cityProvider })
  const route = useRoute()
  const mounted = useRef(false)

  useEffect(() => {
    mounted.current = true
    // After the first frame, behind the list request; the city is located anew on every opening.
    const cancel = afterNextFrame(() => {
      void (async () => {
        const name = await LocationUtils.getCurrentCity()
        if (name !== '' && mounted.current) cityProvider.setLocationCity(name)
      })()
    })
    return () => {
      mounted.current = false
      cancel()
    }
  }, [cityProvider])

  const onRefresh = async () => {
    cityProvider.setIsLoading(true)
    await presenter.getCityList()
  }

  const onSearchText = (text: string) => {
    cityProvider.setSearchContent(text)
    void onRefresh()
  }

  const selectCityWithCode = (name: string, code: string) => {
    const result = CityInfo.fromNameAndCode(name, code).toMap()
    NavigatorUtils.unfocus()
    // Only this page is closed, once, however many taps arrive.
    if (route) route.close(result)
    else NavigatorUtils.goBackWithParams(result)
  }

  return (
    <CityProviderContext.Provider value={cityProvider}>
      <div className={styles.page}>
        <MySearchBar hintText="搜索城市" onSearch={onSearchText} onChanged={onSearchText} />
        <div className={styles.body}>
          <CurrentLocationCard onSelect={selectCityWithCode} />
          <CityListCard onSelect={selectCityWithCode} onRetry={() => void onRefresh()} />
        </div>
      </div>
    </CityProviderContext.Provider>
  )
}
