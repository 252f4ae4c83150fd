import type { AddressTreeEntity } from '@/common/models/address_tree_entity'
import { getTreeAddressList } from '@/common/provider/tree_address_provider'
import { BasePagePresenter, type RequestOutcome, showErrorToast } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import { idPath } from '@/util/path_segment'
import { Toast } from '@/util/toast_utils'
import type { AdminEditOrderIMvpView } from '../iview/admin_edit_order_iview'
import { AdminOrderInfoEntity } from '../models/admin_order_info_entity'
import { type EditOrderTexts, editOrderBody } from './admin_edit_order_form'
import { loadOrderRequest, ORDER_INFO_PATH } from './admin_order_requests'

/** The order edit form: the order, the region levels and the save. */
export class AdminEditOrderPresenter extends BasePagePresenter<AdminEditOrderIMvpView> {
  private submitting = false

  /** Loads order `id` into the form; an answer that is no order fails the load. */
  getInfoData(id: string | null): Promise<RequestOutcome> {
    return loadOrderRequest(this, id, (data) => {
      this.view.adminOrderEditProvider.initInfoData(AdminOrderInfoEntity.fromJson(data))
    })
  }

  getTreeAddressList(parentCode: string, level: number): Promise<boolean> {
    return getTreeAddressList(this, this.view.addressTreeProvider, parentCode, level)
  }

  /**
   * PUT the loaded order with the typed texts, the confirmed region and the photos' file ids, under
   * "提交中...". A second call while one runs sends nothing. Resolves whether it was saved.
   */
  async submit(texts: EditOrderTexts, region: readonly (AddressTreeEntity | null)[]): Promise<boolean> {
    const provider = this.view.adminOrderEditProvider
    const order = provider.orderInfoData
    const path = idPath(ORDER_INFO_PATH, order?.id)
    if (path === null || this.submitting) return false
    this.submitting = true
    try {
      return await this.requestNetwork(Method.put, () => Toast.showError('编辑成功'), path, {
        isShowProgress: true,
        hintText: '提交中...',
        params: editOrderBody(order, texts, region, (which) => provider.photo(which)),
        onError: showErrorToast,
      })
    } finally {
      this.submitting = false
    }
  }
}
