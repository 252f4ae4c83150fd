import { BasePagePresenter, type RequestOutcome, showErrorToast } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import { idPath, REFUSED_ID } from '@/util/path_segment'
import type { GoodsDetailIMvpView } from '../iview/product_detail_iview'
import { GoodsDetailEntity } from '../models/goods_entity'
import { COLLECT_PATH, GOODS_DETAIL_PATH, UNCOLLECT_PATH } from './home_requests'

/** One goods: its record, and collecting or un-collecting it. */
export class GoodsDetailPresenter extends BasePagePresenter<GoodsDetailIMvpView> {
  /**
   * Loads the goods into the page's provider, silently. An answer without a goods record counts as
   * an error: the page never shows a goods that did not load. An id that cannot be a path segment
   * sends nothing and fails the same way.
   */
  async getGoodsDetail(id: string): Promise<RequestOutcome> {
    const path = idPath(GOODS_DETAIL_PATH, id)
    if (path === null) return REFUSED_ID
    let loaded = false
    const outcome = await this.request(
      Method.get,
      (data) => {
        if (data === null || data === undefined) return
        this.view.goodsDetailProvider.setGoodsDetail(GoodsDetailEntity.fromJson(data))
        loaded = true
      },
      path,
    )
    return outcome === 'ok' && !loaded ? 'error' : outcome
  }

  collect(goodsId: string): Promise<boolean> {
    return this.requestNetwork(Method.post, null, COLLECT_PATH, {
      params: { goodsId },
      onError: showErrorToast,
    })
  }

  /** Un-collects the goods; an id that cannot be a path segment sends nothing and fails. */
  async deletaCollect(goodsId: string): Promise<boolean> {
    const path = idPath(UNCOLLECT_PATH, goodsId)
    if (path === null) return false
    return this.requestNetwork(Method.delete, null, path, {
      onError: showErrorToast,
    })
  }
}
