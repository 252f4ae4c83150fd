import { getTreeAddressList } from '@/common/provider/tree_address_provider'
import { BasePagePresenter, type RequestOutcome, showErrorToast } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import { Toast } from '@/util/toast_utils'
import type { AdminEditDistributionIMvpView } from '../iview/admin_edit_distribution_iview'
import { loadDistributionInfo } from './admin_distribution_calls'
import { EDIT_DISTRIBUTION_PATH, RANDOM_CODE_PATH } from './admin_distribution_requests'
import { editDistributionBody } from './distribution_form_body'

/** The distributor edit form: the record, a new invitation code, the region levels and the save. */
export class AdminEditDistributionPresenter extends BasePagePresenter<AdminEditDistributionIMvpView> {
  private submitting = false
  private fetchingCode = false

  /** Loads distributor `id` into the form, silently; without a record there is no form to save. */
  getInfoData(id: string): Promise<RequestOutcome> {
    return loadDistributionInfo(this, id, (record) =>
      this.view.adminEditDistributionProvider.initInfoData(record),
    )
  }

  /** Asks for a new invitation code; a tap while one is under way sends nothing. */
  async getRandomCode(): Promise<boolean> {
    if (this.fetchingCode) return false
    this.fetchingCode = true
    try {
      return await this.requestNetwork(
        Method.get,
        (data) => {
          if (data !== null) this.view.adminEditDistributionProvider.setRandomCode(data)
        },
        RANDOM_CODE_PATH,
        { expect: 'string' },
      )
    } finally {
      this.fetchingCode = false
    }
  }

  getTreeAddressList(parentCode: string, level: number): Promise<boolean> {
    return getTreeAddressList(this, this.view.addressTreeProvider, parentCode, level)
  }

  /**
   * Saves the form: "编辑成功！" or the server's message. Without a loaded record nothing is sent
   * (no save of defaults under a missing id); while one save runs a further one sends nothing.
   */
  async submit(): Promise<boolean> {
    const p = this.view.adminEditDistributionProvider
    const id = p.infoData?.id
    if (this.submitting || id == null) return false
    this.submitting = true
    const body = editDistributionBody({
      id,
      distributorType: p.currentSelectedDistributiontype.value,
      randomCode: p.randomCode,
      remark: p.remarkController.text,
      addressDetail: p.addressController.text,
      shopImage: p.shopImageId,
      region: p.selectList,
    })
    try {
      return await this.requestNetwork(
        Method.put,
        () => Toast.showError('编辑成功！'),
        EDIT_DISTRIBUTION_PATH,
        {
          params: body,
          isShowProgress: true,
          hintText: '提交中...',
          onError: showErrorToast,
        },
      )
    } finally {
      this.submitting = false
    }
  }
}
