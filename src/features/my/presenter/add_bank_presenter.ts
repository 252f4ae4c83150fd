import { BasePagePresenter, showErrorToast } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import type { AddBankIMvpView } from '../iview/add_bank_iview'
import { ADD_BANK_PATH } from './my_requests'

/** Binds a new card; only one binding request runs at a time. */
export class AddBankPresenter extends BasePagePresenter<AddBankIMvpView> {
  private _submitting = false

  get isSubmitting(): boolean {
    return this._submitting
  }

  /**
   * Binds `cardNo` to the bank type with id `bankTypeCode` under the progress dialog; a failure
   * toasts the server's message. True only after a success; false at once while a binding runs.
   */
  async addBank(cardNo: string, bankTypeCode: string): Promise<boolean> {
    if (this._submitting) return false
    this._submitting = true
    try {
      return await this.requestNetwork(Method.post, null, ADD_BANK_PATH, {
        params: { cardNo, bankTypeCode },
        isShowProgress: true,
        hintText: '添加中...',
        onError: showErrorToast,
      })
    } finally {
      this._submitting = false
    }
  }
}
