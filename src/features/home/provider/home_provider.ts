import { SelectEntity } from '@/common/models/select_entity'
import { ChangeNotifier } from '@/common/provider/change_notifier'
import { prefs } from '@/platform/preferences'
import type { CycleItems, NewGoodsListEntity } from '../models/home_entity'
import { HomeOperatorType } from '../models/home_enums'

/** Preference keys of the user's city. */
export const CURRENT_CITY_KEY = 'currentCity'
export const CITY_CODE_KEY = 'cityCode'

/** Values of the list tags. */
export const HomeListType = { local: '1', other: '2', collection: '3' } as const

/** State of one home tab: carrier and list tag chosen, the city, the carousel and the new goods. */
export class HomeProvider extends ChangeNotifier {
  readonly operatorTabs: readonly SelectEntity<number>[] = HomeOperatorType.values.map(
    (m) => new SelectEntity(m.describe, m.value),
  )
  readonly typeTags: readonly SelectEntity<string>[] = [
    new SelectEntity('本地', HomeListType.local),
    new SelectEntity('其他', HomeListType.other),
    new SelectEntity('我的收藏', HomeListType.collection),
  ]
  cycleImages: CycleItems[] = []
  newGoodsList: NewGoodsListEntity[] = []
  /** Value of the chosen carrier tab; −1 = all carriers. */
  operatorType = HomeOperatorType.All.value
  /** Value of the chosen list tag. */
  selectedType: string = HomeListType.local
  /** The located city (or "定位失败"), or the stored one on a later home tab. */
  currentCity: string | undefined
  /** Code that filters the "本地" list. */
  cityCode: string | undefined
  /** Name shown in the top bar. */
  selectedCity: string | undefined
  onCityChanged: ((city: string, code: string) => void) | undefined

  setCycleImages(list: CycleItems[]): void {
    this.cycleImages = list
    this.notifyListeners()
  }

  setNewGoodsList(list: NewGoodsListEntity[]): void {
    this.newGoodsList = list
    this.notifyListeners()
  }

  setSelectedType(value: string): void {
    this.selectedType = value
    this.notifyListeners()
  }

  /** Chooses the carrier of tab `index`. */
  setOperatorType(index: number): void {
    const tab = this.operatorTabs[index]
    if (tab) this.operatorType = tab.value
    this.notifyListeners()
  }

  setCurrentCity(city: string): void {
    this.currentCity = city
    this.selectedCity = city
    prefs.putString(CURRENT_CITY_KEY, city)
    this.notifyListeners()
  }

  setCityCode(code: string): void {
    this.cityCode = code
    prefs.putString(CITY_CODE_KEY, code)
    this.notifyListeners()
  }

  /** A city the user chose: stored, shown, then reported to `onCityChanged`. */
  setSelectedCity(city: string, code: string): void {
    this.selectedCity = city
    this.cityCode = code
    prefs.putString(CURRENT_CITY_KEY, city)
    prefs.putString(CITY_CODE_KEY, code)
    this.notifyListeners()
    this.onCityChanged?.(city, code)
  }

  /** Takes the stored city and code, where present. */
  loadCityFromLocal(): void {
    const city = prefs.getString(CURRENT_CITY_KEY)
    const code = prefs.getString(CITY_CODE_KEY)
    if (city !== '') {
      this.currentCity = city
      this.selectedCity = city
    }
    if (code !== '') this.cityCode = code
    this.notifyListeners()
  }

  /** The carrier as the server filters by it: "" for all, else its decimal digits. */
  get operatorText(): string {
    return this.operatorType < 0 ? '' : String(this.operatorType)
  }
}
