import { type CSSProperties, useEffect, useRef, useState } from 'react'
import { Colors } from '@/res/colors'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { preloadOnPress } from '@/routers/use_preloaded_page'
import { type Color, cssColor } from '@/widgets/color'
import { type EdgeInsets, insetsStyle } from '@/widgets/edge_insets'
import { homeRoutes } from '../home_paths'
import styles from './city_selector.module.css'

/** The look of a `CitySelector`. */
export interface CitySelectorConfig {
  readonly showLocationIcon: boolean
  readonly locationIconColor: Color
  readonly locationIconSize: number
  readonly showArrow: boolean
  readonly arrowColor: Color
  readonly arrowSize: number
  /** Shown while no city is known; `showPlaceholder` false leaves the name empty instead. */
  readonly placeholder: string
  readonly showPlaceholder: boolean
  /** Replaces the default name style (14, weight 500, Colors.text). */
  readonly textStyle?: CSSProperties
  readonly padding?: EdgeInsets
}

/** The home header's look: pin and arrow in the storefront's primary colour. */
const HOME_LOOK: CitySelectorConfig = {
  showLocationIcon: true,
  locationIconColor: Colors.clientRed,
  locationIconSize: 18,
  showArrow: true,
  arrowColor: Colors.clientRed,
  arrowSize: 18,
  placeholder: '定位中...',
  showPlaceholder: true,
}

export const CitySelectorConfig = { home: HOME_LOOK } as const

export interface CitySelectorProps {
  /** Called with the chosen city's name and code. */
  onCitySelected: (city: string, cityCode: string) => void
  city?: string | null
  /** Only compared for changes: a new code takes the passed city again. */
  cityCode?: string | null
  config?: CitySelectorConfig
}

function PinIcon({ size, color }: { size: number; color: Color }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={styles.icon}>
      <path
        fill={cssColor(color)}
        d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
      />
    </svg>
  )
}

function ArrowIcon({ size, color }: { size: number; color: Color }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={styles.icon}>
      <path fill={cssColor(color)} d="M7 10l5 5 5-5z" />
    </svg>
  )
}

// The city page's code loads with the press on the selector, not with the start.
const pressCity = preloadOnPress(homeRoutes.citySelect)

/** A text field of the page's result; "" when absent or not a text. */
function textOf(result: Record<string, unknown>, key: string): string {
  const v = result[key]
  return typeof v === 'string' ? v : ''
}

/** The city of the home header: a tap opens the city choice and hands the chosen city on. */
export function CitySelector({
  onCitySelected,
  city,
  cityCode,
  config = CitySelectorConfig.home,
}: CitySelectorProps) {
  const [shown, setShown] = useState({ city: city ?? '', from: city, fromCode: cityCode })
  // The parent passing another city or code takes its city again.
  let current = shown
  if (shown.from !== city || shown.fromCode !== cityCode) {
    current = { city: city ?? '', from: city, fromCode: cityCode }
    setShown(current)
  }
  const mounted = useRef(false)
  const callback = useRef(onCitySelected)
  callback.current = onCitySelected
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const openCitySelect = () => {
    try {
      NavigatorUtils.pushResult<unknown>(homeRoutes.citySelect(), (result) => {
        if (typeof result !== 'object' || result === null || Array.isArray(result)) return
        const map = result as Record<string, unknown>
        const name = textOf(map, 'city')
        const code = textOf(map, 'city_code')
        if (name === '' || !mounted.current) return
        setShown((s) => ({ ...s, city: name }))
        callback.current(name, code)
      })
    } catch {
      // Nothing opens; the header stays as it is.
    }
  }

  const text = current.city !== '' ? current.city : config.showPlaceholder ? config.placeholder : ''
  return (
    <button
      type="button"
      className={styles.selector}
      style={config.padding ? insetsStyle(config.padding, 'padding') : undefined}
      onPointerDown={pressCity}
      onClick={openCitySelect}
      aria-label={`选择城市：${text}`}
      data-testid="city_selector"
    >
      {config.showLocationIcon && <PinIcon size={config.locationIconSize} color={config.locationIconColor} />}
      <span className={styles.name} style={config.textStyle}>
        {text}
      </span>
      {config.showArrow && <ArrowIcon size={config.arrowSize} color={config.arrowColor} />}
    </button>
  )
}
