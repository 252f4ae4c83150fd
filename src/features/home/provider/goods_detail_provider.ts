import { RecordNotifier } from '@/common/provider/value_notifier'
import type { GoodsDetailEntity } from '../models/goods_entity'

/** The goods shown on a detail page; null until the first successful load. */
export class GoodsDetailProvider extends RecordNotifier<GoodsDetailEntity> {
  get goodsDetail(): GoodsDetailEntity | null {
    return this.value
  }

  setGoodsDetail(record: GoodsDetailEntity): void {
    this.value = record
  }
}
