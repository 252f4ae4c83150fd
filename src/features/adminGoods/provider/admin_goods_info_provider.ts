import { ChangeNotifier } from '@/common/provider/change_notifier'
import type { AdminGoodsInfoEntity } from '../models/admin_goods_info_entity'

/** The goods the detail shows; none until it loaded. */
export class AdminGoodsInfoProvider extends ChangeNotifier {
  goodsInfo: AdminGoodsInfoEntity | null = null

  setGoodsInfo(goods: AdminGoodsInfoEntity): void {
    this.goodsInfo = goods
    this.notifyListeners()
  }
}
