import { BasePagePresenter, type RequestOutcome } from '@/mvp/base_page_presenter'
import type { AdminOrderInfoIMvpView } from '../iview/admin_order_info_iview'
import { AdminOrderInfoEntity } from '../models/admin_order_info_entity'
import { cancelOrderRequest, extractOrderRequest, loadOrderRequest } from './admin_order_requests'

/** The order detail: the order, cancel and re-submit. */
export class AdminOrderInfoPresenter extends BasePagePresenter<AdminOrderInfoIMvpView> {
  /** Loads order `id` into the page's provider; an answer that is no order fails the load. */
  getInfoData(id: string | null): Promise<RequestOutcome> {
    return loadOrderRequest(this, id, (data) => {
      this.view.adminOrderInfoProvider.setOrderInfoData(AdminOrderInfoEntity.fromJson(data))
    })
  }

  cancel(id: string): Promise<boolean> {
    return cancelOrderRequest(this, id)
  }

  extract(id: string): Promise<boolean> {
    return extractOrderRequest(this, id)
  }
}
