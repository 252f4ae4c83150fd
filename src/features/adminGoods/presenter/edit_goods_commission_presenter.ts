import { SelectEntity } from '@/common/models/select_entity'
import { AdminDistributionListEntity } from '@/features/adminDistribution/models/admin_distribution_entity'
import { DISTRIBUTION_LIST_PATH } from '@/features/adminDistribution/presenter/admin_distribution_requests'
import { BasePagePresenter, type RequestOutcome, showErrorToast } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import { idPath, REFUSED_ID } from '@/util/path_segment'
import { StringUtils } from '@/util/string_utils'
import type { EditGoodsCommissionIMvpView } from '../iview/edit_goods_commission_iview'
import { AdminGoodsAllComissionEntity } from '../models/admin_goods_all_commission_entity'
import { GOODS_COMMISSION_DATA_PATH, GOODS_COMMISSION_SAVE_PATH } from './admin_goods_requests'
import { commissionBody } from './edit_goods_commission_body'

/** The most distributors offered for a row. */
const DISTRIBUTOR_PAGE_SIZE = 1000

/**
 * The commission settings of one goods: its settings, the distributors a row may be added for, and
 * the save. The save needs loaded settings (a form that never loaded would wipe the server's rows)
 * and runs one at a time.
 */
export class EditGoodsCommissionPresenter extends BasePagePresenter<EditGoodsCommissionIMvpView> {
  /** The settings have been applied to the form at least once. */
  loaded = false
  private submitting = false

  async getAllCommissionData(id: string | null): Promise<RequestOutcome> {
    const path = idPath(GOODS_COMMISSION_DATA_PATH, id)
    if (path === null) return REFUSED_ID
    let stored = false
    const outcome = await this.request(
      Method.get,
      (data) => {
        if (data === null) return
        this.view.editGoodsCommissionProvider.setGoodsAllCommission(
          AdminGoodsAllComissionEntity.fromJson(data),
        )
        stored = true
        this.loaded = true
      },
      path,
      { expect: 'object' },
    )
    return outcome === 'ok' && !stored ? 'error' : outcome
  }

  /** Every distributor as an option "name(masked id)"; a failure leaves the sheet empty. */
  getDistributionList(): Promise<RequestOutcome> {
    return this.request(
      Method.post,
      (data) => {
        if (data === null) return
        const options = AdminDistributionListEntity.fromJson(data).items.map(
          (d) => new SelectEntity(`${d.name ?? ''}(${StringUtils.maskMiddle(d.id) ?? ''})`, d.id),
        )
        this.view.editGoodsCommissionProvider.initSelectListData(options)
      },
      DISTRIBUTION_LIST_PATH,
      { params: { pageIndex: 1, pageSize: DISTRIBUTOR_PAGE_SIZE }, expect: 'object' },
    )
  }

  async submit(id: string): Promise<boolean> {
    const path = idPath(GOODS_COMMISSION_SAVE_PATH, id)
    if (path === null || !this.loaded || this.submitting) return false
    this.submitting = true
    try {
      return await this.requestNetwork(Method.post, null, path, {
        params: commissionBody(this.view.editGoodsCommissionProvider),
        isShowProgress: true,
        hintText: '提交中...',
        onError: showErrorToast,
      })
    } finally {
      this.submitting = false
    }
  }
}
