import { getTreeAddressList } from '@/common/provider/tree_address_provider'
import { BasePagePresenter, type RequestOutcome, showErrorToast } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import { idPath } from '@/util/path_segment'
import type { EditGoodsIMvpView } from '../iview/edit_goods_iview'
import { AdminGoodsInfoEntity } from '../models/admin_goods_info_entity'
import { loadGoodsRequest } from './admin_goods_calls'
import { ADMIN_GOODS_PATH, GOODS_CODE_PATH } from './admin_goods_requests'
import { editGoodsBody } from './edit_goods_body'

/**
 * The goods edit form: load and save the goods (the page's presenter), a new code, the region
 * levels and picture uploads (the form's presenter). A save and a code request each run one at a
 * time; a tap while one runs does nothing.
 */
export class EditGoodsPresenter extends BasePagePresenter<EditGoodsIMvpView> {
  private submitting = false
  private codeLoading = false

  /** Loads goods `id` into the form; an answer that is no goods, or has none, fails the load. */
  async getInfoData(id: string | null): Promise<RequestOutcome> {
    let stored = false
    const outcome = await loadGoodsRequest(this, id, (data) => {
      if (data === null) return
      this.view.editGoodsProvider.setGoodsEditInfo(AdminGoodsInfoEntity.fromJson(data))
      stored = true
    })
    return outcome === 'ok' && !stored ? 'error' : outcome
  }

  /** Saves the form as goods `id` under the progress dialog; never for a form without a loaded goods. */
  async submit(id: string): Promise<boolean> {
    const provider = this.view.editGoodsProvider
    const path = idPath(ADMIN_GOODS_PATH, id)
    if (path === null || provider.goodsInfo === null || this.submitting) return false
    this.submitting = true
    try {
      return await this.requestNetwork(Method.put, null, path, {
        params: editGoodsBody(provider),
        isShowProgress: true,
        hintText: '提交中...',
        onError: showErrorToast,
      })
    } finally {
      this.submitting = false
    }
  }

  /** Asks the server for a new goods code and stores it; a failure changes nothing. */
  async getGoodsCode(): Promise<boolean> {
    if (this.codeLoading) return false
    this.codeLoading = true
    try {
      return await this.requestNetwork(
        Method.get,
        (data) => {
          if (typeof data !== 'string') return
          const provider = this.view.editGoodsProvider
          provider.setGoodsCode(data)
          provider.calculateUnfilledCount()
        },
        GOODS_CODE_PATH,
      )
    } finally {
      this.codeLoading = false
    }
  }

  getTreeAddressList(parentCode: string, level: number): Promise<boolean> {
    return getTreeAddressList(this, this.view.addressTreeProvider, parentCode, level)
  }
}
