import { getTreeAddressList } from '@/common/provider/tree_address_provider'
import { BasePagePresenter, showErrorToast } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import { Toast } from '@/util/toast_utils'
import type { AdminAddDistributionIMvpView } from '../iview/admin_add_distribution_iview'
import { ADD_DISTRIBUTION_PATH } from './admin_distribution_requests'
import { addDistributionBody } from './distribution_form_body'

/** The new distributor form: the region levels and the creation. */
export class AdminAddDistributionPresenter extends BasePagePresenter<AdminAddDistributionIMvpView> {
  private submitting = false

  getTreeAddressList(parentCode: string, level: number): Promise<boolean> {
    return getTreeAddressList(this, this.view.addressTreeProvider, parentCode, level)
  }

  /**
   * Creates the distributor from the form: "新增成功！" or the server's message. While one creation
   * runs a further one sends nothing and resolves false, so a double tap creates one distributor.
   */
  async submit(): Promise<boolean> {
    if (this.submitting) return false
    this.submitting = true
    const p = this.view.adminAddDistributionProvider
    const body = addDistributionBody({
      distributorType: p.currentSelectedDistributiontype.value,
      name: p.nameController.text,
      contacts: p.contactsController.text,
      contactInfo: p.contactInfoController.text,
      remark: p.remarkController.text,
      address: p.addressController.text,
      shopImage: p.shopImageId,
      region: p.selectList,
    })
    try {
      return await this.requestNetwork(
        Method.post,
        () => Toast.showError('新增成功！'),
        ADD_DISTRIBUTION_PATH,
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
