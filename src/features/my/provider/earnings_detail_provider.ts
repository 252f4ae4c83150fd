import { ChangeNotifier } from '@/common/provider/change_notifier'
import type { EarningsDetailEntity } from '../models/earning_entity'

/** The month cards shown; they change together with the record list, which notifies for both. */
export class EarningsDetailProvider extends ChangeNotifier {
  groups: readonly EarningsDetailEntity[] = []

  setGroups(groups: readonly EarningsDetailEntity[]): void {
    this.groups = groups
    this.notifyListeners()
  }

  /** For the presenter, just before the record list notifies. */
  setGroupsQuietly(groups: readonly EarningsDetailEntity[]): void {
    this.groups = groups
  }
}
