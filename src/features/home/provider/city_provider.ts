import { ChangeNotifier } from '@/common/provider/change_notifier'
import type { CityItem } from '../models/city_entity'
import { OTHER_LETTER } from './city_letter'
import { ScrollController } from './scroll_controller'

/** Where the first group starts in the city list. */
export const LIST_TOP = 16
/** Height of a group's letter header. */
export const HEADER_HEIGHT = 31
/** Height of one city row. */
export const ROW_HEIGHT = 41.5

export const LOCATING = '定位中...'

/** "#" after every letter, the letters in code-unit order. */
function compareLetters(a: string, b: string): number {
  if (a === b) return 0
  if (a === OTHER_LETTER) return 1
  if (b === OTHER_LETTER) return -1
  return a < b ? -1 : 1
}

/**
 * The cities under their index letters (each group in list order), and the letters sorted.
 * `letterOf[i]` is the index letter of `list[i]`'s name (read on the city letters worker).
 */
export function groupCitiesByLetter(
  list: readonly CityItem[],
  letterOf: readonly string[],
): {
  grouped: Map<string, CityItem[]>
  letters: string[]
} {
  const grouped = new Map<string, CityItem[]>()
  for (const [i, city] of list.entries()) {
    if (!city.name) continue
    const letter = letterOf[i] || OTHER_LETTER
    const group = grouped.get(letter)
    if (group) group.push(city)
    else grouped.set(letter, [city])
  }
  return { grouped, letters: [...grouped.keys()].sort(compareLetters) }
}

/** The height of a letter's group of `count` cities: its header, then its rows. */
export function groupHeight(count: number): number {
  return HEADER_HEIGHT + ROW_HEIGHT * count
}

/** The scroll position of each letter's group: a header, then its rows, group after group. */
export function calculateLetterOffsets(
  letters: readonly string[],
  grouped: ReadonlyMap<string, readonly CityItem[]>,
): Map<string, number> {
  const offsets = new Map<string, number>()
  let y = LIST_TOP
  for (const letter of letters) {
    const count = grouped.get(letter)?.length ?? 0
    if (count === 0) continue
    offsets.set(letter, y)
    y += groupHeight(count)
  }
  return offsets
}

/** State of the city page: the list with its letter groups, the located city and the search. */
export class CityProvider extends ChangeNotifier {
  readonly scrollController = new ScrollController()
  cityList: CityItem[] = []
  groupedCities = new Map<string, CityItem[]>()
  letters: string[] = []
  letterOffsets = new Map<string, number>()
  locationCity = LOCATING
  searchContent: string | undefined = undefined
  isLoading = true
  /** The last list request failed: the list shows "加载失败，请重试". */
  loadFailed = false

  /** A new list with the index letter of each city's name (`letterOf[i]` for `list[i]`). */
  setCityListData(list: CityItem[], letterOf: readonly string[]): void {
    this.cityList = list
    this._groupCitiesByLetter(letterOf)
    this._calculateOffsets()
    this.isLoading = false
    this.loadFailed = false
    this.notifyListeners()
  }

  /** The list could not be loaded; the cities shown before stay. */
  setLoadFailed(): void {
    this.isLoading = false
    this.loadFailed = true
    this.notifyListeners()
  }

  setSearchContent(text: string): void {
    this.searchContent = text
    this.notifyListeners()
  }

  setIsLoading(value: boolean): void {
    this.isLoading = value
    if (value) this.loadFailed = false
    this.notifyListeners()
  }

  setLocationCity(name: string): void {
    this.locationCity = name
    this.notifyListeners()
  }

  private _groupCitiesByLetter(letterOf: readonly string[]): void {
    const { grouped, letters } = groupCitiesByLetter(this.cityList, letterOf)
    this.groupedCities = grouped
    this.letters = letters
  }

  private _calculateOffsets(): void {
    this.letterOffsets = calculateLetterOffsets(this.letters, this.groupedCities)
  }

  override dispose(): void {
    this.scrollController.dispose()
    super.dispose()
  }
}
