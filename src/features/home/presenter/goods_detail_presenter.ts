import { BasePagePresenter, showErrorToast } from '@/mvp/base_page_presenter'
import { ExceptionHandle } from '@/net/exception_handle'
import { Method } from '@/net/method'
import { idPath } from '@/util/path_segment'
import type { GoodsDetailIMvpView } from '../iview/product_detail_iview'
import { GoodsDetailEntity } from '../models/goods_entity'

export const GOODS_DETAIL_PATH = '/api/goods/withnocommission'
export const COLLECT_PATH = '/api/mycollection'
export const UNCOLLECT_PATH = '/api/mycollection/soft'

/** Why a load rejects: the answer could not be read as a goods record. */
export const GOODS_UNREADABLE = '商品数据无法读取'

/** One goods: its record, and collecting or un-collecting it. */
export class GoodsDetailPresenter extends BasePagePresenter<GoodsDetailIMvpView> {
  /**
   * Loads the goods into the page's provider. A failed request is silent and changes nothing; an
   * answer that cannot be read (no JSON, no valid envelope, data that is no goods record) rejects, so
   * the page can offer to retry. An id that cannot be a path segment sends nothing and rejects the same way.
   */
  async getGoodsDetail(id: string): Promise<boolean> {
    const path = idPath(GOODS_DETAIL_PATH, id)
    if (path === null) throw new Error(GOODS_UNREADABLE)
    let unreadable = false
    const ok = await this.requestNetwork(
      Method.get,
      (data) => {
        if (data === null || data === undefined) return
        this.view.goodsDetailProvider.setGoodsDetail(GoodsDetailEntity.fromJson(data))
      },
      path,
      {
        onError: (code) => {
          unreadable = code === ExceptionHandle.parse_error
        },
      },
    )
    if (unreadable && !this.signal.aborted) throw new Error(GOODS_UNREADABLE)
    return ok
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
