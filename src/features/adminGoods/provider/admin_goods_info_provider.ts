import { RecordNotifier } from '@/common/provider/value_notifier'
import type { AdminGoodsInfoEntity } from '../models/admin_goods_info_entity'

/** The goods the detail shows; none until it loaded. */
export class AdminGoodsInfoProvider extends RecordNotifier<AdminGoodsInfoEntity> {
  get goodsInfo(): AdminGoodsInfoEntity | null {
    return this.value
  }

  setGoodsInfo(record: AdminGoodsInfoEntity): void {
    this.value = record
  }
}
