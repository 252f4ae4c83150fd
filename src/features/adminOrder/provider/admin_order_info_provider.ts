import { ChangeNotifier } from '@/common/provider/change_notifier'
import type { AdminOrderInfoEntity } from '../models/admin_order_info_entity'

/** The order the detail shows; none until it loaded. */
export class AdminOrderInfoProvider extends ChangeNotifier {
  orderInfoData: AdminOrderInfoEntity | null = null

  setOrderInfoData(order: AdminOrderInfoEntity): void {
    this.orderInfoData = order
    this.notifyListeners()
  }
}
