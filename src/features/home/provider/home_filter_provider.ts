import { SelectEntity } from '@/common/models/select_entity'
import { ChangeNotifier } from '@/common/provider/change_notifier'
import { HomeOperatorType } from '../models/home_enums'

/** The filter of the goods search page: carrier and home region of the number cards. */
export class HomeFilterProvider extends ChangeNotifier {
  readonly operatorTabs: readonly SelectEntity<number>[] = HomeOperatorType.values.map(
    (m) => new SelectEntity(m.describe, m.value),
  )
  /** The chosen carrier; −1 = all. */
  operatorType = HomeOperatorType.All.value
  /** "standardCode" of the chosen city. */
  cityCode: string | undefined
  /** Name of the chosen city, shown on the region chip. */
  cityName: string | undefined

  setOperatorType(value: number): void {
    this.operatorType = value
    this.notifyListeners()
  }

  setFilterCity(name: string | null | undefined, code: string | null | undefined): void {
    this.cityName = name ?? undefined
    this.cityCode = code ?? undefined
    this.notifyListeners()
  }

  clearFilterCity(): void {
    this.cityName = undefined
    this.cityCode = undefined
    this.notifyListeners()
  }
}
