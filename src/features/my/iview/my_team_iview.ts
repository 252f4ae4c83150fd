/*
 * A base view that carries two providers side by side, a list of `MyTeamEarningItems` and a
 * `MyTeamProvider`, both read-only references.
 */
import type { BaseListProvider } from '@/common/provider/base_list_provider'
import type { IMvpView } from '@/mvp/mvp_view'
import type { MyTeamEarningItems } from '../models/earning_entity'
import type { MyTeamProvider } from '../provider/my_team_provider'

export interface MyTeamIMvpView extends IMvpView {
  readonly provider: BaseListProvider<MyTeamEarningItems>
  readonly myTeamProvider: MyTeamProvider
}
