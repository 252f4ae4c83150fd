import { BasePagePresenter } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import { Toast } from '@/util/toast_utils'
import type { GoodsDetailIMvpView } from '../iview/product_detail_iview'
import { GoodsDetailEntity } from '../models/goods_entity'

export const GOODS_DETAIL_PATH = '/api/goods/withnocommission'
export const COLLECT_PATH = '/api/mycollection'
export const UNCOLLECT_PATH = '/api/mycollection/soft'

const ignore = (): void => {}
const showError = (_code: number, msg: string): void => Toast.showError(msg)

/** One goods: its record, and collecting or un-collecting it. */
export class GoodsDetailPresenter extends BasePagePresenter<GoodsDetailIMvpView> {
  /**
   * Loads the goods into the page's provider. A failed request is silent and changes nothing; an
   * answer whose data is not a readable goods record rejects, so the page can offer to retry.
   */
  async getGoodsDetail(id: string): Promise<boolean> {
    let unreadable: unknown = null
    const ok = await this.requestNetwork(
      Method.get,
      (data) => {
        if (data === null || data === undefined) return
        try {
          this.view.goodsDetailProvider.setGoodsDetail(GoodsDetailEntity.fromJson(data))
        } catch (e) {
          unreadable = e
          throw e
        }
      },
      `${GOODS_DETAIL_PATH}/${encodeURIComponent(id)}`,
      { onError: ignore },
    )
    if (unreadable !== null && !this.signal.aborted) throw unreadable
    return ok
  }

  collect(goodsId: string): Promise<boolean> {
    return this.requestNetwork(Method.post, null, COLLECT_PATH, {
      params: { goodsId },
      onError: showError,
    })
  }

  deletaCollect(goodsId: string): Promise<boolean> {
    return this.requestNetwork(Method.delete, null, `${UNCOLLECT_PATH}/${encodeURIComponent(goodsId)}`, {
      onError: showError,
    })
  }
}
