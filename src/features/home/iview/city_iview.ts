/*
 * Extends the MVP view with read-only access to the city provider.
 */
import type { IMvpView } from '@/mvp/mvp_view'
import type { CityProvider } from '../provider/city_provider'

export interface CityIMvpView extends IMvpView {
  readonly cityProvider: CityProvider
}
