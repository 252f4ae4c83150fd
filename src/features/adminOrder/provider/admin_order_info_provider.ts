import { RecordNotifier } from '@/common/provider/value_notifier'
import type { AdminOrderInfoEntity } from '../models/admin_order_info_entity'

/** The order the detail shows; none until it loaded. */
export class AdminOrderInfoProvider extends RecordNotifier<AdminOrderInfoEntity> {
  get orderInfoData(): AdminOrderInfoEntity | null {
    return this.value
  }

  setOrderInfoData(record: AdminOrderInfoEntity): void {
    this.value = record
  }
}
