import { BasePagePresenter, type RequestOutcome } from '@/mvp/base_page_presenter'
import type { AdminGoodsInfoIMvpView } from '../iview/admin_goods_info_iview'
import { AdminGoodsInfoEntity } from '../models/admin_goods_info_entity'
import {
  archiveGoodsRequest,
  copyOrderLink,
  loadGoodsRequest,
  switchGoodsStateRequest,
} from './admin_goods_calls'

/** The goods detail: the goods, archive, shelf state and order link. */
export class AdminGoodsInfoPresenter extends BasePagePresenter<AdminGoodsInfoIMvpView> {
  /**
   * Loads goods `id` into the page's provider. An answer that is no goods fails the load; an answer
   * without data stores nothing and counts as failed too, so the page never acts on a goods it has
   * not got.
   */
  async getInfoData(id: string | null): Promise<RequestOutcome> {
    let stored = false
    const outcome = await loadGoodsRequest(this, id, (data) => {
      if (data === null) return
      this.view.adminGoodsInfoProvider.setGoodsInfo(AdminGoodsInfoEntity.fromJson(data))
      stored = true
    })
    return outcome === 'ok' && !stored ? 'error' : outcome
  }

  delete(id: string): Promise<boolean> {
    return archiveGoodsRequest(this, id)
  }

  switchState(enable: boolean, id: string): Promise<boolean> {
    return switchGoodsStateRequest(this, enable, id)
  }

  copyOrderLink(externalNumber: string | null): Promise<boolean> {
    return copyOrderLink(this, externalNumber)
  }
}
