import type { UserProvider } from '@/common/provider/user_provider'
import type { IMvpView } from '@/mvp/mvp_view'
import type { MainProvider } from '../provider/main_provider'

export interface MainIMvpView extends IMvpView {
  readonly provider: MainProvider
  readonly userProvider: UserProvider
}
