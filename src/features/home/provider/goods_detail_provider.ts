import { ChangeNotifier } from '@/common/provider/change_notifier'
import type { GoodsDetailEntity } from '../models/goods_entity'

/** The goods shown on a detail page; null until the first successful load. */
export class GoodsDetailProvider extends ChangeNotifier {
  goodsDetail: GoodsDetailEntity | null = null

  setGoodsDetail(detail: GoodsDetailEntity): void {
    this.goodsDetail = detail
    this.notifyListeners()
  }
}
