/*
 * Holds one distributor record and the transferee options, and tells its listeners when either
 * changes. The two are stored independently, so they may arrive in either order. Each setter
 * stores before it notifies, so listeners read the new value.
 */
import type { SelectEntity } from '@/common/models/select_entity'
import { ChangeNotifier } from '@/common/provider/change_notifier'
import type { AdminDistributionInfoEntity } from '../models/admin_distribution_info_entity'

/** The distributor shown by the detail and the transferee choices. */
export class AdminDistributionInfoProvider extends ChangeNotifier {
  private _infoEntity: AdminDistributionInfoEntity | null = null
  private _customerManagerList: readonly SelectEntity<string>[] = []

  /** Null until a load has stored a record. */
  get infoEntity(): AdminDistributionInfoEntity | null {
    return this._infoEntity
  }

  get customerManagerList(): readonly SelectEntity<string>[] {
    return this._customerManagerList
  }

  initInfoData(record: AdminDistributionInfoEntity): void {
    this._infoEntity = record
    this.notifyListeners()
  }

  setCustomerManagerData(options: readonly SelectEntity<string>[]): void {
    // Keeps the caller's array itself, so changing that array later would alter the choices
    // without a notification.
    this._customerManagerList = options
    this.notifyListeners()
  }
}
